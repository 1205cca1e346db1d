/*
 * Holds the shared pieces of the staff news screens: form controls that change a value, and list
 * cards for events and announcements. The controls keep no state; each gets its value from the
 * parent and reports the next one through a callback, so a press shows only after the parent has
 * stored it. The cards turn a row into text and badges and pass a press on. Badges mark mainly
 * what departs from the usual, so a published row carries no status badge.
 */
import { StyleSheet, View } from 'react-native';
import { Badge, Card, Chip, Img, Tile, Txt, useTheme } from '@/design';
import { TextAction } from '@/design/LiveMarks';
import { Pick as KitPick } from '@/design/Pick';
import { fmtDate, fmtWhen, countText } from '@/design/format';
import { InfoLabel } from '@/officer/DeskLabels';
import { tileName } from '@/officer/desk';
import {
  statusTone,
  type ChoiceOption,
  type NamedRef,
  type StaffAnnouncementRow,
  type StaffEventRow,
} from './news';

/**
 * V ties the options, the chosen value and the callback to one type, so a form with a narrow union
 * of statuses cannot be handed any other string.
 */
export interface PickProps<V> {
  label: string;
  /**
   * When given, an InfoLabel with this text is passed as the picker's head; without it head stays
   * undefined.
   */
  info?: string;
  options: readonly { value: V; label: string }[];
  value: V;
  onPick(value: V): void;
  testID?: string;
}

/** The kit's chip picker with the field's explanation, spaced as the news forms are. */
export function Pick<V extends string | number | null>({ info, onPick, ...rest }: PickProps<V>) {
  // info and onPick are taken out first, because the kit's picker names its callback onChange. The
  // rest, label, options, value and testID, passes through unchanged.
  return (
    <KitPick
      {...rest}
      onChange={onPick}
      head={info ? <InfoLabel label={rest.label} info={info} /> : undefined}
      style={styles.pick}
    />
  );
}

/** Chips that add an id at the end of the list, or take it out. */
export function PickMany({
  options,
  value,
  onChange,
}: {
  options: readonly NamedRef[];
  /**
   * Treated as read only: each press builds a new array, so the parent sees a changed reference.
   * An id with no matching option draws no chip but stays in the list.
   */
  value: readonly number[];
  onChange(next: number[]): void;
}) {
  return (
    <View style={styles.chips}>
      {options.map((o) => {
        // With value [3, 5], pressing 3 reports [5], and pressing 8 reports [3, 5, 8].
        const on = value.includes(o.id);
        return (
          <Chip
            key={o.id}
            label={o.name}
            on={on}
            onPress={() => onChange(on ? value.filter((x) => x !== o.id) : [...value, o.id])}
          />
        );
      })}
    </View>
  );
}

/** Empties a date or time field; shown only while it holds a value. */
export function Clear({ value, onClear }: { value: string; onClear(): void }) {
  // The hook must stay above the early return, since React needs the same hooks in the same order
  // on every render, whether the field is empty or filled.
  const t = useTheme();
  if (!value) return null;
  return (
    <View style={styles.clear}>
      <TextAction label="Clear" glyph="close" tone={t.sub} onPress={onClear} />
    </View>
  );
}

/**
 * For lists where the stored value is also the text to show: "Online" becomes value "Online" with
 * label "Online".
 */
export const asChoices = (values: readonly string[]): ChoiceOption[] =>
  values.map((v) => ({ value: v, label: v }));

/**
 * Null, undefined and empty parts are dropped before joining, so no separator is left hanging: a
 * missing venue with the town "Leeds" gives "Leeds", not ", Leeds".
 */
const joined = (parts: (string | null | undefined)[], sep: string): string =>
  parts.filter((p): p is string => !!p).join(sep);

/** One event in the staff lists. */
export function EventItem({ e, onPress }: { e: StaffEventRow; onPress(): void }) {
  // Empty when both venue and town are missing, and the line is then left out. A row without a
  // host reads "National", and one whose registration is "none" shows no registered count, even if
  // the row carries one.
  const where = joined([e.venue, e.town], ', ');
  return (
    <Card onPress={onPress} label={e.title} testID={'event-item-' + e.id}>
      <View style={styles.item}>
        {e.cover ? (
          <Img uri={e.cover} label={e.title} style={styles.cover} />
        ) : (
          <Tile name={tileName(e.title)} id={e.id} size={64} radius={14} />
        )}
        <View style={styles.words}>
          <Txt bold numberOfLines={1}>
            {e.title}
          </Txt>
          <Txt sub size={13.5}>
            {fmtWhen(e.starts_at) + ' · ' + (e.host ?? 'National')}
          </Txt>
          {where ? (
            <Txt sub size={13.5}>
              {where}
            </Txt>
          ) : null}
          <View style={styles.badges}>
            {e.status !== 'published' ? (
              <Badge label={e.status_label} tone={statusTone(e.status)} />
            ) : null}
            {e.visibility === 'members' ? <Badge label="Members" tone="accent" /> : null}
            {e.registration !== 'none' ? (
              <Badge
                label={
                  countText(e.registered) + (e.capacity ? ' of ' + e.capacity : '') + ' registered'
                }
              />
            ) : null}
            {e.is_demo ? <Badge label="Demo" dashed /> : null}
          </View>
        </View>
      </View>
    </Card>
  );
}

/** One announcement in the staff list. */
export function AnnItem({ a, onPress }: { a: StaffAnnouncementRow; onPress(): void }) {
  // An announcement with no publishing date shows the day it was created. Any audience other than
  // "public" gets the Members badge, so an unfamiliar value is not shown as open to everyone.
  return (
    <Card onPress={onPress} label={a.title} testID={'ann-item-' + a.id}>
      <View style={styles.annWords}>
        <Txt bold numberOfLines={2}>
          {a.title}
        </Txt>
        <Txt sub size={14} numberOfLines={2}>
          {a.body}
        </Txt>
        <Txt sub size={13}>
          {(a.for ?? 'National') + ' · ' + fmtDate(a.published_at ?? a.created_at)}
        </Txt>
        <View style={styles.badges}>
          {a.status !== 'published' ? (
            <Badge label={a.status_label} tone={statusTone(a.status)} />
          ) : null}
          {a.audience === 'public' ? (
            <Badge label="Everyone" tone="good" />
          ) : (
            <Badge label="Members" tone="accent" />
          )}
          {a.is_demo ? <Badge label="Demo" dashed /> : null}
        </View>
      </View>
    </Card>
  );
}

export const newsStyles = StyleSheet.create({
  stack: { gap: 12 },
  section: { marginTop: 20 },
});

/**
 * The negative top margin of clear pulls the link up towards the field above it, so it reads as
 * part of that field. minWidth 0 on words lets long titles shrink beside the cover instead of
 * pushing the row wider.
 */
const styles = StyleSheet.create({
  pick: { marginBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  clear: { alignItems: 'flex-start', marginTop: -10, marginBottom: 10 },
  item: { flexDirection: 'row', gap: 14, alignItems: 'flex-start' },
  cover: { width: 64, height: 64, borderRadius: 14 },
  words: { flex: 1, minWidth: 0, gap: 2 },
  annWords: { gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
