/*
 * Builds the officer's fold for the Me tab's hubs: a summary line, a refresh and the tools, all
 * for one group. The staff record from useStaff drives both the summary and the choice of tools,
 * so a short set of tiles is there to use before that record has loaded. The live tools and the
 * posts to approve sit below either choice and need only the group id.
 */
import { useWindowDimensions } from 'react-native';
import { C } from '@/design';
import { hubTileWidth } from '@/member/hub';
import { TileRows, tile } from '@/member/hubTiles';
import type { Office, OfficeFold } from '@/member/office';
import { useOpen } from '@/member/useOpen';
import { links } from '@/platform/linking';
import { ExecutiveTools } from './ExecutiveTools';
import { LiveTools } from './LiveTools';
import { OfficerTools } from './OfficerTools';
import { PostsToApprove } from './PendingPosts';
import { adminWebAddress, officerSummary, useStaff } from './staffAccess';

function useOfficerFold(g: string | null, fallback: string, hasHandouts: boolean): OfficeFold {
  const record = useStaff(g);
  const open = useOpen();
  const width = hubTileWidth(useWindowDimensions().width);
  // Comes after the hooks because React needs the same hooks to run on each render, even when the
  // group changes between null and an id. Without a group there are no tools, but refresh is still
  // handed back.
  if (g === null) return { summary: fallback, refresh: record.refresh, tools: null };
  return {
    summary: officerSummary(record.data, fallback),
    refresh: record.refresh,
    tools: (
      <>
        {record.data ? (
          <OfficerTools g={g} st={record.data} scan handout={hasHandouts} />
        ) : (
          // Until the officer's record is in: the tools every officer has.
          <TileRows
            width={width}
            tiles={[
              tile('scan', 'qr-code-outline', 'Scan a card', C.red, () => open('Scan', { g })),
              ...(hasHandouts
                ? [
                    tile('handout', 'gift-outline', 'Costume handout', C.pink, () =>
                      open('Handout', { g }),
                    ),
                  ]
                : []),
              tile('web', 'open-outline', 'Admin on the web', C.navy, () => {
                // A failure to open the page is swallowed here, so it does not surface as an
                // unhandled rejection.
                links.openWeb(adminWebAddress(g)).catch(() => undefined);
              }),
            ]}
          />
        )}
        <LiveTools g={g} />
        <PostsToApprove g={g} />
      </>
    ),
  };
}

/** The officer's tools in the Me tab's hubs. */
export const office: Office = { useFold: useOfficerFold, Executive: ExecutiveTools };
