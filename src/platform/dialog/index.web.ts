import type { Dialogs } from './types';

export type { Dialogs } from './types';

const text = (title: string, message?: string) => (message ? title + '\n\n' + message : title);

// The browser's own dialogs: the only ones a page cannot draw over or around.
export const dialogs: Dialogs = {
  tell(title, message) {
    window.alert(text(title, message));
  },
  async ask({ title, message }) {
    return window.confirm(text(title, message));
  },
  // The browser draws no dialog of buttons; the first way is the one a page can always take.
  async choose({ choices }) {
    return choices[0]?.key ?? null;
  },
};
