import type { MeRecord } from '@/core/me';
import { MONTHS } from '@/design/format';
import { ms, type OutingWindow } from '@/social/liveLocation';

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const HALF_HOUR_MS = 1_800_000;

/** The member's own short name for the window's group, else the group's name. */
export function groupLabel(me: MeRecord | null | undefined, w: OutingWindow): string {
  const mine = (me?.groups ?? []).find((g) => g?.slug === w.group.slug);
  const short = typeof mine?.short_name === 'string' ? mine.short_name.trim() : '';
  return short || w.group.name;
}

/** The outing's day in UTC (Ghana's clock), half an hour after it starts: "Saturday 7 March". */
export function dateLabel(w: OutingWindow): string {
  const start = ms(w.starts_at);
  if (start === null) return '';
  const d = new Date(start + HALF_HOUR_MS);
  return `${DAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]}`;
}
