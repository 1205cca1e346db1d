/*
 * Builds the tiles of a hub's fold and lays them out in wrapping rows, each pressed through its
 * own handler.
 */
import { StyleSheet, View } from 'react-native';
import type { IconName } from '@/design';
import { Tile2 } from '@/design/Rows';

/** One tile of a hub's fold. */
export interface HubTile {
  /**
   * Serves as the React key and as the end of the test ID, so it must be unique within one
   * `TileRows`.
   */
  key: string;
  icon: IconName;
  label: string;
  note?: string | null;
  colour: string;
  onPress(): void;
}

export function tile(
  key: string,
  icon: IconName,
  label: string,
  colour: string,
  onPress: () => void,
  note?: string | null,
): HubTile {
  return { key, icon, label, colour, onPress, note };
}

export function TileRows({ tiles, width }: { tiles: HubTile[]; width: number }) {
  return (
    <View style={styles.grid}>
      {tiles.map((t) => (
        <View key={t.key} testID={'me-' + t.key}>
          <Tile2
            icon={t.icon}
            label={t.label}
            note={t.note}
            colour={t.colour}
            width={width}
            onPress={t.onPress}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Two tiles share a row only if twice `width` plus this gap of 12 fits; `hubTileWidth` subtracts
 * the same 12.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
