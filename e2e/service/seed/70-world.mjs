// The printed sign-ins as one small world. The other seeds each set up what their screens need;
// this one, loaded last, joins them up: every membership has its card and profile, the member
// and the officer of Akwaaba have what their lines promise, a bell counts the notices it lists,
// and events named on member records open. It only adds to what the others made.
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { minutesAgo } from './20-social.mjs';
import { dayFrom } from './50-costumes.mjs';
import { cardRecord } from './36-members.mjs';
import { STAFF_GROUP } from './40-staff.mjs';
import { TEST_CODE } from './00-users.mjs';
import { branchRecord } from './63-people.mjs';

const G = STAFF_GROUP;
const PASSWORD = 'masquerade1';

/** The terms a user who has not yet accepted them is asked for: newer than the app names. */
export const LATER_TERMS = '2027-01-15';

/** Who the printed sign-ins are, and what each shows. */
export const WORLD = {
  member: { id: 4003, login: 'staff.yaa@velko.test' },
  officer: { id: 4001, login: 'staff.kojo@velko.test' },
  branch: { id: 6290, login: 'handout.esi@velko.test' },
  twoGroups: { id: 3601, login: 'mem.efua@velko.test' },
  admin: { id: 4, login: 'admin@velko.test' },
  newcomer: { id: 1, login: 'ama@velko.test' },
  terms: { id: 2, login: 'kofi@velko.test' },
  password: { id: 3, login: 'yaw@velko.test' },
  demo: { login: 'esi@demo.velko.test' },
  /** The events the member has registered for. */
  events: ['mask-making-night', 'christmas-parade'],
  /** Her costume booking. */
  booking: { costume: 5103, from: 45, to: 47 },
};

/** What `npm start` prints: each sign-in with one line of what to try. */
export const SIGN_INS = [
  {
    login: WORLD.member.login,
    password: PASSWORD,
    who: 'Yaa, a member of Akwaaba: her card on Me, dues owed with a payment waiting, a costume booked, one to pick up, announcements, her events and profile; Post on Discover (her officers approve)',
  },
  {
    login: WORLD.officer.login,
    password: PASSWORD,
    who: 'Kojo, officer of Akwaaba with every right: Me > Officer tools (applications, dues, costumes, news ...), posts and goes live from Discover',
  },
  {
    login: WORLD.branch.login,
    password: PASSWORD,
    who: "Esi, branch officer of Akwaaba's Elmina branch: Me > Officer tools > Costumes > Costume handout, to confirm what reached Elmina",
  },
  {
    login: WORLD.twoGroups.login,
    password: PASSWORD,
    who: 'Efua, a member of Akwaaba and of Winneba Number One: swipe between her two cards on Me',
  },
  {
    login: WORLD.admin.login,
    password: PASSWORD,
    who: 'Adwoa, a service administrator: Me > Velko admin, the console',
  },
  {
    login: WORLD.newcomer.login,
    password: PASSWORD,
    who: 'Ama, in no group yet: Me > Find your group, three new notices on the bell',
  },
  {
    login: WORLD.terms.login,
    password: PASSWORD,
    who: 'Kofi, asked to accept newer terms first: the terms gate',
  },
  {
    login: WORLD.password.login,
    password: PASSWORD,
    who: 'Yaw, who must choose a new password before anything else',
  },
  {
    login: WORLD.demo.login,
    password: PASSWORD,
    who: 'Esi, on the demo server (any login at that domain goes there)',
  },
];

/** The line for a brand-new account, made by a code sign-in. */
export const NEW_ACCOUNT = `any other e-mail or phone, code ${TEST_CODE}: a new account, which opens the join guide`;

const MALE = new Set(['Kojo', 'Kweku', 'Kofi', 'Kwame', 'Kwesi', 'Kwabena', 'Yaw', 'Yao', 'Fiifi']);

/** A profile with every field filled, from what the account and the membership say. */
function fullProfile(user, member) {
  return {
    profile: {
      full_name: user.name,
      known_as: member.known_as || null,
      dob: '1994-03-21',
      gender: MALE.has(user.name.split(' ')[0]) ? 'male' : 'female',
      shirt_size: 'M',
      trouser_size: '32',
      phone: user.phone ?? null,
      email: user.email ?? null,
      residence: member.branch,
      photo: null,
    },
    missing: ['dob', 'gender', 'shirt_size', 'trouser_size'],
    pending: [],
    confirm: [],
  };
}

/** Every membership of an account here has its card and its profile. */
function cardsAndProfiles(db) {
  db.profiles ??= new Map();
  for (const user of db.users) {
    for (const entry of user.groups ?? []) {
      const m = typeof entry === 'object' ? entry.member : null;
      if (!m) continue;
      const key = `${user.id}:${entry.slug}`;
      if (!db.memberCards.has(key)) {
        const fields = {
          name: user.name,
          membership_no: m.membership_no,
          branch: m.branch,
          category: 'ordinary',
          status: m.status,
          photo: null,
        };
        db.memberCards.set(key, cardRecord(entry.slug, fields, null));
      }
      if (!db.profiles.has(key)) db.profiles.set(key, fullProfile(user, m));
    }
  }
}

/** An event that a record names but no page holds gets a page of its own. */
function eventPage(db, g, e) {
  let ev = db.events.find((x) => x.group === g && x.slug === e.slug);
  if (ev) return ev;
  const { group: _group, ...shown } = e;
  ev = {
    ends_at: null,
    venue: null,
    town: null,
    summary: null,
    cover: null,
    capacity: null,
    spots_left: null,
    body: null,
    ticket_info: null,
    registration: 'members',
    ...shown,
    group: g,
    calendar: false,
    registeredBy: new Set(),
  };
  db.events.push(ev);
  return ev;
}

/** Events that member records and the getting-started answer name open as event pages too. */
function namedEvents(db) {
  for (const e of db.start?.events ?? []) eventPage(db, e.group.slug, e);
  for (const [key, rec] of db.memberCards) {
    const userId = Number(key.split(':')[0]);
    for (const e of rec.home?.registrations ?? []) {
      eventPage(db, e.group?.slug ?? rec.slug, e).registeredBy.add(userId);
    }
  }
}

const notice = (db, title, link, mins) => ({
  id: db.newId(),
  title,
  body: '',
  link,
  group_slug: G,
  read: false,
  created_at: minutesAgo(mins),
});

const CLIP_FILE = fileURLToPath(new URL('../media/parade-clip.webm', import.meta.url));
/** The length of the stand-in's one clip, read from its own header. */
const CLIP_SECONDS = 2.31;

/** Recordings carry their date, length and size, as the service keeps them. */
function recordings(db) {
  const size = fs.statSync(CLIP_FILE).size;
  for (const [g, list] of Object.entries(db.settings?.drafts ?? {})) {
    db.settings.drafts[g] = list.map((d, i) =>
      typeof d === 'object'
        ? d
        : {
            id: d,
            created_at: minutesAgo(60 * (i + 2)),
            duration_s: CLIP_SECONDS,
            size_bytes: size,
            poster_url: '',
          },
    );
  }
}

const ALERT_TOPICS = [
  { key: 'news', label: 'Group news', description: 'Announcements from your groups', on: true },
  { key: 'live', label: 'Live now', description: 'When a group you follow goes live', on: true },
  { key: 'dues', label: 'Dues', description: 'Charges and payments decided', on: true },
];

/** Every printed sign-in has its alert topics. */
function alertTopics(db) {
  const alerts = db.settings?.alerts;
  if (!alerts) return;
  for (const w of Object.values(WORLD)) {
    if (typeof w?.id !== 'number' || alerts.has(w.id)) continue;
    alerts.set(
      w.id,
      ALERT_TOPICS.map((t) => ({ ...t })),
    );
  }
}

const REGISTER_BRANCHES = { 'Cape Coast Central': 1, Elmina: 3, Takoradi: 5 };

/** Every account with a membership of a group that keeps a register is on it. */
function registerRows(db) {
  for (const user of db.users) {
    for (const entry of user.groups ?? []) {
      const m = typeof entry === 'object' ? entry.member : null;
      const desk = m && db.people?.[entry.slug];
      if (!desk) continue;
      const row = desk.members.find(
        (x) =>
          x.user_id === user.id || (x.membership_no === m.membership_no && x.name === user.name),
      );
      if (row) {
        row.user_id = user.id;
        continue;
      }
      const phone = user.phone ?? '';
      desk.members.push({
        id: 5100 + user.id,
        user_id: user.id,
        name: user.name,
        photo: '',
        membership_no: m.membership_no,
        branch: { name: m.branch },
        branch_id: REGISTER_BRANCHES[m.branch] ?? 1,
        region: 'Central',
        status: m.status,
        status_label: m.status === 'suspended' ? 'Suspended' : 'Active',
        is_demo: false,
        phone,
        email: user.email ?? '',
        changes: [],
        edit: {
          full_name: user.name,
          known_as: m.known_as ?? '',
          phone,
          email: user.email ?? '',
          residence: m.branch,
          dob: '1994-03-21',
          gender: MALE.has(user.name.split(' ')[0]) ? 'male' : 'female',
          shirt_size: 'M',
          trouser_size: '32',
          guardian_name: '',
          guardian_phone: '',
          guardian_relationship: '',
          status: m.status,
          category: '',
        },
        account: { kind: 'own', reset: 'password' },
      });
    }
  }
}

/** A plain desk for a group whose branches the service's administrators review. */
function reviewDesk(db, g, model) {
  return (db.people[g] ??= {
    ...model,
    applications: [],
    branches: [],
    officers: [],
    members: [],
    transfers: [],
    seen: [],
  });
}

/** The branches in the administrators' queue wait on their groups' desks, under the same number. */
function queuedBranches(db) {
  const model = db.people?.[G];
  if (!model || !db.admin) return;
  for (const q of db.admin.branches) {
    const desk = reviewDesk(db, q.group, model);
    if (desk.branches.some((b) => b.id === q.id)) continue;
    desk.branches.push(
      branchRecord(q.id, q.name, {
        code: q.code,
        town: q.town,
        status: 'pending',
        status_label: model.statusLabel.pending,
        created_at: q.created_at,
      }),
    );
  }
}

/** Every membership has a dues statement, so the hub and the dues screen tell the same. */
function duesStatements(db) {
  for (const user of db.users) {
    for (const entry of user.groups ?? []) {
      if (typeof entry !== 'object' || !entry.member) continue;
      user.dues ??= {};
      user.dues[entry.slug] ??= { balance_pesewas: 0, charges: [], payments: [] };
    }
  }
}

/** Each group its officers lead has its streaming settings, with no key until one is made. */
function streamSettings(db) {
  db.hub ??= {};
  db.hub.whip ??= {};
  for (const user of db.users) {
    for (const g of Object.keys(user.staff ?? {})) {
      db.hub.whip[g] ??= { server: `https://live.velko.test/whip/${g}`, key: null, live: false };
    }
  }
}

export function seed(db) {
  if (db.server === 'demo') return;
  const user = (id) => db.users.find((u) => u.id === id);
  const group = db.groups.find((x) => x.slug === G);
  const ref = { slug: G, name: group.name, logo: group.logo };

  cardsAndProfiles(db);
  registerRows(db);
  queuedBranches(db);
  duesStatements(db);
  recordings(db);
  alertTopics(db);

  // The member of Akwaaba: posts for her branch, which her officers approve first.
  const yaa = user(WORLD.member.id);
  yaa.post_in = [
    {
      ...ref,
      review: true,
      live: false,
      branches: [{ slug: 'cape-coast-central', name: 'Cape Coast Central' }],
    },
  ];
  for (const slug of WORLD.events)
    db.events.find((e) => e.group === G && e.slug === slug)?.registeredBy.add(yaa.id);
  db.memberBookings.unshift({
    id: db.newId(),
    ref: 'AKW-Y01',
    g: G,
    user_id: yaa.id,
    costume_id: WORLD.booking.costume,
    status: 'approved',
    status_label: null,
    start_date: dayFrom(WORLD.booking.from),
    end_date: dayFrom(WORLD.booking.to) + ' 00:00:00',
    occasion: 'Christmas parade',
    event: null,
    overdue_days: 0,
    collection_date: dayFrom(WORLD.booking.from - 1),
    collection_place: 'Chapel Square store',
    collection_note: 'Bring your card.',
    officer_note: '',
    actions: ['cancel'],
    timeline: [
      { status: 'approved', note: '', at: dayFrom(-1) + ' 11:00', by: 'Kojo Officer' },
      { status: 'pending', note: 'Reserved in the app.', at: dayFrom(-2) + ' 18:30' },
    ],
  });

  // The officer with every right posts and goes live for the whole group.
  user(WORLD.officer.id).post_in = [{ ...ref, review: false, live: true, branches: 'all' }];

  // The news desk is this group's: what it publishes reaches the members.
  db.news.group = G;

  // The bell counts the notices it lists.
  const ama = user(WORLD.newcomer.id);
  // Oldest first, so the newest has the highest number; the list is newest first.
  const list = [
    notice(db, 'Christmas street parade is in 12 days', `/${G}/events/christmas-parade`, 240),
    notice(db, 'Akwaaba Masqueraders are on the streets', `/${G}`, 90),
    notice(db, 'Kojo Mensah reacted to your post', '/p/612', 30),
  ].reverse();
  db.notices.set(ama.id, list);
  ama.unread = list.length;

  // Anyone else whose bell counts more than it lists gets notices of the group's public news.
  for (const u of db.users) {
    const list = db.notices.get(u.id) ?? [];
    const missing = (u.unread ?? 0) - list.filter((n) => !n.read).length;
    if (missing <= 0) continue;
    const news = [
      notice(db, 'Christmas street parade is in 12 days', `/${G}/events/christmas-parade`, 300),
      notice(db, 'New photos from the rehearsal', '/p/611', 200),
      notice(db, 'Akwaaba Masqueraders are on the streets', `/${G}`, 100),
    ].slice(-missing);
    db.notices.set(u.id, [...news.reverse(), ...list]);
  }

  user(WORLD.terms.id).terms_due = LATER_TERMS;

  // Efua's officer badge in Sekondi comes with the review of its applications.
  const efua = user(WORLD.twoGroups.id);
  efua.staff = { ...efua.staff, 'sekondi-red-cross': { review: true, pending: 0 } };
  streamSettings(db);

  namedEvents(db);
}
