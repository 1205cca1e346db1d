/*
 * Shares through Web Share where the browser has it. When it is absent or refuses, addresses and
 * messages are copied and texts are downloaded as a file. A dismissed sheet ends the share without
 * either fallback.
 */
import type { ShareOutcome, ShareSheet, TextShareOutcome } from './types';

export type { ShareOutcome, ShareSheet, TextShareOutcome } from './types';

async function offer(data: ShareData, copy: string): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (e) {
      // Web Share reports a closed sheet as an AbortError; going on would copy something the user
      // has just declined.
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
      // A refused share (no sheet for this page) falls back to copying.
    }
  }
  await navigator.clipboard.writeText(copy);
  return 'copied';
}

function save(text: string, fileName: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const a = document.createElement('a');
  a.href = url;
  // The check ignores case, so "Notes.TXT" keeps its name while "receipt-12" becomes
  // "receipt-12.txt".
  a.download = /\.txt$/i.test(fileName) ? fileName : fileName + '.txt';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has taken its copy by the next turn of the event loop.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

async function offerText(text: string, fileName: string): Promise<TextShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (e) {
      // Any error but a dismissal drops through to saving the file.
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    }
  }
  save(text, fileName);
  return 'saved';
}

export const shareSheet: ShareSheet = {
  share: (url) => offer({ url }, url),
  shareMessage: (message) => offer({ text: message }, message),
  shareText: offerText,
};
