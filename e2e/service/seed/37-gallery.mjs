// Galleries: Akwaaba has 26 photos (a first page of 20, a second of 6, then none), some with
// captions; Winneba 19 (one page, no "More photos"); the other groups none. A video post in
// Ho without a server cover, whose clip the stand-in serves, so the phone makes its own.
import { photo } from './20-social.mjs';

export const CLIP_PATH = '/api/v1/media/clips/parade-clip.webm';
export const COVERLESS_POST = 600;

const CAPTIONS = {
  0: 'Kotokuraba market, Christmas morning',
  2: 'The new masks on the beach road',
  5: 'Brass band at the castle gate',
  21: 'Last light over Elmina',
};

function photos(prefix, n, captions = {}) {
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    src: photo(`${prefix}-${i + 1}`, i % 5 === 0 ? 1600 : 900, i % 5 === 0 ? 1000 : 1200),
    caption: captions[i] ?? null,
  }));
}

export function seed(db) {
  if (db.server === 'demo') return;
  db.gallery = {
    'akwaaba-masqueraders': photos('gallery-akwaaba', 26, CAPTIONS),
    'winneba-no-one': photos('gallery-winneba', 19),
  };
  db.social?.posts.push({
    id: COVERLESS_POST,
    kind: 'post',
    event: null,
    group: 'ho-carnival-troupe',
    author: { id: 104, name: 'Nana Yeboah' },
    branch: '',
    body: 'Rehearsal clip from the park.',
    media: [{ kind: 'video', url: CLIP_PATH, thumb: null, w: 320, h: 180 }],
    created_at: '2026-01-02 10:00:00',
    deleted: false,
  });
}
