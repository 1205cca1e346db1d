/** One reading of the phone's attitude; `rotation` is null when the sample carries none. */
export interface MotionSample {
  rotation: {
    /** Rotation about the axis across the screen, in radians. */
    beta?: number | null;
    /** Rotation about the axis along the screen, in radians. */
    gamma?: number | null;
  } | null;
}

/** Stops a subscription; calling it again does nothing. */
export type StopMotion = () => void;

/** The motion sensor. Every call may fail; callers treat a failure as "no sensor". */
export interface Motion {
  isAvailable(): Promise<boolean>;
  /** Asks for a sample every `ms` milliseconds where the platform lets the app choose. */
  setInterval(ms: number): void;
  subscribe(listener: (sample: MotionSample) => void): StopMotion;
  /**
   * Whether animations driven by the samples run on the display thread. Shadow styles cannot:
   * where this is true they stay fixed (the card's elevation), elsewhere they follow the tilt.
   */
  nativeDriver: boolean;
}
