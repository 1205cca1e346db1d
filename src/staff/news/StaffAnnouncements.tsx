/*
 * Loads the announcements in one request and shows them by status: published cards in the open,
 * drafts and archived ones inside folds. Tapping a card opens the StaffAnnouncement screen with
 * that id, and the New announcement button opens the same screen without one. A changed
 * announcement moves to its new place only after another load, so the refresh is also handed to
 * the hook for coming back.
 */
import { View } from 'react-native';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Empty, Page, Txt, LeftOutNote } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { plural, useRefreshOnReturn } from '@/officer/desk';
import { AnnItem, newsStyles } from './NewsParts';
import { newsPaths, type StaffAnnouncementRow } from './news';
import { readAnnouncements } from './answers';
import { leftOut } from '@/core/read';

/** The group's announcements: published ones, then drafts and archived ones folded. */
export default function StaffAnnouncements({ route }: ScreenProps<'StaffAnnouncements'>) {
  const { g } = route.params;
  const nav = useNav();
  const state = useGet(newsPaths.announcements(g), readAnnouncements);
  useRefreshOnReturn(state.refresh);
  const open = (a: StaffAnnouncementRow) => nav.navigate('StaffAnnouncement', { g, id: a.id });
  const cards = (list: StaffAnnouncementRow[]) => (
    <View style={newsStyles.stack}>
      {list.map((a) => (
        <AnnItem key={a.id} a={a} onPress={() => open(a)} />
      ))}
    </View>
  );
  return (
    <Page
      title="*Announcements*"
      kicker="Executive"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      testID="staff-announcements"
    >
      <Async state={state}>
        {(d) => {
          // Splits the single answer by exact status, so an announcement with a status other than
          // the three asked for below is on no list. A missing list counts as empty.
          const by = (s: string) => (d.announcements ?? []).filter((a) => a.status === s);
          // An empty published list gives the "Nothing published." text only when leftOut reports
          // nothing either; otherwise the note above is left to explain the gap. With 0 published
          // and 2 left out, an empty stack is drawn under the note.
          const published = by('published');
          const drafts = by('draft');
          const archived = by('archived');
          return (
            <View style={newsStyles.stack}>
              <Button
                label="New announcement"
                icon="add"
                onPress={() => nav.navigate('StaffAnnouncement', { g })}
                testID="ann-new"
              />
              <LeftOutNote count={leftOut(d.announcements)} />
              {published.length || leftOut(d.announcements) ? (
                cards(published)
              ) : (
                <Empty text="Nothing published." icon="megaphone-outline" />
              )}
              <View style={newsStyles.section}>
                <LiveFold
                  title="Drafts"
                  summary={drafts.length ? plural(drafts.length, 'draft', 'drafts') : 'None'}
                >
                  {drafts.length ? cards(drafts) : <Txt sub>None</Txt>}
                </LiveFold>
                <LiveFold
                  title="Archived"
                  summary={
                    archived.length
                      ? plural(archived.length, 'announcement', 'announcements')
                      : 'None'
                  }
                >
                  {archived.length ? cards(archived) : <Txt sub>None</Txt>}
                </LiveFold>
              </View>
            </View>
          );
        }}
      </Async>
    </Page>
  );
}
