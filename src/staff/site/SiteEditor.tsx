/*
 * Draws and saves the edit form for one record of a group's web site, with everything specific to
 * the record's kind supplied by an EditorConfig. The site overview supplies the options and the
 * record's own path supplies the stored values; both feed one set of form values through
 * useFields. Saving normalises the link fields, adds the picked image's parts and posts to the
 * record's path, or to the list's path for a new record. The same config drives the title, the
 * fields, the optional image and the optional delete.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGet, type FetchState } from '@/core/hooks/useGet';
import { Field, Page, Txt } from '@/design';
import { InfoLabel, Toggle } from '@/officer/DeskLabels';
import {
  Actions,
  ImagePick,
  Loaded,
  Pick,
  useFields,
  useImage,
  useSave,
  type ChoiceOption,
  type FormValues,
  type SiteOptions,
} from './siteKit';
import { LINK_REFUSED, deleteSite, saveSite, siteLink, sitePaths } from './sitePaths';
import { obj, type Reader } from '@/core/read';
import { readSiteOverview } from './answers';

type TextInput = 'text' | 'multi' | 'url' | 'number' | 'phone' | 'words';

/**
 * The input value tells the three shapes apart. Only the text shape has a limit and can be
 * required, so a pick or a toggle never blocks saving.
 */
export type FieldSpec =
  | {
      key: string;
      label: string;
      input: TextInput;
      limit: number;
      info?: string;
      required?: boolean;
      placeholder?: string;
    }
  | { key: string; label: string; input: 'pick'; options: (o: SiteOptions) => ChoiceOption[] }
  | { key: string; label: string; input: 'toggle' };

export interface EditorConfig<R> {
  /**
   * As a function it also runs before the options have loaded, so it has to cope with an empty
   * options object.
   */
  kicker: string | ((o: SiteOptions, params: Record<string, unknown>) => string);
  /** The record's key in its answer. */
  answer: string;
  /** Reads the record; one it cannot read is the screen's error. */
  read: Reader<R>;
  fields: FieldSpec[];
  /**
   * The starting values for a new record; withOptions, when given, receives them and returns the
   * ones to use.
   */
  defaults: FormValues;
  fromRecord(r: R): FormValues;
  /** Defaults once the options are in, for a new record (the first branch choice). */
  withOptions?(o: SiteOptions, defaults: FormValues): FormValues;
  /**
   * Gets null for a new record without a newTitle, and for an existing one that has not loaded
   * yet.
   */
  title(r: R | null): string;
  newTitle?: string;
  image?: { key: string; label: string; current(r: R | null): string | null | undefined };
  /** The delete's noun; no delete without one. */
  noun?: string;
  /** Fields whose address goes onto the public site. */
  links?: string[];
  /** Drawn above the form, with the record and the values. */
  above?(r: R | null, v: FormValues): ReactNode;
}

/**
 * Spread last onto the Field, so an entry here overrides a prop of the same name set before it.
 */
const KEYS: Record<TextInput, object> = {
  text: {},
  words: { autoCapitalize: 'words' },
  multi: { multiline: true, numberOfLines: 5 },
  url: { keyboardType: 'url', autoCapitalize: 'none', autoCorrect: false },
  number: { keyboardType: 'number-pad' },
  phone: { keyboardType: 'phone-pad' },
};

/**
 * One record of the web site as a form: loaded once, saved as multipart on its own path (or on
 * the list's for a new one), deleted after a question.
 */
export function SiteEditor<R>({
  g,
  config,
  recordPath,
  listPath,
  params,
}: {
  g: string;
  config: EditorConfig<R>;
  /** The record's own path; null for a new record. */
  recordPath: string | null;
  listPath: string | null;
  params: Record<string, unknown>;
}) {
  const opts = useGet(sitePaths.site(g), readSiteOverview);
  // The record sits under the config.answer key of the reply. If that key is absent, config.read
  // is handed undefined and has to deal with it.
  const item = useGet(recordPath, (v) => config.read(obj(v)?.[config.answer]));
  const record = recordPath ? item.data : null;
  // Stays null until there is something to fill in: the record for an existing path, or the
  // options for a new one whose config has withOptions. The memo compares config by identity, so a
  // config rebuilt on each render would repeat the conversion each time.
  const loaded = useMemo<FormValues | null>(() => {
    if (recordPath) return record ? config.fromRecord(record) : null;
    if (config.withOptions)
      return opts.data ? config.withOptions(opts.data.options ?? {}, config.defaults) : null;
    return null;
  }, [recordPath, record, opts.data, config]);
  const { values, set } = useFields<FormValues>(config.defaults, loaded);
  const img = useImage();
  const s = useSave();

  // Text of blanks alone counts as missing, since the value is trimmed before the test.
  const missing = config.fields.some(
    (f) => 'required' in f && f.required && !String(values[f.key] ?? '').trim(),
  );
  const save = () => {
    // A copy is needed because values belongs to this render: the set call below updates the form
    // but not this object, so the cleaned link is written to both.
    const sent: FormValues = { ...values };
    for (const k of config.links ?? []) {
      const link = siteLink(String(values[k] ?? ''));
      // Only null means refused. One refused link stops the whole save before anything is sent,
      // although links earlier in the list may already have been rewritten in the form.
      if (link === null) {
        s.setErr(LINK_REFUSED);
        return;
      }
      sent[k] = link;
      // The officer sees the address that goes out (a bare domain gains its https://).
      if (link !== values[k]) set(k)(link);
    }
    const to = recordPath ?? listPath;
    if (!to) return;
    // Without an image in the config, neither the extra fields nor the files are added to the
    // request.
    const key = config.image?.key;
    void s.run('save', () =>
      saveSite(to, { ...sent, ...(key ? img.fields(key) : {}) }, key ? img.files(key) : {}),
    );
  };
  // Stays undefined for a new record or a config without a noun, so Actions gets no delete
  // handler.
  const remove =
    recordPath && config.noun
      ? () => s.confirmDelete(config.noun as string, () => deleteSite(recordPath))
      : undefined;

  const o = opts.data?.options ?? {};
  const kicker = typeof config.kicker === 'string' ? config.kicker : config.kicker(o, params);
  const title = recordPath ? config.title(record) : (config.newTitle ?? config.title(null));
  return (
    <Page kicker={kicker} title={title} offline={item.offline} testID="site-editor">
      <Loaded opts={opts} item={recordPath ? (item as FetchState<unknown>) : null}>
        {() => (
          <View style={styles.form}>
            {config.above?.(record, values)}
            {config.fields.map((f) => (
              <FieldOf key={f.key} f={f} o={o} value={values[f.key]} set={set(f.key)} />
            ))}
            {config.image ? (
              <ImagePick
                label={config.image.label}
                current={config.image.current(record)}
                img={img}
              />
            ) : null}
            <Actions s={s} onSave={save} onDelete={remove} disabled={missing} />
          </View>
        )}
      </Loaded>
    </Page>
  );
}

/**
 * Picks the control by input type and reports each change through set. A toggle is on only for the
 * boolean true, so a text such as '1' shows as off; the other controls turn the value into text,
 * with an unset one shown as empty.
 */
function FieldOf({
  f,
  o,
  value,
  set,
}: {
  f: FieldSpec;
  o: SiteOptions;
  value: string | boolean | undefined;
  set: (v: string | boolean) => void;
}) {
  if (f.input === 'toggle')
    return (
      <Toggle label={f.label} value={value === true} onChange={set} testID={'site-' + f.key} />
    );
  if (f.input === 'pick')
    return (
      <Pick
        label={f.label}
        options={f.options(o)}
        value={String(value ?? '')}
        onChange={set}
        testID={'site-' + f.key}
      />
    );
  // Past the two returns above, f can only be the text shape, which is what lets limit, info and
  // the KEYS lookup type-check.
  return (
    <View style={styles.field}>
      {f.info ? (
        <InfoLabel label={f.label} info={f.info} />
      ) : (
        <Txt bold size={14}>
          {f.label}
        </Txt>
      )}
      <Field
        value={String(value ?? '')}
        onChangeText={set}
        maxLength={f.limit}
        placeholder={f.placeholder}
        accessibilityLabel={f.label}
        testID={'site-' + f.key}
        {...KEYS[f.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 16, marginTop: 12 },
  field: { gap: 8 },
});
