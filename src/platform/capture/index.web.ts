import type { CapturePermissions } from './types';

export type { CapturePermissions } from './types';

// A browser asks when a stream is opened; the stream itself is not wanted, so its tracks stop
// at once and the camera light goes out.
async function ask(constraints: MediaStreamConstraints): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

export const capture: CapturePermissions = {
  requestCamera: () => ask({ video: true }),
  requestMicrophone: () => ask({ audio: true }),
};
