import { get } from '@/core/api';
import { paths } from '@/core/endpoints';
import { idOf, key, list, obj, textOr } from '@/core/read';

/** One photo of a group's gallery, as GET /groups/{g}/gallery lists it. */
export interface GalleryPhoto {
  id: number | string;
  src: string;
  caption: string | null;
}

export interface GalleryPage {
  items: GalleryPhoto[];
}

/** A first page this long may have more after it. */
export const GALLERY_PAGE = 20;
export const GALLERY_GAP = 8;
const SIDES = 40;

export interface GalleryTile {
  /** Position in the shown list. */
  index: number;
  width: number;
  height: number;
}

/** A row of the grid: one full tile, or up to two half tiles. */
export interface GalleryRow {
  key: string;
  tiles: GalleryTile[];
}

export const fullTile = (win: number): { width: number; height: number } => {
  const width = win - SIDES;
  return { width, height: 0.66 * width };
};

export const halfTile = (win: number): { width: number; height: number } => {
  const width = (win - SIDES - GALLERY_GAP) / 2;
  return { width, height: 1.25 * width };
};

/**
 * The grid as rows, so a long gallery can be a virtualised list: every fifth photo spans the
 * width, the four after it sit two by two.
 */
export function galleryRows(count: number, win: number): GalleryRow[] {
  const full = fullTile(win);
  const half = halfTile(win);
  const rows: GalleryRow[] = [];
  let i = 0;
  while (i < count) {
    if (i % 5 === 0) {
      rows.push({ key: 'r' + i, tiles: [{ index: i, ...full }] });
      i += 1;
    } else {
      const tiles = [{ index: i, ...half }];
      if (i + 1 < count && (i + 1) % 5 !== 0) tiles.push({ index: i + 1, ...half });
      rows.push({ key: 'r' + i, tiles });
      i += tiles.length;
    }
  }
  return rows;
}

export const showMore = (shown: number, ended: boolean): boolean => shown >= GALLERY_PAGE && !ended;

function readPhoto(v: unknown): GalleryPhoto | null {
  const o = obj(v);
  const src = key(o?.src);
  const id = idOf(o?.id) ?? key(o?.id);
  return o && src !== null && id !== null ? { id, src, caption: textOr(o.caption) } : null;
}

/** GET /groups/{g}/gallery: a photo needs its number and its address. */
export function readGalleryPage(v: unknown): GalleryPage | null {
  const o = obj(v);
  return o && { items: list(o.items, readPhoto, 'photo') };
}

const itemsOf = (page: unknown): GalleryPhoto[] => readGalleryPage(page)?.items ?? [];

export interface MoreState {
  more: GalleryPhoto[];
  ended: boolean;
}

/**
 * Fetches the page after the last shown photo. A press while a page is loading is ignored,
 * or the same page would be added twice.
 */
export function createPager(
  g: string,
  onChange: (next: (cur: MoreState) => MoreState) => void,
  fetchPage: (path: string) => Promise<unknown> = async (p) => (await get(p, readGalleryPage)).data,
) {
  let loading = false;
  return {
    get loading() {
      return loading;
    },
    async loadMore(shown: readonly GalleryPhoto[]): Promise<void> {
      const last = shown[shown.length - 1];
      if (!last || loading) return;
      loading = true;
      try {
        const items = itemsOf(await fetchPage(paths.gallery(g, last.id)));
        onChange((cur) => ({ more: [...cur.more, ...items], ended: cur.ended || !items.length }));
      } catch {
        onChange((cur) => ({ ...cur, ended: true }));
      } finally {
        loading = false;
      }
    },
  };
}

export const firstItems = (page: GalleryPage): GalleryPhoto[] => page.items;
