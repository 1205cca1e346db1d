import { StyleSheet, View } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import { useRefreshOnReturn } from '@/core/hooks/useRefreshOnReturn';
import type { MeGroup } from '@/core/me';
import { cedis } from '@/design/format';
import { LiveFold } from '@/design/LiveMarks';
import { OfficerTools, ToolRow } from '@/officer/OfficerTools';
import { hasAnyRight, officerSummary, useStaff } from '@/officer/staffAccess';

/**
 * What the Me tab offers under the card in view: the member's dues and, for an officer, the
 * officer tools with the card scanner. The member hub takes this place once it is built.
 */
export function MemberTools({ group, balance }: { group: MeGroup; balance?: number | null }) {
  const nav = useNav();
  const staff = useStaff(group.is_staff ? group.slug : null);
  useRefreshOnReturn(staff.refresh);
  const owes = typeof balance === 'number' && balance > 0;
  return (
    <View style={styles.block} testID="me-member-tools">
      <ToolRow
        title="Dues"
        summary={
          typeof balance === 'number' ? (owes ? 'You owe ' + cedis(balance) : 'All paid') : null
        }
        onPress={() => nav.navigate('Dues', { g: group.slug })}
        testID="me-dues"
      />
      {group.is_staff ? (
        <LiveFold
          title="Officer tools"
          summary={officerSummary(staff.data, 'Scan cards, admin on the web')}
          motion="slide"
        >
          {/* Until the record is in, the scanner and the web admin still open. */}
          <OfficerTools g={group.slug} st={staff.data ?? {}} scan />
        </LiveFold>
      ) : null}
    </View>
  );
}

/** The tools of a group in which the user is an officer without being a member. */
export function ExecutiveTools({ group }: { group: MeGroup }) {
  const staff = useStaff(group.slug);
  useRefreshOnReturn(staff.refresh);
  if (!hasAnyRight(staff.data)) return null;
  const name =
    typeof group.short_name === 'string' && group.short_name ? group.short_name : group.name;
  return (
    <View style={styles.block} testID={'me-exec-' + group.slug}>
      <LiveFold
        title={name}
        summary={officerSummary(staff.data, 'People, dues, events, costumes, group page')}
        motion="slide"
      >
        <OfficerTools g={group.slug} st={staff.data ?? {}} />
      </LiveFold>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, marginTop: 8 },
});
