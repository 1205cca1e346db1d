/*
 * Draws a post's photos and videos at sizes worked out from the window width. Photos takes the
 * width from mediaWidth and either keeps one picture's own shape or lays the list out by
 * gridTiles, reporting presses through onOpen by list index. VideoTile shows a still cover with a
 * play button, and a press swaps in Playing, which mounts the platform player under the same
 * cover. Both stages share the one cover address that VideoTile gets from useVideoCover, so the
 * picture stays in place over the change.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon } from '@/design/Icon';
import { C, Img, tap } from '@/design';
import { InlineVideo } from '@/platform/video';
import { GRID_GAP, gridTiles, mediaWidth, photoAspect, videoAspect } from '@/social/media';
import type { PostMedia } from '@/social/types';
import { useVideoCover } from '@/social/useVideoCover';

/** The post's photos: one at its own shape, or a grid of up to six tiles. */
export function Photos({ photos, onOpen }: { photos: PostMedia[]; onOpen(index: number): void }) {
  const { width: win } = useWindowDimensions();
  const W = mediaWidth(win);
  // The hooks above run before this return, so their order stays the same when an empty list later
  // gains photos.
  if (photos.length === 0) return null;

  if (photos.length === 1) {
    // The aspect is width over height, so dividing by it gives the height: a W of 360 and an
    // aspect of 1.5 draw a picture 240 high. This single view loads the full address, while the
    // grid prefers the smaller thumb.
    const p = photos[0];
    return (
      <Pressable
        testID="post-photo-0"
        accessibilityRole="button"
        accessibilityLabel="Open photo"
        onPress={() => {
          tap();
          onOpen(0);
        }}
      >
        <Img uri={p.url} style={[styles.single, { width: W, height: W / photoAspect(p) }]} />
      </Pressable>
    );
  }

  return (
    <View style={styles.grid} testID="post-photos">
      {gridTiles(photos.length, W).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((tile) => {
            // A tile carries its index in the whole list, not its place in the row, so the key,
            // the test id and onOpen all point at the same photo. Only the spoken label counts
            // from one: index 0 reads "Open photo 1".
            const p = photos[tile.index];
            return (
              <Pressable
                key={tile.index}
                testID={'post-photo-' + tile.index}
                accessibilityRole="button"
                accessibilityLabel={'Open photo ' + (tile.index + 1)}
                onPress={() => {
                  tap();
                  onOpen(tile.index);
                }}
              >
                <Img
                  uri={p.thumb || p.url}
                  style={[styles.tile, { width: tile.width, height: tile.height }]}
                />
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// Long enough for a slow start; the platform player then shows its own state.
const COVER_HOLD_MS = 8000;

/** One video: its cover and a play button, then the player, which it keeps once started. */
export function VideoTile({ video, index }: { video: PostMedia; index: number }) {
  const { width: win } = useWindowDimensions();
  const W = mediaWidth(win);
  // Nothing sets this back to false, so the player stays mounted for as long as the tile does.
  const [playing, setPlaying] = useState(false);
  const cover = useVideoCover(video.url, video.thumb);

  return (
    <View
      testID={'post-video-' + index}
      style={[
        styles.video,
        {
          width: W,
          height: W / videoAspect(video),
          backgroundColor: playing ? '#000' : C.navyDeep,
        },
      ]}
    >
      {playing ? (
        <Playing uri={video.url} cover={cover} />
      ) : (
        <>
          {cover ? (
            <Img uri={cover} style={StyleSheet.absoluteFill} testID={'post-video-cover-' + index} />
          ) : null}
          <Pressable
            testID={'post-video-play-' + index}
            accessibilityRole="button"
            accessibilityLabel="Play video"
            style={[StyleSheet.absoluteFill, styles.centre]}
            onPress={() => {
              tap();
              // Until this press no InlineVideo exists for the tile, so a list of unplayed videos
              // holds covers but no players.
              setPlaying(true);
            }}
          >
            <View style={styles.play}>
              <Icon name="play" size={30} color="#ffffff" />
            </View>
          </Pressable>
        </>
      )}
    </View>
  );
}

/** The player over the whole tile; the cover stays on top until the first frame shows. */
export function Playing({ uri, cover }: { uri: string; cover: string | null }) {
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    // The timer and the first frame both clear the same flag and whichever comes first wins; the
    // later one changes nothing. Without the timer, a video that never reports a frame would stay
    // hidden behind its cover.
    const t = setTimeout(() => setCovered(false), COVER_HOLD_MS);
    // Leaving before the hold ends cancels the timer, so it can't set state on an unmounted view.
    return () => clearTimeout(t);
  }, []);
  // The cover comes after the player so that it paints on top, and it lets touches through to the
  // player's own controls.
  return (
    <>
      <InlineVideo
        uri={uri}
        style={StyleSheet.absoluteFill}
        onFirstFrame={() => setCovered(false)}
      />
      {covered && cover ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Img uri={cover} style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The video's clipping matters because the cover and the player fill the tile with square corners.
 * The play disc is round because its radius of 32 is half its side of 64.
 */
const styles = StyleSheet.create({
  single: { borderRadius: 16 },
  grid: { gap: GRID_GAP },
  row: { flexDirection: 'row', gap: GRID_GAP },
  tile: { borderRadius: 10 },
  video: { borderRadius: 16, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  play: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(20,33,61,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
});
