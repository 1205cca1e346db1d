declare module 'qrcode/lib/core/alignment-pattern' {
  /** Centres (row, column) of a version's alignment patterns. */
  export function getPositions(version: number): [number, number][];
}
