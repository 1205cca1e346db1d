// Posts, reactions, group pages and live streams. The posts cover every card shape (one photo,
// a grid, seven photos, a video, an event, text only, no author), a post by ama herself (she may
// delete it), and two different people both called Kojo Mensah in one group, so blocking one of
// them must not hide the other.

/** Pictures the stand-in draws itself (served by routes/social.mjs): name-WIDTHxHEIGHT.svg. */
export const PHOTO_PATH = '/api/v1/media/photos/';
/**
 * File names are joined straight on, so the closing slash is needed; post 608 uses it for
 * 'parade.mp4'.
 */
export const VIDEO_PATH = '/api/v1/media/videos/';

/**
 * The size is part of the file name, so one name at two sizes gives two addresses. photo('mask')
 * gives '/api/v1/media/photos/mask-1200x900.png'.
 */
export const photo = (name, w = 1200, h = 900) => PHOTO_PATH + `${name}-${w}x${h}.png`;
/**
 * The thumb is 480 by 360 whatever the shape of the photo: media('masks-2', 900, 1200) has the url
 * name masks-2-900x1200 and the thumb name masks-2-t-480x360. Pass both w and h, because the
 * defaults in photo() would fill the url but leave the w and h fields undefined.
 */
const media = (name, w, h) => ({
  kind: 'photo',
  url: photo(name, w, h),
  thumb: photo(name + '-t', 480, 360),
  w,
  h,
});

/** People who wrote posts; ama (id 1) is a user who can sign in. */
export const AUTHORS = {
  ama: { id: 1, name: 'Ama Mensah' },
  kojo: { id: 101, name: 'Kojo Mensah' },
  kojoToo: { id: 103, name: 'Kojo Mensah' },
  efua: { id: 102, name: 'Efua Quaye' },
  nana: { id: 104, name: 'Nana Yeboah' },
};

/**
 * Fixed-width parts let date strings sort as text in time order: 7 becomes '07', so it comes
 * before '12'.
 */
const pad = (n) => String(n).padStart(2, '0');
/** A server date-time this many minutes ago, in UTC. */
export function minutesAgo(mins, now = Date.now()) {
  // A negative number of minutes gives a time ahead; 30-edges.mjs passes -60 * 24 * 9 to reach
  // nine days from now. Passing now makes the result repeatable.
  const d = new Date(now - mins * 60_000);
  // Months count from 0 in Date, hence the + 1. The text names no zone, so a reader has to know it
  // is UTC. With mins 5 at 00:03:00 on 1 January it gives 23:58:00 on 31 December of the year
  // before.
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/**
 * Only the date is worked out; time is pasted on as given, in hours and minutes without the
 * seconds that minutesAgo adds. daysAhead(12, '15:00') called on 20 December gives 1 January at
 * 15:00.
 */
function daysAhead(days, time) {
  // A day is 86,400,000 milliseconds. The parts are read in UTC, which has no clock changes, so
  // the date moves by exactly the days asked for.
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${time}`;
}

/**
 * Both slugs must equal those in 10-directory.mjs, since pages, posts and streams find their group
 * by them.
 */
const AKWAABA = 'akwaaba-masqueraders';
const WINNEBA = 'winneba-no-one';

/** The group pages' own content; groups not named here get a plain page from their list row. */
function pages() {
  // Built anew on each call, so servers share no page objects and event dates count from the
  // moment of seeding. The two pages differ on purpose in shape: socials is an object with an
  // empty entry on one and a list with an empty label on the other. Winneba's branches are made
  // from their names: 'Winneba Central' gets the slug 'winneba-central', which 31-branches.mjs
  // uses as a key, and each later one moves 0.05 degrees north and west, so Mankessim, at index 4,
  // lies near 5.55, -0.82.
  return {
    [AKWAABA]: {
      cover: photo('akwaaba-cover', 1600, 900),
      tagline: "Cape Coast's oldest fancy-dress family, on the streets every Christmas since 1958.",
      about:
        'We are masqueraders, drummers and seamstresses from Cape Coast and Elmina. Every December we ' +
        'parade from Kotokuraba to the castle, and every Easter we join the Elmina carnival.',
      socials: {
        facebook: 'https://facebook.example.test/akwaaba',
        instagram: 'https://instagram.example.test/akwaaba',
        tiktok: '',
      },
      contact_phone: '+233 24 000 1958',
      contact_email: 'hello@akwaaba.example.test',
      photos: [
        photo('akwaaba-parade', 1200, 1600),
        photo('akwaaba-masks', 1200, 900),
        photo('akwaaba-drums', 1200, 1200),
        photo('akwaaba-cover', 1600, 900),
      ],
      blocks: [
        {
          key: 'history',
          title: 'Our *history*',
          body: 'Founded by dockworkers in 1958, the group has kept the old Kakamotobi costumes alive.',
        },
      ],
      branches: [
        {
          slug: 'cape-coast-central',
          name: 'Cape Coast Central',
          photo: photo('branch-cape-coast', 1200, 750),
          area: 'Kotokuraba',
          town: 'Cape Coast',
          region: 'Central',
          lat: 5.1053,
          lng: -1.2466,
        },
        {
          slug: 'elmina',
          name: 'Elmina',
          photo: photo('branch-elmina', 1200, 750),
          area: 'Bantoma',
          town: 'Elmina',
          region: 'Central',
          lat: 5.0847,
          lng: -1.3509,
        },
        {
          slug: 'accra-diaspora',
          name: 'Accra Diaspora',
          photo: null,
          area: 'Osu',
          town: 'Accra',
          region: 'Greater Accra',
          lat: null,
          lng: null,
        },
      ],
      events: [
        {
          slug: 'christmas-parade',
          title: 'Christmas street parade',
          starts_at: daysAhead(12, '15:00'),
          venue: 'Kotokuraba Market',
          town: 'Cape Coast',
          summary: 'From the market to the castle with the brass band.',
          cover: null,
        },
        {
          slug: 'easter-carnival',
          title: 'Elmina Easter carnival (Demo)',
          starts_at: daysAhead(40, '10:30'),
          venue: null,
          town: 'Elmina',
          summary: null,
          cover: null,
        },
      ],
    },
    [WINNEBA]: {
      cover: null,
      tagline: null,
      about: null,
      socials: [
        { label: 'TikTok', url: 'https://tiktok.example.test/@numberone' },
        { label: '', url: 'https://numberone.example.test' },
      ],
      contact_phone: null,
      contact_email: null,
      photos: [],
      blocks: [
        {
          key: 'hero',
          title: 'The *Number One* of Winneba',
          body: 'Fancy dress since the Aboakyer festival of 1949.',
        },
      ],
      branches: ['Winneba Central', 'Apam', 'Swedru', 'Kasoa', 'Mankessim'].map((name, i) => ({
        slug: name.toLowerCase().replace(/\s+/g, '-'),
        name,
        photo: null,
        area: null,
        town: name,
        region: 'Central',
        lat: 5.35 + i * 0.05,
        lng: -0.62 - i * 0.05,
      })),
      events: [],
    },
  };
}

/**
 * Each row gives its age in mins, and the final map turns that into created_at once, at seeding.
 * The defaults for kind and event come before the spread so that post 610 can override them, while
 * created_at and deleted come after it and always win. Keep a higher id on a smaller mins, as from
 * 612 at 5 minutes down to 601 at 11000.
 */
function posts() {
  // Posts by one person hold the same author object, and the map's shallow spread keeps it shared,
  // so a change made through one post shows in the others and in AUTHORS.
  const a = AUTHORS;
  // Posts 611, 608 and 607 carry author id 101 and post 609 carries 103 under the same name, so
  // only the id tells the two apart. Post 606 has no author at all, and an empty branch means the
  // post names none. The event slug of post 610 must match an event on the Akwaaba page.
  const list = [
    {
      id: 612,
      group: AKWAABA,
      author: a.ama,
      mins: 5,
      branch: 'Cape Coast Central',
      body: 'Costume fitting at the Cape Coast branch tonight. Bring your own thread!',
      media: [media('fitting', 1200, 900)],
    },
    {
      id: 611,
      group: AKWAABA,
      author: a.kojo,
      mins: 42,
      branch: 'Elmina',
      body: 'Rehearsal on the beach road. The new masks are ready.',
      media: [
        media('masks-1', 1200, 1200),
        media('masks-2', 900, 1200),
        media('masks-3', 1600, 900),
      ],
    },
    {
      id: 610,
      group: AKWAABA,
      author: a.efua,
      mins: 180,
      branch: '',
      kind: 'event',
      body: 'Join us for the big one.',
      event: { slug: 'christmas-parade' },
      media: [],
    },
    {
      id: 609,
      group: AKWAABA,
      author: a.kojoToo,
      mins: 300,
      branch: 'Accra Diaspora',
      body: 'Accra branch meets on Saturday at Osu.',
      media: [],
    },
    {
      id: 608,
      group: WINNEBA,
      author: a.kojo,
      mins: 360,
      branch: '',
      body: 'Number One on the move!',
      media: [
        {
          kind: 'video',
          url: VIDEO_PATH + 'parade.mp4',
          thumb: photo('parade-cover', 1280, 720),
          w: 1280,
          h: 720,
        },
      ],
    },
    {
      id: 607,
      group: AKWAABA,
      author: a.kojo,
      mins: 1500,
      branch: 'Elmina',
      body: 'Seven looks from last December.',
      media: [1, 2, 3, 4, 5, 6, 7].map((n) => media('december-' + n, 1200, 900)),
    },
    {
      id: 606,
      group: AKWAABA,
      author: null,
      mins: 2900,
      branch: '',
      body: 'Dues for the season are open. Pay your branch treasurer.',
      media: [],
    },
    {
      id: 605,
      group: 'sekondi-red-cross',
      author: a.nana,
      mins: 3000,
      branch: '',
      body: 'Red Cross day in Sekondi: the whole town in red and white.',
      media: [media('sekondi', 1600, 600)],
    },
    {
      id: 604,
      group: 'ho-carnival-troupe',
      author: a.nana,
      mins: 4400,
      branch: '',
      body: 'Ho carnival planning meeting next week.',
      media: [],
    },
    {
      id: 603,
      group: WINNEBA,
      author: a.efua,
      mins: 6000,
      branch: 'Apam',
      body: 'Apam branch practice tonight.',
      media: [media('apam-1', 1200, 900), media('apam-2', 1200, 900)],
    },
    {
      id: 602,
      group: 'kwahu-brass-band',
      author: a.nana,
      mins: 8000,
      branch: '',
      body: 'New trumpets for the season.',
      media: [],
    },
    {
      id: 601,
      group: AKWAABA,
      author: a.efua,
      mins: 11000,
      branch: 'Cape Coast Central',
      body: 'Thank you to everyone who came to the fundraiser.',
      media: [],
    },
  ];
  // Numbers grow with time, so the feed pages by the last number shown.
  return list.map((p) => ({
    kind: 'post',
    event: null,
    ...p,
    created_at: minutesAgo(p.mins),
    deleted: false,
  }));
}

/**
 * Has to run before the seeds of 30-edges.mjs, which adds to these pages and posts, and
 * 31-branches.mjs, which copies the pages' events into db.events. If the latter ran first, it
 * would find no pages and leave those events out without an error.
 */
export function seed(db) {
  // Reactions are keyed by user id within a post, so a user holds one kind per post and a second
  // one replaces the first. Post 611 starts with four claps and one fire; post 610 has two hearts,
  // one of them from ama (id 1). The Swedru stream has no hearts, fires or comments fields, so
  // code that reads streams must cope with their absence, and the Winneba title keeps its outer
  // spaces to test trimming.
  db.social = {
    pages: pages(),
    posts: posts(),
    // post id -> Map(user id -> kind); others' reactions are plain counts.
    reactions: new Map([
      [
        611,
        new Map([
          [201, 'clap'],
          [202, 'clap'],
          [203, 'clap'],
          [204, 'clap'],
          [205, 'fire'],
        ]),
      ],
      [
        610,
        new Map([
          [1, 'heart'],
          [206, 'heart'],
        ]),
      ],
    ]),
    // user id -> Set of author ids
    blocks: new Map(),
    reports: [],
    streams: [
      {
        id: 'stream-winneba-1',
        group: WINNEBA,
        mins: 14,
        audience: 'public',
        title: '  Aboakyer street parade  ',
        viewers: 38,
        poster: photo('stream-winneba', 1080, 1350),
        hearts: 12,
        fires: 3,
        comments: 0,
      },
      {
        id: 'stream-swedru-1',
        group: 'swedru-jama-band',
        mins: 3,
        audience: 'members',
        title: null,
        viewers: 4,
        poster: null,
      },
    ],
  };
}
