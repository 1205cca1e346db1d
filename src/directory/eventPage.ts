import type { EventRegistration } from '@/core/endpoints';
import { fmtWhen, isPast } from '@/design/format';
import { boolOr, nameOr, numOr, obj, text, textOr, type Reader } from '@/core/read';
import { eventReader } from '@/directory/records';
import type { EventSummary } from '@/directory/types';

/** An event's own page: the `event` of GET /groups/{g}/events/{e}. */
export interface EventDetail extends EventSummary {
  ends_at?: string | null;
  capacity?: number | null;
  spots_left?: number | null;
  body?: string | null;
  ticket_info?: string | null;
  /** "none", "members", or any other value for open registration with the form. */
  registration: string;
  registered?: boolean;
}

/**
 * GET /groups/{g}/events/{e}: the event draws with what it has (a missing title as "Unnamed");
 * without its key or its start it cannot be shown.
 */
export function eventAnswerReader(g: string): Reader<{ event: EventDetail }> {
  const summary = eventReader({ slug: g });
  return (v) => {
    const o = obj(obj(v)?.event);
    const base = o && summary({ ...o, title: nameOr(o.title) });
    if (!o || !base) return null;
    const event: EventDetail = {
      ...base,
      ends_at: textOr(o.ends_at),
      capacity: numOr(o.capacity),
      spots_left: numOr(o.spots_left),
      body: textOr(o.body),
      ticket_info: textOr(o.ticket_info),
      registration: text(o.registration) || 'none',
    };
    const registered = boolOr(o.registered);
    if (registered !== null) event.registered = registered;
    return { event };
  };
}

const counted = (n: number | null | undefined): n is number => typeof n === 'number';

export const isFull = (e: Pick<EventDetail, 'spots_left'>): boolean =>
  counted(e.spots_left) && e.spots_left <= 0;

/** "3 of 40 places left", "Full", or null when the places are not counted. */
export function placesText(e: Pick<EventDetail, 'capacity' | 'spots_left'>): string | null {
  if (!counted(e.capacity) || !counted(e.spots_left)) return null;
  return isFull(e) ? 'Full' : `${e.spots_left} of ${e.capacity} places left`;
}

/**
 * "Ends Sat 7 Mar at 9:00 pm", or with the date alone when the end has no time; like the start,
 * it names the year only when it is not this one.
 */
export function endsText(endsAt: string | null | undefined): string | null {
  if (!endsAt) return null;
  return 'Ends ' + fmtWhen(endsAt);
}

export interface RegisterForm {
  name: string;
  phone: string;
  email: string;
}

/** The form sends once it has a name and a phone or an e-mail. */
export const canRegister = (f: RegisterForm): boolean =>
  !!f.name.trim() && !!(f.phone.trim() || f.email.trim());

export const registerBody = (kind: string, f: RegisterForm): EventRegistration =>
  kind === 'members' ? {} : { name: f.name.trim(), phone: f.phone.trim(), email: f.email.trim() };

/**
 * What the "Be there" section shows; being registered wins over the event being full. An event
 * that is over offers nothing.
 */
export function registerState(
  e: Pick<EventDetail, 'registration' | 'registered' | 'spots_left' | 'starts_at' | 'ends_at'>,
  registeredNow: boolean,
): 'none' | 'registered' | 'full' | 'button' | 'form' {
  if (e.registration === 'none' || isPast(e.starts_at, e.ends_at)) return 'none';
  if (e.registered || registeredNow) return 'registered';
  if (isFull(e)) return 'full';
  return e.registration === 'members' ? 'button' : 'form';
}
