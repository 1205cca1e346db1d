import type { DateDialog, DatePicker } from './types';

const two = (n: number): string => String(n).padStart(2, '0');
const isoDay = (d: Date): string =>
  d.getFullYear() + '-' + two(d.getMonth() + 1) + '-' + two(d.getDate());

/** Reads what a date or time input holds back into a local date. */
export function readInput(
  kind: 'date' | 'time',
  text: string,
  today: Date = new Date(),
): Date | null {
  if (kind === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  }
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const d = new Date(today);
  d.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return d;
}

let open: HTMLInputElement | null = null;

// The browser's own date and time inputs serve as the dialogs; an input that is closed without
// a choice simply never answers, which is what cancelling means here.
function ask(kind: 'date' | 'time', dialog: DateDialog): Promise<Date | null> {
  open?.remove();
  const input = document.createElement('input');
  input.type = kind;
  input.setAttribute('data-testid', 'date-picker-' + kind);
  input.style.cssText =
    'position:fixed;left:50%;top:50%;width:1px;height:1px;opacity:0;border:0;padding:0;';
  input.value =
    kind === 'date'
      ? isoDay(dialog.value)
      : two(dialog.value.getHours()) + ':' + two(dialog.value.getMinutes());
  if (dialog.min) input.min = isoDay(dialog.min);
  if (dialog.max) input.max = isoDay(dialog.max);
  document.body.appendChild(input);
  open = input;
  return new Promise((resolve) => {
    const done = (d: Date | null) => {
      input.remove();
      if (open === input) open = null;
      resolve(d);
    };
    input.addEventListener('change', () => done(input.value ? readInput(kind, input.value) : null));
    input.addEventListener('cancel', () => done(null));
    try {
      if (typeof input.showPicker === 'function') input.showPicker();
      else input.focus();
    } catch {
      input.focus();
    }
  });
}

export const datePicker: DatePicker = {
  pickDate: (dialog) => ask('date', dialog),
  pickTime: (dialog) => ask('time', dialog),
};
