// Saving finished recordings to the phone's photos. Until saving is built, every recording is
// answered "off": nothing is saved or queued, and the go-live page shows no note.
import { dialogs } from '@/platform/dialog';
import { links } from '@/platform/linking';

/** The photo library permission was refused. */
export class PhotosDenied extends Error {
  constructor() {
    super('Photos');
    this.name = 'PhotosDenied';
  }
}

export type AutoSaveResult = 'off' | 'saved' | 'wifi';

/**
 * Saves a finished recording of group `g` now, queues it for Wi-Fi, or skips it when auto-save
 * is off; `onStart` runs when an immediate save begins. Failures of an immediate save reach the
 * caller.
 */
export async function autoSaveRecording(
  _g: string,
  _id: string,
  _onStart?: () => void,
): Promise<AutoSaveResult> {
  return 'off';
}

/** Tells the user that a recording could not be saved. */
export function saveFailed(error: unknown): void {
  if (error instanceof PhotosDenied) {
    void dialogs
      .ask({ title: 'Allow access to Photos', cancel: 'Not now', confirm: 'Open Settings' })
      .then((open) => (open ? links.openSettings() : undefined))
      .catch(() => undefined);
    return;
  }
  dialogs.tell('Could not save to Photos');
}
