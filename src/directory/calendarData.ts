import { obj } from '@/core/read';
import { readEvents } from '@/directory/records';
import type { EventSummary } from '@/directory/types';

/** The answer of GET /calendar. */
export interface CalendarAnswer {
  events: EventSummary[];
}

export function readCalendar(v: unknown): CalendarAnswer | null {
  const o = obj(v);
  return o ? { events: readEvents(o.events) } : null;
}

export interface CalendarRow {
  e: EventSummary;
  /** Colour position across the whole month, in the order drawn. */
  i: number;
}

export interface CalendarDay {
  /** The date as the server wrote it, YYYY-MM-DD. */
  date: string;
  rows: CalendarRow[];
}

/**
 * A month's events by day: sorted by their start text (a stable sort, so equal starts keep the
 * order sent) and grouped by the date as written, whatever the phone's time zone.
 */
export function dayGroups(events: readonly EventSummary[] | null | undefined): CalendarDay[] {
  const sorted = [...(events ?? [])].sort((a, b) =>
    a.starts_at < b.starts_at ? -1 : a.starts_at > b.starts_at ? 1 : 0,
  );
  const days: CalendarDay[] = [];
  sorted.forEach((e, i) => {
    const date = e.starts_at.slice(0, 10);
    const last = days[days.length - 1];
    if (last && last.date === date) last.rows.push({ e, i });
    else days.push({ date, rows: [{ e, i }] });
  });
  return days;
}
