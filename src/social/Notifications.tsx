/*
 * Draws the reader's notices from one hook, useNotices, which supplies the loaded items, the state
 * of the first load and the calls for refreshing and for older notices. Notices and the button for
 * older ones travel through a single row list, so the button scrolls along as the last row.
 * Pressing a card hands its link and group to openLink. While there are no notices the page gets
 * no list, and the load state or the empty text stands in its place.
 */
import { StyleSheet, View } from 'react-native';
import { openLink } from '@/core/links';
import { Async, Badge, Button, Card, Empty, Page, Txt, type PageList } from '@/design';
import { fmtDate } from '@/design/format';
import { useNotices, type Notice } from '@/social/notices';

/**
 * A row is told apart by which key it has, not by a tag field: 'notice' for a card, 'older' for
 * the button.
 */
type Row = { notice: Notice } | { older: true };

function NoticeCard({ n }: { n: Notice }) {
  // The link is checked at run time because it need not be a string; anything else becomes an
  // empty one. A null group slug becomes undefined.
  const open = () => openLink(typeof n.link === 'string' ? n.link : '', n.group_slug ?? undefined);
  // No label of its own: a screen reader reads the title, the New badge, the body and the date.
  return (
    <Card onPress={open} testID={'notice-' + n.id}>
      <View style={styles.line}>
        {n.read ? null : <View style={styles.mark} testID="notice-mark" />}
        <Txt bold style={styles.title}>
          {n.title}
        </Txt>
        {n.read ? null : (
          <View style={styles.badge}>
            <Badge label="New" tone="accent" testID="notice-new" />
          </View>
        )}
      </View>
      {n.body ? (
        <Txt sub size={15} style={styles.body}>
          {n.body}
        </Txt>
      ) : null}
      <Txt sub size={12} style={styles.date}>
        {fmtDate(n.created_at)}
      </Txt>
    </Card>
  );
}

/** The signed-in user's notices; opening them marks them read at the server. */
export function Notifications() {
  const notices = useNotices();
  const { first, list } = notices;

  const rows: PageList<Row> = {
    items: [
      ...list.map((notice) => ({ notice })),
      ...(notices.more ? [{ older: true as const }] : []),
    ],
    // The prefix keeps notice keys apart from the button's key: id 7 gives 'n7', which can't equal
    // 'older'.
    keyOf: (r) => ('notice' in r ? 'n' + r.notice.id : 'older'),
    render: (r) =>
      'notice' in r ? (
        <NoticeCard n={r.notice} />
      ) : (
        <Button
          kind="outline"
          label="Older notices"
          busy={notices.loadingOlder}
          onPress={notices.loadOlder}
          testID="notices-older"
        />
      ),
  };

  return (
    <Page
      testID="notifications"
      kicker="Notifications"
      title="Your *notices*"
      offline={first.offline}
      refreshing={first.refreshing}
      onRefresh={notices.refresh}
      list={list.length ? (rows as PageList<unknown>) : null}
    >
      <Async state={first}>
        {list.length ? null : (
          <Empty text="Nothing yet." icon="notifications-outline" testID="notices-empty" />
        )}
      </Async>
    </Page>
  );
}

const styles = StyleSheet.create({
  // The mark and the badge sit on the title's first line when it wraps.
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  mark: { width: 9, height: 9, borderRadius: 3, backgroundColor: '#d21f3c', marginTop: 7 },
  badge: { marginTop: 1 },
  title: { flex: 1 },
  body: { marginTop: 4 },
  date: { marginTop: 8 },
});

export default Notifications;
