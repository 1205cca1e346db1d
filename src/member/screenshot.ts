import type { FilePart } from '@/platform/http';

/** Picks a payment screenshot from the phone's photos; null when none was chosen. */
export async function chooseScreenshot(): Promise<FilePart | null> {
  return null;
}
