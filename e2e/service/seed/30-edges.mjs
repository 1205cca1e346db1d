// Records at the edges of what screens must hold: a verified group with a long name and place,
// a band whose place is long, a group whose slug is not ASCII (links carry it encoded), and
// posts whose header has every part at its longest.
import { minutesAgo } from './20-social.mjs';

export const LONG_GROUP = {
  slug: 'oguaa-fancy-dress-masqueraders',
  name: 'Oguaa Cape Coast Central Fancy Dress Masqueraders',
  short_name: 'Oguaa',
  kind: 'group',
  logo: null,
  verified: true,
  live: null,
  town: 'Cape Coast Central',
  region: 'Central',
  branches: 12,
  is_demo: false,
};

export const LONG_BAND = {
  slug: 'abetifi-ridge-adenkum-band',
  name: 'Abetifi Kwahu Ridge Adenkum Band',
  short_name: null,
  kind: 'band',
  logo: null,
  verified: true,
  live: null,
  town: 'Abetifi Kwahu Ridge',
  region: 'Eastern',
  branches: 0,
  is_demo: false,
};

export const UNICODE_GROUP = {
  slug: 'ɔsu-fancy-dress',
  name: 'Ɔsu Fancy Dress',
  short_name: null,
  kind: 'group',
  logo: null,
  verified: false,
  live: null,
  town: 'Osu',
  region: 'Greater Accra',
  branches: 1,
  is_demo: false,
};

/** Groups and bands this file adds to the directory, in the order the lists send them. */
export const EDGE_GROUPS = [LONG_GROUP, LONG_BAND, UNICODE_GROUP];

export const LONG_POST_ID = 702;

export function seed(db) {
  db.groups.push(...EDGE_GROUPS.map((g) => ({ ...g })));
  db.social.pages[UNICODE_GROUP.slug] = {
    cover: null,
    tagline: 'Fancy dress from Osu since 1961.',
    about: null,
    socials: null,
    contact_phone: null,
    contact_email: null,
    photos: [],
    blocks: [],
    branches: [],
    events: [
      {
        slug: 'durbar',
        title: 'New year durbar',
        starts_at: minutesAgo(-60 * 24 * 9).slice(0, 10) + ' 16:00',
        venue: 'Osu Castle grounds',
        town: 'Osu',
        summary: null,
        cover: null,
      },
    ],
  };
  db.social.posts.push(
    {
      id: LONG_POST_ID,
      kind: 'post',
      event: null,
      group: LONG_GROUP.slug,
      author: { id: 105, name: 'Kwabena Ofori-Atta Mensah-Bonsu' },
      branch: 'Cape Coast Central Kotokuraba',
      body: 'Our costumes for the Fetu Afahye are ready.',
      media: [],
      created_at: minutesAgo(75),
      deleted: false,
    },
    {
      id: 701,
      kind: 'post',
      event: null,
      group: UNICODE_GROUP.slug,
      author: { id: 106, name: 'Naa Adjeley' },
      branch: '',
      body: 'Durbar rehearsal on Saturday.',
      media: [],
      created_at: minutesAgo(30),
      deleted: false,
    },
  );
}
