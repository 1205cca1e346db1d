/** Date and time values of forms: "YYYY-MM-DD" and "HH:MM" on the 24-hour clock. */

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** The same day at local midnight. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

const HM = /^(\d{2}):(\d{2})$/;

/** Today at the hours and minutes of `value`, else of `fallback`, else at 18:00. */
export function fromHm(
  value: string | null | undefined,
  fallback = '18:00',
  today: Date = new Date(),
): Date {
  const m = HM.exec(value ?? '') ?? HM.exec(fallback ?? '') ?? HM.exec('18:00');
  const d = new Date(today);
  d.setHours(Number(m?.[1] ?? 18), Number(m?.[2] ?? 0), 0, 0);
  return d;
}

/** The local hours and minutes, each with two digits. */
export const toHm = (d: Date): string => pad2(d.getHours()) + ':' + pad2(d.getMinutes());
