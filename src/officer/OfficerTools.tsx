/*
 * Turns an officer's access record into a list of tools and sends each press to a screen or a web
 * page. The sections come from toolSections: one with a single tile is drawn as a plain row, any
 * other as a fold holding a two-column grid. Rows and tiles share one go function, built once per
 * render from the group slug, so the choice between app and browser is made in a single place.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useNav } from '@/core/hooks/useNav';
import type { RouteName } from '@/core/routes';
import { Chevron, FONT, PressRow, Txt } from '@/design';
import { LiveFold } from '@/design/LiveMarks';
import { Tile2 } from '@/design/Rows';
import { links } from '@/platform/linking';
import {
  toolSections,
  type OfficerTile,
  type StaffAccess,
  type TileTarget,
} from '@/officer/staffAccess';

export interface ToolRowProps {
  title: string;
  summary?: string | null;
  onPress(): void;
  testID?: string;
}

/** A full-width row under a thin rule: a bold title, a one-line summary and a chevron. */
export function ToolRow({ title, summary, onPress, testID }: ToolRowProps) {
  return (
    <PressRow testID={testID} label={title} onPress={onPress} minHeight={60}>
      <View style={styles.words}>
        <Txt bold style={styles.title}>
          {title}
        </Txt>
        {summary ? (
          <Txt sub size={13.5} numberOfLines={1}>
            {summary}
          </Txt>
        ) : null}
      </View>
      <Chevron />
    </PressRow>
  );
}

export interface OfficerToolsProps {
  g: string;
  st: StaffAccess;
  /** Adds "Scan a card". */
  scan?: boolean;
  /** Adds "Costume handout". */
  handout?: boolean;
}

type Go = (target: TileTarget) => void;

/**
 * Returns the press handler for every tile. A target with a web key goes to the browser, and any
 * other is taken to hold a route name.
 */
function useGo(g: string): Go {
  const nav = useNav();
  return (target) => {
    if ('web' in target) {
      // A browser that cannot be opened is ignored on purpose. Without the catch the rejected
      // promise would go unhandled.
      links.openWeb(target.web).catch(() => undefined);
      return;
    }
    // Every tile's route takes the group slug alone.
    (nav.navigate as (name: RouteName, params: { g: string }) => void)(target.route, { g });
  };
}

/**
 * Used both for the grid's gap and for the tile width below, which must agree or two tiles will
 * not fit on a line.
 */
const GAP = 12;

/** The tools an officer's record allows, in five sections. */
export function OfficerTools({ g, st, scan, handout }: OfficerToolsProps) {
  const go = useGo(g);
  const sections = toolSections(g, st, { scan, handout });
  return (
    <View testID="officer-tools">
      {sections.map((s) =>
        s.tiles.length === 1 ? (
          <ToolRow
            key={s.key}
            testID={'tool-' + s.tiles[0].key}
            title={s.tiles[0].label}
            summary={s.summary}
            onPress={() => go(s.tiles[0].target)}
          />
        ) : (
          <LiveFold key={s.key} title={s.title} summary={s.summary} motion="slide">
            <TileGrid tiles={s.tiles} go={go} />
          </LiveFold>
        ),
      )}
    </View>
  );
}

function TileGrid({ tiles, go }: { tiles: OfficerTile[]; go: Go }) {
  // The page's width less its sides until the grid has measured itself.
  const win = useWindowDimensions();
  // Zero means not measured yet, and the width sum then falls back to the window.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // On a 390-wide window the first guess is 390 - 40 = 350, less the gap 338, so 169 for each
  // tile. The floor keeps two tiles from exceeding the line by a fraction. A 240-wide grid would
  // give 114, which is raised to 120; two tiles and the gap then need 252, so they wrap into one
  // column.
  const tileWidth = Math.max(120, Math.floor(((width || win.width - 40) - GAP) / 2));
  return (
    <View style={styles.grid} onLayout={onLayout}>
      {tiles.map((tile) => (
        <View key={tile.key} testID={'tool-' + tile.key}>
          <Tile2
            icon={tile.icon}
            label={tile.label}
            note={tile.note}
            colour={tile.colour}
            width={tileWidth}
            onPress={() => go(tile.target)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  words: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONT.bodyBold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingBottom: 16 },
});
