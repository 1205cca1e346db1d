import { plural } from '@/core/plural';
import { cedis } from '@/design/format';
import type { MemberHome, Pickup } from './types';

const MISSING_LABELS: Record<string, string> = {
  photo: 'Photo',
  dob: 'Date of birth',
  gender: 'Gender',
  shirt_size: 'Shirt size',
  trouser_size: 'Trouser size',
};

/** The profile fields still to fill in, in the server's order; unknown keys as they come. */
export function missingText(missing: readonly string[] | null | undefined): string {
  return (missing ?? [])
    .map((k) => (Object.prototype.hasOwnProperty.call(MISSING_LABELS, k) ? MISSING_LABELS[k] : k))
    .join(', ');
}

const count = (list: unknown): number => (Array.isArray(list) ? list.length : 0);

/** The pickup that can be collected now, and whether one was collected already. */
export function pickupState(items: readonly Pickup[] | null | undefined): {
  ready: Pickup | null;
  collected: boolean;
} {
  const list = items ?? [];
  return {
    ready: list.find((p) => p.status === 'waiting' && p.open === true) ?? null,
    collected: list.some((p) => p.status === 'collected'),
  };
}

export interface HubTexts {
  membership: string;
  duesNote: string | null;
  eventsNote: string | null;
  costumes: string;
  /** The "My costume" tile shows only for a collected costume with none ready. */
  myCostume: boolean;
  news: string;
  newsNote: string | null;
  officer: string;
}

/**
 * What the hub's folds say: the summaries while closed and the tile notes. `data` is null while
 * the member record loads or when it failed; `hasHandouts` is the officer's handout list.
 */
export function hubTexts(
  data: MemberHome | null | undefined,
  pickups: readonly Pickup[] | null | undefined,
  hasHandouts: boolean,
): HubTexts {
  const balance = typeof data?.balance_pesewas === 'number' ? data.balance_pesewas : null;
  // A balance that could not be read is not said to be paid.
  const known = !!data && balance !== null && Number.isFinite(balance);
  const owes = known && balance > 0;
  const events = count(data?.registrations);
  const news = count(data?.announcements);
  const { ready, collected } = pickupState(pickups);
  const doneCostume = !ready && collected;
  return {
    membership: known
      ? (owes ? 'You owe ' + cedis(balance) : 'Dues all paid') +
        (events > 0 ? ', ' + plural(events, 'event', 'events') : '')
      : 'Profile, dues, events',
    duesNote: known ? (owes ? 'You owe ' + cedis(balance) : 'All paid') : null,
    eventsNote: events > 0 ? events + ' registered' : null,
    costumes: doneCostume ? 'Your costume is collected' : 'Book a costume, your bookings',
    myCostume: doneCostume,
    news:
      news > 0
        ? plural(news, 'recent announcement', 'recent announcements')
        : 'Announcements, group page',
    newsNote: news > 0 ? news + ' recent' : null,
    officer: hasHandouts ? 'Scan cards, costume handout, admin' : 'Scan cards, admin on the web',
  };
}

/** The width of one of two tiles in a row of the hub's folds. */
export const hubTileWidth = (windowWidth: number): number =>
  Math.max(120, Math.floor((windowWidth - 40 - 2 - 24 - 12) / 2));
