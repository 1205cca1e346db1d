export interface RandomSource {
  /** `n` bytes from the platform's secure random source. */
  bytes(n: number): Uint8Array;
}
