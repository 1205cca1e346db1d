/**
 * The size a picture of w × h gets when its longer side is brought down to `longSide`; null when
 * it is not larger. Missing sizes count as 0.
 */
export function shrunkSize(
  w: number | null | undefined,
  h: number | null | undefined,
  longSide: number,
): { width: number; height: number } | null {
  const width = w && w > 0 ? w : 0;
  const height = h && h > 0 ? h : 0;
  if (Math.max(width, height) <= longSide) return null;
  return width >= height
    ? { width: longSide, height: Math.max(1, Math.round((height * longSide) / width)) }
    : { width: Math.max(1, Math.round((width * longSide) / height)), height: longSide };
}

/** The centred rectangle of a w × h picture that has the aspect ax : ay. */
export function centreCrop(
  w: number,
  h: number,
  ax: number,
  ay: number,
): { x: number; y: number; width: number; height: number } {
  const want = ax / ay;
  if (w / h > want) {
    const width = Math.round(h * want);
    return { x: Math.round((w - width) / 2), y: 0, width, height: h };
  }
  const height = Math.round(w / want);
  return { x: 0, y: Math.round((h - height) / 2), width: w, height };
}
