import type { PostMedia } from '@/social/types';

/** The width of a post's media on every screen: the window less margins and the card's inset. */
export const mediaWidth = (windowWidth: number): number => windowWidth - 72;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Width over height of a medium, kept between 9:16 and `upper`; `fallback` without a size. */
export function aspectOf(m: Pick<PostMedia, 'w' | 'h'>, upper: number, fallback: number): number {
  const { w, h } = m;
  if (typeof w === 'number' && typeof h === 'number' && w > 0 && h > 0)
    return clamp(w / h, 0.5625, upper);
  return fallback;
}

export const photoAspect = (m: Pick<PostMedia, 'w' | 'h'>): number => aspectOf(m, 1.91, 4 / 3);
// Not 16/9 as the bound, so a 16:9 video keeps its own ratio just under it.
export const videoAspect = (m: Pick<PostMedia, 'w' | 'h'>): number => aspectOf(m, 1.78, 16 / 9);

export const photosOf = (media: PostMedia[]): PostMedia[] =>
  media.filter((m) => m.kind === 'photo');
export const videosOf = (media: PostMedia[]): PostMedia[] =>
  media.filter((m) => m.kind === 'video');

/** Tiles per row of the photo grid, top to bottom; photos past the sixth get no tile. */
export function gridRows(n: number): number[] {
  if (n <= 1) return n === 1 ? [1] : [];
  if (n === 2) return [2];
  if (n === 3) return [1, 2];
  if (n === 4) return [2, 2];
  if (n === 5) return [2, 3];
  return [3, 3];
}

export interface GridTile {
  /** Position of the photo among the post's photos. */
  index: number;
  width: number;
  height: number;
}

const GAP = 4;

/** The grid of two or more photos, as rows of tiles. */
export function gridTiles(n: number, width: number): GridTile[][] {
  let index = 0;
  return gridRows(n).map((perRow) => {
    const w = (width - GAP * (perRow - 1)) / perRow;
    const h = perRow === 1 ? width * 0.56 : perRow === 2 ? w * 0.78 : w;
    return Array.from({ length: perRow }, () => ({ index: index++, width: w, height: h }));
  });
}

export const GRID_GAP = GAP;
