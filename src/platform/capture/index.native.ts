/*
 * Requests camera and microphone permission through expo-camera and reduces each response to its
 * `granted` flag; a failed request rejects.
 */
import { Camera } from 'expo-camera';
import type { CapturePermissions } from './types';

export type { CapturePermissions } from './types';

export const capture: CapturePermissions = {
  requestCamera: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  requestMicrophone: async () => (await Camera.requestMicrophonePermissionsAsync()).granted,
};
