// Notices. Three people who can sign in by token only: one with 25 notices (the newest three
// unread, linking to a post, a group and an event), one with 19, one with none.
import { minutesAgo } from './20-social.mjs';

export const NOTICE_TOKENS = {
  many: 'test-token-ntc-many',
  few: 'test-token-ntc-few',
  none: 'test-token-ntc-none',
};

const GROUP = 'akwaaba-masqueraders';

/**
 * Builds the list newest first. The ids are drawn up front and reversed, so index 0 gets the id
 * drawn last. Entries of unreadLinks fill the first places; any beyond count would be dropped.
 */
function notices(db, count, unreadLinks) {
  // The newest notice has the highest number.
  const ids = Array.from({ length: count }, () => db.newId()).reverse();
  const out = [];
  for (let i = 0; i < count; i++) {
    const unread = i < unreadLinks.length;
    // With count 25, i = 3 is the first read notice: it is titled number 22 and dated 300 * 4 =
    // 1200 minutes back. Its body is filled, because only i % 3 === 1 leaves one empty.
    out.push({
      id: ids[i],
      title: unread ? unreadLinks[i].title : `Akwaaba news, number ${count - i}`,
      body: i % 3 === 1 ? '' : `A few words about what happened, item ${count - i}.`,
      link: unread ? unreadLinks[i].link : `/${GROUP}`,
      group_slug: GROUP,
      read: !unread,
      created_at: minutesAgo(60 * 5 * (i + 1)),
    });
  }
  return out;
}

export function seed(db) {
  if (db.server !== 'prod') return;
  // Picks the post with the highest id. The reduce has no start value, so it throws on an empty
  // list: the posts must be seeded before this runs.
  const post = db.social.posts.reduce((a, b) => (b.id > a.id ? b : a));
  const links = [
    { title: 'Kojo reacted to your post', link: `/p/${post.id}` },
    { title: 'Akwaaba Masqueraders accepted you', link: `/${GROUP}` },
    { title: 'Christmas street parade is in 12 days', link: `/${GROUP}/events/christmas-parade` },
  ];
  const base = { groups: [], following: [], post_in: [] };
  const people = [
    { key: 'many', name: 'Abena Notices', count: 25, unread: links },
    { key: 'few', name: 'Kwesi Notices', count: 19, unread: [] },
    { key: 'none', name: 'Efo Notices', count: 0, unread: [] },
  ];
  db.notices = new Map();
  for (const p of people) {
    const user = {
      ...base,
      id: db.newId(),
      name: p.name,
      email: `ntc.${p.key}@velko.test`,
      password: null,
    };
    const list = notices(db, p.count, p.unread);
    // Counted from the list itself so the user's number agrees with the notices: 3, 0 and 0.
    user.unread = list.filter((n) => !n.read).length;
    db.users.push(user);
    db.tokens.set(NOTICE_TOKENS[p.key], user.id);
    db.notices.set(user.id, list);
  }
}
