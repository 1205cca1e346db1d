/**
 * The kind of network the phone is on: "other" for one it can see but not name (a tethered phone,
 * a VPN), "unknown" when the platform cannot tell at all.
 */
export type NetworkKind = 'wifi' | 'ethernet' | 'cellular' | 'other' | 'none' | 'unknown';

export interface NetworkType {
  current(): Promise<NetworkKind>;
  /** Calls back on every change; returns the remover. */
  onChange(fn: (kind: NetworkKind) => void): () => void;
}
