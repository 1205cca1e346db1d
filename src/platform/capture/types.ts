/** The camera and microphone permissions that a broadcast needs. */
export interface CapturePermissions {
  /** Asks for the camera where it was not granted yet; true when granted. Rejects on failure. */
  requestCamera(): Promise<boolean>;
  /** Asks for the microphone where it was not granted yet; true when granted. Rejects on failure. */
  requestMicrophone(): Promise<boolean>;
}
