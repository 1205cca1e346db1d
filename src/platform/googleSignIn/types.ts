/** The OAuth client ids the server names for Google sign-in. */
export interface GoogleClientIds {
  web?: string;
  android_web?: string;
  ios?: string;
}

/** A finished Google sign-in; null stands for a cancelled one. */
export interface GoogleResult {
  id_token: string;
}

export interface SocialSignIn {
  /** Whether the phone's Google sign-in service can be reached. */
  googleAvailable(): boolean;
  /** Runs the Google account picker; fails with a message meant for the user. */
  googleSignIn(ids: GoogleClientIds): Promise<GoogleResult | null>;
  /** Apple sign-in is never offered. */
  appleAvailable(): Promise<boolean>;
}
