import type { MembershipCard } from './types';

export const CARD_RATIO = 1.586;
export const LIME = '#a6e22e';

const upperFirst = (s: string): string => (s ? s[0].toUpperCase() + s.slice(1) : s);

/** Sizes of a card `w` wide: its height, the QR box and the QR inside it. */
export function cardSize(w: number): { h: number; box: number; qr: number } {
  const h = Math.round(w / CARD_RATIO);
  const box = Math.round(Math.min(h * 0.5, 118));
  return { h, box, qr: box - 14 };
}

/** The status chip's text and fill, or null for no chip. */
export function statusChip(
  status: string | null | undefined,
): { text: string; lime: boolean } | null {
  if (!status) return null;
  return { text: upperFirst(status), lime: status.toLowerCase() === 'active' };
}

/** The line under the number: branch and office (or category), else "Member". */
export function branchLine(card: MembershipCard): string {
  const category = card.category && card.category !== 'ordinary' ? upperFirst(card.category) : '';
  const parts = [card.branch ?? '', card.position || category].filter((p) => p);
  return parts.length ? parts.join(' · ') : 'Member';
}

export const shownName = (card: MembershipCard): string => card.name || 'Your name';

export const cardLabel = (card: MembershipCard): string =>
  'Membership card, ' + shownName(card) + ', ' + (card.membership_no ?? '');
