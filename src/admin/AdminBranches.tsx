/*
 * Shows the queue of pending branches and opens one for review when its card is pressed. The rows
 * are given to Page through its list prop, while Async, as the child, adds only the notices: how
 * many entries were left out, or that nothing is waiting.
 */
import { View } from 'react-native';
import { adminPaths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import { useNav } from '@/core/hooks/useNav';
import { Async, Badge, Card, Empty, Page, Txt, LeftOutNote } from '@/design';
import { fmtDate } from '@/design/format';
import { useRefreshOnReturn } from '@/officer/desk';
import { branchGroupBadge, joined } from './consoleRules';
import { consoleStyles } from './ConsoleParts';
import type { PendingBranch } from './types';
import { readBranchQueue } from './answers';
import { leftOut } from '@/core/read';

/** Branches waiting for the service's approval, across every group. */
export default function AdminBranches() {
  const nav = useNav();
  const state = useGet(adminPaths.branches, readBranchQueue);
  useRefreshOnReturn(state.refresh);
  // Before the first answer there is no data, so the list starts empty rather than undefined.
  const branches = state.data?.branches ?? [];
  return (
    <Page
      title="*Branches*"
      kicker="Administrator"
      testID="admin-branches"
      offline={state.offline}
      refreshing={state.refreshing}
      onRefresh={state.refresh}
      list={{
        items: branches,
        // The cast is sound because items holds nothing but the pending branches set above; ids
        // become strings for use as keys.
        keyOf: (b) => String((b as PendingBranch).id),
        // The review screen needs two values to find a branch: the slug of its group and its own
        // id.
        render: (b) => (
          <BranchCard
            b={b as PendingBranch}
            onOpen={(x) => nav.navigate('BranchReview', { g: x.group.slug, id: x.id })}
          />
        ),
      }}
    >
      <Async state={state}>
        {(d) =>
          leftOut(d.branches) > 0 ? (
            <LeftOutNote count={leftOut(d.branches)} />
          ) : d.branches.length ? null : (
            <Empty text="Nothing waiting." />
          )
        }
      </Async>
    </Page>
  );
}

/**
 * Draws one branch and leaves navigation to the caller. The meta line and the badge row are
 * dropped altogether when their text is empty, so they leave no blank space.
 */
function BranchCard({ b, onOpen }: { b: PendingBranch; onOpen: (b: PendingBranch) => void }) {
  const badge = branchGroupBadge(b.group.status);
  const meta = joined(b.code, b.town, fmtDate(b.created_at));
  return (
    <Card onPress={() => onOpen(b)} label={b.name}>
      <Txt bold>{b.name}</Txt>
      <Txt sub size={14}>
        {b.group.name}
      </Txt>
      {meta ? (
        <Txt sub size={14}>
          {meta}
        </Txt>
      ) : null}
      {badge ? (
        <View style={consoleStyles.badges}>
          <Badge label={badge} tone="warn" />
        </View>
      ) : null}
    </Card>
  );
}
