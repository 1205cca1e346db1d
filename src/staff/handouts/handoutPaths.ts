/*
 * Builds the request paths of the staff handout endpoints and sends the writes that belong to
 * them. Reads are exported as bare paths for a caller to fetch, while a write posts at once and
 * returns the promise, so a refusal lands with the caller. Ids and the group go through the path
 * tag, optional filters through qs.
 */
import { post, qs } from '@/core/api';
import { path, type Key } from '@/core/endpoints';

const base = (g: string) => path`/groups/${g}/staff/handouts`;
const one = (g: string, id: Key) => path`/groups/${g}/staff/handouts/${id}`;

export interface MemberQuery {
  branch?: Key | null;
  show?: string | null;
  q?: string | null;
}

/** The GET paths of the staff handout screens; their answers are not kept on the phone. */
export const handoutPaths = {
  list: base,
  one,
  // With no filters the query is empty and the plain path results. Keys always go out as branch,
  // show, q, whatever order the caller wrote them in.
  members: (g: string, id: Key, { branch, show, q }: MemberQuery = {}) =>
    path`/groups/${g}/staff/handouts/${id}/members` + qs({ branch, show, q }),
  pickable: (g: string, id: Key, branchId: Key) =>
    path`/groups/${g}/staff/handouts/${id}/branches/${branchId}/members`,
};

export const createHandout = (g: string, title: string, note: string) =>
  post<{ id: number }>(base(g), { title, note });

export const editHandout = (g: string, id: Key, title: string, note: string) =>
  post(path`/groups/${g}/staff/handouts/${id}/edit`, { title, note });

/**
 * A caller that leaves feed out sends false, so a post to the feed has to be asked for.
 */
export const setHandoutStatus = (g: string, id: Key, to: 'open' | 'closed', feed = false) =>
  post<{ told?: number }>(path`/groups/${g}/staff/handouts/${id}/status`, { to, feed });

export const setSent = (g: string, id: Key, branchId: Key, sent: number) =>
  post(path`/groups/${g}/staff/handouts/${id}/branches/${branchId}/sent`, { sent });

export const addAllActive = (g: string, id: Key, branchId: Key) =>
  post<{ added?: number }>(path`/groups/${g}/staff/handouts/${id}/branches/${branchId}/add-all`);

/**
 * All ids travel in one post, under the snake case key member_ids.
 */
export const addToList = (g: string, id: Key, memberIds: number[]) =>
  post(path`/groups/${g}/staff/handouts/${id}/members`, { member_ids: memberIds });

export const removeFromList = (g: string, id: Key, memberId: Key) =>
  post(path`/groups/${g}/staff/handouts/${id}/members/${memberId}/remove`);

export const undoCollection = (g: string, id: Key, memberId: Key, note: string) =>
  post(path`/groups/${g}/staff/handouts/${id}/members/${memberId}/undo`, { note });
