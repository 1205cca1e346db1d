import type { ReactAnswer } from '@/core/endpoints';
import { REACTION_KINDS, type Post, type ReactionCounts, type ReactionKind } from '@/social/types';

export interface ReactionState {
  counts: ReactionCounts;
  mine: ReactionKind | null;
}

const isKind = (v: unknown): v is ReactionKind =>
  typeof v === 'string' && (REACTION_KINDS as readonly string[]).includes(v);

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

function countsOf(r: Partial<Record<string, number>>): ReactionCounts {
  return { clap: count(r.clap), fire: count(r.fire), heart: count(r.heart) };
}

/** The counts and the viewer's reaction of a post, reading the older answer form too. */
export function reactionsOf(
  p: Pick<Post, 'reactions' | 'mine' | 'claps' | 'clapped'>,
): ReactionState {
  const counts = p.reactions ? countsOf(p.reactions) : { clap: count(p.claps), fire: 0, heart: 0 };
  const mine = isKind(p.mine) ? p.mine : p.clapped === true ? 'clap' : null;
  return { counts, mine };
}

/** Tapping the chosen reaction takes it away; tapping another kind moves it there. */
export const nextReaction = (
  mine: ReactionKind | null,
  tapped: ReactionKind,
): ReactionKind | null => (mine === tapped ? null : tapped);

/** The counts shown before the server answers a move from `from` to `to`. */
export function guessCounts(
  counts: ReactionCounts,
  from: ReactionKind | null,
  to: ReactionKind | null,
): ReactionCounts {
  const out = { ...counts };
  if (from) out[from] = Math.max(0, out[from] - 1);
  if (to) out[to] += 1;
  return out;
}

/**
 * What the server holds after an answer to a request for `sent`, given what it held before. An
 * answer without `mine` is taken to have done what was asked; one without counts moves the
 * counts it last confirmed by that change, never taking a guess on screen as the server's.
 */
export function answeredState(
  answer: ReactAnswer | null | undefined,
  sent: ReactionKind | null,
  confirmed: ReactionState,
): ReactionState {
  const mine =
    answer && answer.mine !== undefined ? (isKind(answer.mine) ? answer.mine : null) : sent;
  const counts = answer?.reactions
    ? countsOf(answer.reactions)
    : guessCounts(confirmed.counts, confirmed.mine, mine);
  return { counts, mine };
}
