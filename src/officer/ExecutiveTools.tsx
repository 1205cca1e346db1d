/*
 * Shows a fold with the officer, live and approval tools of one group, once the staff answer
 * grants the user a right there. That one answer decides whether anything is drawn, supplies the
 * summary and is passed on to `OfficerTools`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import { preloadStaff } from '@/core/staffChunkLoader';
import { C, Fold } from '@/design';
import { LiveTools } from '@/officer/LiveTools';
import { OfficerTools } from '@/officer/OfficerTools';
import { PostsToApprove } from '@/officer/PendingPosts';
import { hasAnyRight, officerSummary, useStaff } from '@/officer/staffAccess';

export interface ExecutiveToolsProps {
  g: string;
  /** The fold's title: the group's short name or name. */
  name: string;
}

/** The tools of a group that the user leads without being a member of it. */
export function ExecutiveTools({ g, name }: ExecutiveToolsProps) {
  const staff = useStaff(g);
  useRefreshOnReturn(staff.refresh);
  const [open, setOpen] = useState(false);
  const shown = hasAnyRight(staff.data);
  // Preloads as soon as a right is known, not when the fold opens. It depends on the boolean, so a
  // refresh with the same outcome doesn't repeat it.
  useEffect(() => {
    if (shown) preloadStaff();
  }, [shown]);
  // Must stay below the hooks, which React needs in the same order on each render.
  if (!shown || !staff.data) return null;
  return (
    <View style={styles.block} testID={'me-exec-' + g}>
      <Fold
        icon="briefcase-outline"
        colour={C.red}
        title={name}
        summary={officerSummary(staff.data, 'People, dues, events, costumes, group page')}
        open={open}
        onToggle={() => setOpen((o) => !o)}
      >
        <OfficerTools g={g} st={staff.data} />
        <LiveTools g={g} />
        <PostsToApprove g={g} />
      </Fold>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 4 },
});
