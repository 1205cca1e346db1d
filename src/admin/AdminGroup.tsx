/*
 * Turns a fixed table of tools into a menu for one group. The group's slug and name arrive as
 * route parameters: the name heads the page, and the slug travels on to whichever screen is
 * opened, so nothing is fetched here.
 */
import { View } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import type { ScreenProps } from '@/core/routes';
import { Page, titleOf } from '@/design';
import { Line, consoleStyles } from './ConsoleParts';

/**
 * Rows appear in this order. The const assertion keeps the route names as literal types that
 * navigate can check, and since the route doubles as the React key, no two rows may share one.
 */
const TOOLS = [
  { title: 'Applications', note: 'Review and decide', route: 'Applications' },
  { title: 'Add member', note: 'Add someone to a branch', route: 'AddMember' },
  { title: 'Invite link', note: 'Share or scan to join', route: 'InviteLink' },
  { title: 'Officers', note: 'Appoint and end appointments', route: 'Officers' },
  { title: 'Branches', note: 'Approve, suspend and close', route: 'Branches' },
  { title: 'Open group page', note: 'As members see it', route: 'Group' },
] as const;

/** The officer screens of any one group, for an administrator. */
export default function AdminGroup({ route }: ScreenProps<'AdminGroup'>) {
  const nav = useNav();
  // Just g is passed on, so a tool added to the table must accept that single parameter.
  const { g, name } = route.params;
  return (
    <Page title={titleOf(name, '*Group*')} kicker="Group tools" testID="admin-group">
      <View style={consoleStyles.stack}>
        {TOOLS.map((tool) => (
          <Line
            key={tool.route}
            title={tool.title}
            note={tool.note}
            onPress={() => nav.navigate(tool.route, { g })}
          />
        ))}
      </View>
    </Page>
  );
}
