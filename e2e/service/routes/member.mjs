// The member area: the member's own card, pickups and their codes, linking a recorded
// membership, and the getting-started answers.
import { randomBytes } from 'node:crypto';
import { fail } from '../lib.mjs';
import { TEST_CODE } from '../seed/00-users.mjs';
import { GROUPS } from '../seed/10-directory.mjs';
import { groupSummary } from './directory.mjs';
import { LINK_CONTACTS, MEMBER_GROUPS, cardRecord } from '../seed/36-members.mjs';
import { registrationsOf } from './branches.mjs';
import { announcementsFor } from './hub.mjs';
import { profileMissing } from './profile.mjs';

/** The card and the member's summary; what a record keeps for the hub wins over the desks'. */
function memberCard({ db, user, params, origin }) {
  const g = params.g;
  const rec = db.memberCards?.get(`${user.id}:${g}`);
  if (!rec) fail(403, 'not_member', 'You are not a member of this group.');
  const card = { ...rec.card, verify_url: rec.verify ? `${origin}/verify/${rec.verify}` : '' };
  return {
    card,
    balance_pesewas: user.dues?.[g]?.balance_pesewas ?? 0,
    announcements: announcementsFor(db, user, g),
    dues: null,
    registrations: registrationsOf(db, user, g),
    missing: profileMissing(db, user, g),
    ...rec.home,
  };
}

const CODE_SECONDS = 60;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A one-time code as pickup links carry it: 22 letters and digits, unguessable. */
function pickupCode() {
  const bytes = randomBytes(20);
  return 'PK' + Array.from(bytes, (b) => CODE_LETTERS[b % CODE_LETTERS.length]).join('');
}

const mine = (db, user, g) => (db.pickups ?? []).filter((p) => p.user_id === user.id && p.g === g);

function onePickup(db, user, g, id) {
  const p = mine(db, user, g).find((x) => x.id === Number(id));
  if (!p) fail(404, 'not_found', 'No such pickup.');
  return p;
}

const shown = ({ user_id: _u, g: _g, ...p }) => p;

export function register(r) {
  r.get('/groups/:g/me', memberCard);

  r.get('/groups/:g/me/pickups', ({ db, user, params }) => ({
    items: mine(db, user, params.g).map(shown),
  }));

  r.get('/groups/:g/me/pickups/:id', ({ db, user, params }) => ({
    pickup: shown(onePickup(db, user, params.g, params.id)),
  }));

  r.post('/groups/:g/me/pickups/:id/code', ({ db, user, params, origin }) => {
    const p = onePickup(db, user, params.g, params.id);
    if (p.status !== 'waiting' || !p.open)
      fail(403, 'closed', 'This costume cannot be collected now.');
    const code = pickupCode();
    // A new code replaces the last one: only the code on the screen now can be redeemed.
    const codes = (db.staffPickups ??= new Map());
    if (p.code) codes.delete(p.code);
    p.code = code;
    codes.set(code, { pickup: p, expires: Date.now() + CODE_SECONDS * 1000 });
    return { url: `${origin}/pickup/${code}`, seconds: CODE_SECONDS };
  });

  r.post('/groups/:g/me/pickups/:id/dispute', ({ db, user, params, body }) => {
    const p = onePickup(db, user, params.g, params.id);
    if (p.status !== 'collected') fail(409, 'not_collected', 'That costume was not collected.');
    p.disputed = true;
    p.dispute_note = String(body.note ?? '');
    return { ok: true };
  });

  // Test control: an officer scanned the code (or handed the costume over).
  r.post(
    '/__test/pickups/:id/collect',
    ({ db, params }) => {
      const p = (db.pickups ?? []).find((x) => x.id === Number(params.id));
      if (!p) fail(404, 'not_found', 'No such pickup.');
      Object.assign(p, {
        status: 'collected',
        collected_by: 'Kwesi Arthur',
        collected_at: '2026-12-30 10:00',
        method: 'scan',
      });
      return { ok: true };
    },
    { auth: false },
  );

  r.get('/start', ({ db }) => db.start ?? { suggestions: [], events: [] });

  r.get('/sponsored', ({ db, query }) => ({ ad: db.sponsored?.[query.place] ?? null }));

  r.post('/sponsored/:id/tap', () => ({ ok: true }));

  r.post('/me/link/start', ({ db, body }) => {
    const to = String(body.to ?? '').trim();
    if (!to) fail(422, 'invalid', 'Enter a phone number or email.');
    const owner = db.users.find((u) => u.email === to || u.phone === to);
    if (to === LINK_CONTACTS.taken || (owner && owner.password))
      fail(409, 'has_sign_in', 'That contact already has its own sign-in.');
    return { message: `We sent a 6 digit code to ${to}.` };
  });

  r.post('/me/link/verify', ({ db, user, body }) => {
    if (String(body.code ?? '') !== TEST_CODE) fail(422, 'bad_code', 'That code is not right.');
    if (String(body.to ?? '') !== LINK_CONTACTS.free) return { groups: [] };
    const slug = MEMBER_GROUPS.card;
    const summary = groupSummary(GROUPS.find((g) => g.slug === slug));
    user.groups = [
      ...(user.groups ?? []),
      {
        ...summary,
        member: {
          membership_no: 'AKW-0777',
          branch: 'Cape Coast Central',
          status: 'active',
          known_as: '',
        },
        is_staff: false,
      },
    ];
    db.memberCards.set(
      `${user.id}:${slug}`,
      cardRecord(
        slug,
        {
          name: user.name,
          membership_no: 'AKW-0777',
          branch: 'Cape Coast Central',
          status: 'active',
          category: 'ordinary',
        },
        'mem-verify-akw-0777',
      ),
    );
    return { groups: [{ name: summary.name }] };
  });
}
