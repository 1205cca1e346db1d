/*
 * Fetches a group's first gallery page and its name, then lets a pager add further pages on
 * request. The first page and the pager's additions are joined into `shown`, and rows, labels,
 * captions and the viewer index refer to positions in that one array. The pager reports back
 * through `setState`, which updates `shown` and decides whether the "More photos" button stays.
 * The group request feeds just the brand, so the photos don't wait for it.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { paths } from '@/core/endpoints';
import { useGet } from '@/core/hooks/useGet';
import type { ScreenProps } from '@/core/routes';
import { Async, Button, Empty, Img, Page, tap, type PageList } from '@/design';
import { Viewer } from '@/design/PhotoDeck';
import {
  GALLERY_GAP,
  createPager,
  firstItems,
  galleryRows,
  showMore,
  readGalleryPage,
  type GalleryRow,
  type MoreState,
} from '@/directory/gallery';
import { readGroupPage } from '@/directory/groupPageData';

const START: MoreState = { more: [], ended: false };

/** All photos of one group, a page at a time, with a full-screen viewer. */
export function GalleryScreen({ route }: ScreenProps<'Gallery'>) {
  const { g } = route.params;
  const { width } = useWindowDimensions();
  const first = useGet(paths.gallery(g), readGalleryPage);
  const group = useGet(paths.group(g), readGroupPage);
  const [state, setState] = useState<MoreState>(START);
  const [busy, setBusy] = useState(false);
  // Null means closed. Zero is a real index, the first photo, so test for null and not for
  // falsiness.
  const [viewer, setViewer] = useState<number | null>(null);
  // The initialiser runs once per mount, so the same pager and its `loading` flag live on across
  // renders.
  const [pager] = useState(() => createPager(g, setState));

  // Memoised so that the array keeps its identity until a page arrives. It is empty while the
  // first page is loading.
  const shown = useMemo(
    () => (first.data ? [...firstItems(first.data), ...state.more] : []),
    [first.data, state.more],
  );
  const more = showMore(shown.length, state.ended);
  // Rows hold tile indexes and sizes, not photos, so the count and the window width are enough to
  // rebuild them.
  const rows = useMemo(() => galleryRows(shown.length, width), [shown.length, width]);

  const loadMore = async () => {
    // Read from the pager and not from `busy`, which changes only at the next render; a quick
    // second press would still see the old value.
    if (pager.loading) return;
    setBusy(true);
    await pager.loadMore(shown);
    setBusy(false);
  };

  const grp = group.data?.group;
  // An empty first page also counts as held: the list then exists with no rows and `Empty` is
  // shown.
  const held = !!first.data;
  const list: PageList<GalleryRow> | null = held
    ? {
        items: rows,
        gap: GALLERY_GAP,
        keyOf: (row) => row.key,
        // A tile without a caption is labelled by its place counted from one, so index 0 reads
        // "Open photo 1".
        render: (row) => (
          <View style={styles.row}>
            {row.tiles.map((tile) => (
              <Pressable
                key={tile.index}
                testID={'gallery-photo-' + tile.index}
                accessibilityRole="button"
                accessibilityLabel={shown[tile.index]?.caption || 'Open photo ' + (tile.index + 1)}
                onPress={() => {
                  tap();
                  // The tile index fits the viewer as it stands, since its photos and captions are
                  // mapped from `shown` in the same order.
                  setViewer(tile.index);
                }}
                style={({ pressed }) => ({ transform: [{ scale: pressed ? 0.98 : 1 }] })}
              >
                <Img
                  uri={shown[tile.index]?.src}
                  style={[styles.tile, { width: tile.width, height: tile.height }]}
                />
              </Pressable>
            ))}
          </View>
        ),
        footer: more ? (
          <Button
            kind="outline"
            label="More photos"
            busy={busy}
            onPress={loadMore}
            style={styles.more}
            testID="gallery-more"
          />
        ) : null,
      }
    : null;

  return (
    <Page
      testID="gallery"
      kicker="Gallery"
      title="From the *parade*"
      brand={grp ? { name: grp.name, logo: grp.logo, id: grp.slug } : null}
      offline={first.offline}
      list={list as PageList<unknown> | null}
    >
      <Async state={first}>
        {shown.length ? null : (
          <Empty icon="images-outline" text="No photos yet." testID="gallery-empty" />
        )}
      </Async>
      <Viewer
        photos={shown.map((p) => p.src)}
        captions={shown.map((p) => p.caption)}
        index={viewer}
        onClose={() => setViewer(null)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: GALLERY_GAP },
  tile: { borderRadius: 16 },
  more: { marginTop: 12 },
});
