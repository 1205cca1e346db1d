// Bulk records for the benchmark: many groups and posts on top of the seed. Not loaded by
// default, so tests keep their small, known data; POST /__control/bulk adds them.
import { LOGO_PATH } from './seed/10-directory.mjs';
import { AUTHORS, minutesAgo, photo } from './seed/20-social.mjs';

const TOWNS = ['Cape Coast', 'Winneba', 'Elmina', 'Sekondi', 'Takoradi', 'Ho', 'Accra', 'Kumasi'];

/** Adds `groups` groups and `posts` posts, every kind of row and card among them. */
export function addBulk(db, { groups = 0, posts = 0 } = {}) {
  for (let i = 1; i <= groups; i++) {
    const slug = `bulk-masqueraders-${i}`;
    db.groups.push({
      slug,
      // Long names wrap, so sealed names are placed on their second line as well.
      name:
        i % 4 === 0
          ? `Bulk Masqueraders ${i} of the Old Fancy Dress Family`
          : `Bulk Masqueraders ${i}`,
      short_name: null,
      kind: 'group',
      logo: i % 2 === 0 ? LOGO_PATH + slug + '.svg' : null,
      verified: i % 3 === 0,
      live: i % 25 === 0 ? { id: `stream-bulk-${i}` } : null,
      town: i % 10 === 0 ? null : TOWNS[i % TOWNS.length],
      region: i % 10 === 0 ? null : 'Central',
      branches: i % 6,
      is_demo: i % 50 === 0,
    });
  }
  const authors = Object.values(AUTHORS);
  // Older than the seed's posts, with lower numbers, so the feed still opens on the seed.
  const below = Math.min(...db.social.posts.map((p) => p.id));
  const list = db.groups.filter((g) => g.kind !== 'band');
  for (let i = 0; i < posts; i++) {
    const mins = 20_000 + i * 30;
    const pics = i % 3 === 0 ? [] : Array.from({ length: 1 + (i % 4) }, (_, n) => n);
    db.social.posts.push({
      id: below - 1 - i,
      kind: 'post',
      group: list[i % list.length].slug,
      author: authors[i % authors.length],
      mins,
      branch: '',
      body: `Bulk post ${i + 1}: practice on the beach road tonight.`,
      media: pics.map((n) => ({
        kind: 'photo',
        url: photo(`bulk-${i}-${n}`, 1200, 900),
        thumb: photo(`bulk-${i}-${n}-t`, 480, 360),
        w: 1200,
        h: 900,
      })),
      event: null,
      created_at: minutesAgo(mins),
      deleted: false,
    });
  }
}
