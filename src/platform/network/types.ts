/** The kind of network the phone is on; "unknown" when the platform cannot tell. */
export type NetworkKind = 'wifi' | 'ethernet' | 'cellular' | 'none' | 'unknown';

export interface NetworkType {
  current(): Promise<NetworkKind>;
  /** Calls back on every change; returns the remover. */
  onChange(fn: (kind: NetworkKind) => void): () => void;
}
