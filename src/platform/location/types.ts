export type Accuracy = 'lowest' | 'low' | 'balanced' | 'high' | 'highest';

export interface Position {
  lat: number;
  lng: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
  /** When the fix was taken, in ms since the epoch. */
  at: number;
}

/** A permission as the platform reports it. */
export interface PermissionAnswer {
  granted: boolean;
  /** False once the user has refused for good: asking again shows nothing. */
  canAskAgain: boolean;
}

export interface CurrentOptions {
  accuracy?: Accuracy;
  /**
   * Never shows the phone's "turn on location" dialog: a switched-off location service makes
   * the read fail instead.
   */
  noDialog?: boolean;
}

export interface WatchOptions {
  accuracy?: Accuracy;
  /** Least time between two fixes handed on, in ms. */
  timeInterval?: number;
  /** Least distance between two fixes handed on, in metres. */
  distanceInterval?: number;
  /** Never shows the phone's dialog that asks to improve the location settings. */
  noDialog?: boolean;
}

/** Stops a position watch; calling it again does nothing. */
export type StopWatch = () => void;

/** The phone's position services. */
export interface LocationServices {
  /** Whether foreground permission was granted before; never asks. */
  foregroundGranted(): Promise<boolean>;
  /** The foreground permission as it stands; never asks. */
  foregroundPermission(): Promise<PermissionAnswer>;
  /** Asks for foreground permission where it was not given yet; true when granted. */
  requestForeground(): Promise<boolean>;
  /** Reads the current position; rejects when it cannot be read. */
  current(options?: CurrentOptions): Promise<Position>;
  /** The last position the phone knows without a new fix, or null. Never asks, never rejects. */
  lastKnown(): Promise<Position | null>;
  /**
   * Hands each new fix to `onFix` until stopped. Rejects when the watch cannot start (no
   * permission, no location service).
   */
  watch(options: WatchOptions, onFix: (fix: Position) => void): Promise<StopWatch>;
}
