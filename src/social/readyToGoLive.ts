import { capture } from '@/platform/capture';
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';

const granted = (ask: () => Promise<boolean>): Promise<boolean> => ask().catch(() => false);

/**
 * Makes sure the app may use the camera and microphone before a broadcast opens; when either is
 * refused, offers the system settings and answers false.
 */
export async function readyToGoLive(): Promise<boolean> {
  const camera = await granted(capture.requestCamera);
  const microphone = await granted(capture.requestMicrophone);
  if (camera && microphone) return true;
  void dialogs
    .ask({ title: 'Allow camera and microphone', cancel: 'Cancel', confirm: 'Open Settings' })
    .then((open) => (open ? links.openSettings() : undefined))
    .catch(() => undefined);
  return false;
}
