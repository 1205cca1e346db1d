import { post, qs } from '@/core/api';
import { segment, type Key } from '@/core/endpoints';

const base = (g: string) => `/groups/${segment(g)}/staff/handouts`;
const one = (g: string, id: Key) => `${base(g)}/${segment(id)}`;

export interface MemberQuery {
  branch?: Key | null;
  show?: string | null;
  q?: string | null;
}

/** The GET paths of the staff handout screens. */
export const handoutPaths = {
  list: (g: string) => base(g),
  one,
  members: (g: string, id: Key, { branch, show, q }: MemberQuery = {}) =>
    `${one(g, id)}/members` + qs({ branch, show, q }),
  pickable: (g: string, id: Key, branchId: Key) =>
    `${one(g, id)}/branches/${segment(branchId)}/members`,
};

export const createHandout = (g: string, title: string, note: string) =>
  post<{ id: number }>(base(g), { title, note });

export const editHandout = (g: string, id: Key, title: string, note: string) =>
  post(`${one(g, id)}/edit`, { title, note });

export const setHandoutStatus = (g: string, id: Key, to: 'open' | 'closed', feed = false) =>
  post<{ told?: number }>(`${one(g, id)}/status`, { to, feed });

export const setSent = (g: string, id: Key, branchId: Key, sent: number) =>
  post(`${one(g, id)}/branches/${segment(branchId)}/sent`, { sent });

export const addAllActive = (g: string, id: Key, branchId: Key) =>
  post<{ added?: number }>(`${one(g, id)}/branches/${segment(branchId)}/add-all`);

export const addToList = (g: string, id: Key, memberIds: number[]) =>
  post(`${one(g, id)}/members`, { member_ids: memberIds });

export const removeFromList = (g: string, id: Key, memberId: Key) =>
  post(`${one(g, id)}/members/${segment(memberId)}/remove`);

export const undoCollection = (g: string, id: Key, memberId: Key, note: string) =>
  post(`${one(g, id)}/members/${segment(memberId)}/undo`, { note });
