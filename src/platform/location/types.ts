export type Accuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

export interface Position {
  lat: number;
  lng: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
}

/** The phone's position services. */
export interface LocationServices {
  /** Whether foreground permission was granted before; never asks. */
  foregroundGranted(): Promise<boolean>;
  /** Asks for foreground permission where it was not given yet; true when granted. */
  requestForeground(): Promise<boolean>;
  /** Reads the current position; rejects when it cannot be read. */
  current(options?: { accuracy?: Accuracy }): Promise<Position>;
}
