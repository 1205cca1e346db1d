/*
 * Draws a group's settings as folds: one for each section of the answer, one for the posting rule
 * when the answer has it, and one for the integrations. A single useGet reads it all, and its
 * refresh travels down as onSaved, so after a save the screen is drawn from a new answer. Which
 * folds are open is kept by useFolds under the section keys, with 'who' and 'int' for the two that
 * are not sections.
 */
import { StyleSheet, View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { ScreenProps } from '@/core/routes';
import { Async, Badge, C, Fold, Page, Txt, useFolds } from '@/design';
import { InfoLabel } from '@/officer/DeskLabels';
import { GroupMedia } from './GroupMedia';
import { officePaths } from './officePaths';
import { SectionForm } from './SectionForm';
import { integrationsSummary, lookOf, summaryOf, whoSummary, type GroupSettings } from './settings';
import { WhoCanPost } from './WhoCanPost';
import { readGroupSettings } from './answers';

/** Which of the service's connections this group has. */
export function Integrations({ s }: { s: GroupSettings }) {
  // Display only, with no way to connect anything from here. A connection without a how text gets
  // a plain bold label in place of an InfoLabel. The label is also the React key, so labels have
  // to differ within the list.
  return (
    <View style={styles.form}>
      {s.integrations_info ? (
        <InfoLabel label="Shared by every group" title="Integrations" info={s.integrations_info} />
      ) : null}
      {s.integrations.map((i) => (
        <View key={i.label} style={styles.mediaRow}>
          <View style={styles.grow}>
            {i.how ? (
              <InfoLabel label={i.label} info={i.how} />
            ) : (
              <Txt bold size={14}>
                {i.label}
              </Txt>
            )}
          </View>
          <Badge
            label={i.connected ? 'Connected' : 'Not set up'}
            tone={i.connected ? 'good' : 'neutral'}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Sections appear in the order of the answer. can_save is passed to the section forms and the
 * media but not to WhoCanPost, because the posting rule may be changed without that right.
 */
function Sections({ g, s, refresh }: { g: string; s: GroupSettings; refresh: () => void }) {
  const folds = useFolds();
  // The section with the key 'group' also carries the media, and its org_name field supplies the
  // name, or '' when there is no such field. Integrations maps its list directly, so the last fold
  // passes a copy of s with [] in place of a missing list.
  return (
    <View style={styles.sections}>
      {s.sections.map((sec) => {
        // The answer brings only a key, a title and fields for a section, so its icon and colour
        // are looked up here by key.
        const look = lookOf(sec.key);
        return (
          <Fold
            key={sec.key}
            icon={look.icon}
            colour={look.colour}
            title={sec.title}
            summary={summaryOf(sec)}
            open={folds.isOpen(sec.key)}
            onToggle={folds.toggle(sec.key)}
            testID={'fold-' + sec.key}
          >
            <SectionForm g={g} sec={sec} canSave={s.can_save} onSaved={refresh}>
              {sec.key === 'group' ? (
                <GroupMedia
                  g={g}
                  name={sec.fields.find((f) => f.key === 'org_name')?.value ?? ''}
                  media={s.media ?? {}}
                  canSave={s.can_save}
                  onSaved={refresh}
                />
              ) : null}
            </SectionForm>
          </Fold>
        );
      })}
      {s.who_can_post ? (
        <Fold
          icon="chatbubbles-outline"
          colour={C.cyan}
          title="Who can post"
          summary={whoSummary(s.who_can_post)}
          open={folds.isOpen('who')}
          onToggle={folds.toggle('who')}
          testID="fold-who"
        >
          <WhoCanPost g={g} w={s.who_can_post} onSaved={refresh} />
        </Fold>
      ) : null}
      <Fold
        icon="link-outline"
        colour={C.lime}
        title="Integrations"
        summary={integrationsSummary(s.integrations ?? [])}
        open={folds.isOpen('int')}
        onToggle={folds.toggle('int')}
        testID="fold-int"
      >
        <Integrations s={{ ...s, integrations: s.integrations ?? [] }} />
      </Fold>
    </View>
  );
}

/** The group's own settings, media, posting rule and connections. */
export default function StaffSettings({ route }: ScreenProps<'StaffSettings'>) {
  const { g } = route.params;
  const state = useGet(officePaths.settings(g), readGroupSettings);
  // The same refresh serves a return to this screen, a pull down and a finished save.
  useRefreshOnReturn(state.refresh);
  return (
    <Page
      kicker="Executive"
      title="*Settings*"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-settings"
    >
      <Async state={state}>
        {(s: GroupSettings) => <Sections g={g} s={s} refresh={state.refresh} />}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  sections: { marginTop: 14 },
  form: { gap: 14 },
  grow: { flex: 1, minWidth: 0 },
  mediaRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
