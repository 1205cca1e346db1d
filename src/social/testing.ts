/*
 * Builds complete posts for tests, with the id repeated in the body and address to tell them
 * apart.
 */
import type { Post } from '@/social/types';

/** A plain post for tests; `extra` overrides any field. */
export function post(id: number, extra: Partial<Post> = {}): Post {
  // The spread comes last and is shallow: an overridden group or reactions replaces the whole
  // object.
  return {
    id,
    kind: 'post',
    body: 'post ' + id,
    branch: '',
    created_at: '2026-03-07 18:30',
    group: { slug: 'akwaaba', name: 'Akwaaba' },
    author: { name: 'Kojo' },
    media: [],
    reactions: { clap: 0, fire: 0, heart: 0 },
    mine: null,
    following: false,
    viewer_member: false,
    share_url: 'https://velko.test/p/' + id,
    can_block: true,
    can_delete: false,
    ...extra,
  };
}
