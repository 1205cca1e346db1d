// The member's own profile in a group, contact confirmation by code and the claim of an earlier
// account. Paths sit under /groups/:g/me/profile and /groups/:g/me/photo, apart from /groups/:g/me.
import { fail } from '../lib.mjs';
import { TEST_CODE } from '../seed/00-users.mjs';
import { PROFILE_CHOICES } from '../seed/65-profile.mjs';

/**
 * A new value for one of these fields is not written to the profile on save. It joins rec.pending
 * and, where the group keeps a register, the member's row there. WAIT_LABELS needs the same keys,
 * or the register entry gets no label.
 */
const WAITS = ['full_name', 'dob', 'gender'];
/**
 * The keys double as property names on both the profile and the user, and the values are the
 * wording put into confirm entries and replies.
 */
const CONTACTS = { phone: 'phone number', email: 'e-mail address' };
/**
 * Null and undefined become the empty string, and case and outer spaces do not count, so ' AB '
 * equals 'ab'.
 */
const norm = (s) =>
  String(s ?? '')
    .trim()
    .toLowerCase();

/**
 * Profiles are keyed by user id and group slug joined with a colon. Callers use the result
 * unchecked, so fail must throw here.
 */
function recordOf(db, user, g) {
  const rec = db.profiles?.get(`${user.id}:${g}`);
  if (!rec) fail(403, 'not_member', 'You are not a member of this group.');
  return rec;
}

/** Profile fields still empty; none without a profile. */
export function profileMissing(db, user, g) {
  const rec = db.profiles?.get(`${user.id}:${g}`);
  // The test is on the current value, so a field drops out as soon as it is filled, without an
  // edit to rec.missing. A value that is still pending leaves its field listed.
  return rec ? rec.missing.filter((k) => !rec.profile[k]) : [];
}

/**
 * The photo is stored as a bare path and gets the origin on the copy, so the record does not
 * depend on the host that was asked. The message key is absent when no message is passed, as in
 * the GET route.
 */
const answer = (rec, origin, message) => ({
  profile: { ...rec.profile, photo: rec.profile.photo ? origin + rec.profile.photo : null },
  missing: rec.missing.filter((k) => !rec.profile[k]),
  pending: rec.pending,
  confirm: rec.confirm,
  choices: PROFILE_CHOICES,
  ...(message ? { message } : {}),
});

const WAIT_LABELS = { full_name: 'Full name', dob: 'Date of birth', gender: 'Gender' };

/** The member's row in the group's register, if the group keeps one. */
export const registerRowOf = (db, userId, g) =>
  db.people?.[g]?.members.find((m) => m.user_id === userId) ?? null;

/** A change that waits for the branch is on the member's row of the register, for officers. */
function toRegister(db, user, g, rec, field, value) {
  const row = registerRowOf(db, user.id, g);
  if (!row) return;
  // The save route leaves rec.profile alone for waiting fields, so this is still the value in
  // force.
  const from = rec.profile[field] ?? '';
  // One change per field is kept: a second request replaces the first and takes a new id, while
  // from still shows the value in force.
  row.changes = row.changes
    .filter((c) => c.field !== field)
    .concat({ id: db.newId(), field, label: WAIT_LABELS[field], from: String(from), to: value });
}

/** What the member is known as shows on the card, the membership and in the register. */
function knownAs(db, user, g, value, fullName) {
  const card = db.memberCards?.get(`${user.id}:${g}`);
  // The card needs some name, so a cleared value falls back to the full name and then to the
  // account's name. The membership and the register get an empty string instead.
  if (card) card.card = { ...card.card, name: value || fullName || user.name };
  // The groups list can hold plain strings as well as objects, and just the objects carry a member
  // part to update.
  const entry = (user.groups ?? []).find((x) => typeof x === 'object' && x.slug === g);
  if (entry?.member) entry.member = { ...entry.member, known_as: value ?? '' };
  const row = registerRowOf(db, user.id, g);
  if (row) row.edit = { ...row.edit, known_as: value ?? '' };
}

/**
 * The text is compared with both phone and e-mail, so the caller need not know which it is.
 * Leaving out the user lets them confirm again a contact they already hold.
 */
const otherOwner = (db, user, to) =>
  db.users.find(
    (u) => u.id !== user.id && (norm(u.phone) === norm(to) || norm(u.email) === norm(to)),
  );

export function register(r) {
  r.get('/groups/:g/me/profile', ({ db, user, params, origin }) =>
    answer(recordOf(db, user, params.g), origin),
  );

  r.post('/groups/:g/me/profile', ({ db, user, params, body, origin }) => {
    const rec = recordOf(db, user, params.g);
    let waits = false;
    for (const [k, v] of Object.entries(body)) {
      // Keys the profile does not have are ignored, and the photo is set by its own route.
      if (!(k in rec.profile) || k === 'photo') continue;
      if (WAITS.includes(k)) {
        // A form may send back all its fields, so a value equal to the current one makes no
        // request. An empty field counts as ''.
        if (String(v) === String(rec.profile[k] ?? '')) continue;
        rec.pending = rec.pending
          .filter((p) => p.field !== k)
          .concat({ field: k, new_value: String(v) });
        toRegister(db, user, params.g, rec, k, String(v));
        waits = true;
      } else if (k in CONTACTS) {
        const to = String(v).trim();
        if (!to) continue;
        // The contact stays out of the profile until /me/contact/confirm receives its code.
        // Entries are matched on the contact itself, not its kind, so two different phone numbers
        // can wait side by side.
        rec.confirm = rec.confirm.filter((c) => c.to !== to).concat({ to, kind: CONTACTS[k] });
        waits = true;
      } else {
        // A cleared field is stored as null, which knownAs then turns into its fallbacks.
        rec.profile[k] = v === '' ? null : v;
        if (k === 'known_as') knownAs(db, user, params.g, rec.profile[k], rec.profile.full_name);
      }
    }
    return answer(rec, origin, waits ? 'Saved. Some changes still wait.' : 'Saved.');
  });

  r.post('/groups/:g/me/photo', ({ db, user, params, body, origin }) => {
    const rec = recordOf(db, user, params.g);
    if (!body.files?.photo?.length) fail(422, 'invalid', 'Choose a photo.');
    // The uploaded content is not kept. The path has the form that the /media/photos/:file route
    // parses, here the name member at 600 by 600.
    rec.profile.photo = '/api/v1/media/photos/member-600x600.png';
    return answer(rec, origin, 'Your photo is saved.');
  });

  r.post('/me/contact/start', ({ body }) => {
    if (!String(body.to ?? '').trim()) fail(422, 'invalid', 'Enter a phone number or e-mail.');
    return { message: 'We sent a code to ' + body.to + '.' };
  });

  r.post('/me/contact/confirm', ({ db, user, body }) => {
    const to = String(body.to ?? '').trim();
    // The code is checked before ownership, so a wrong code gets 422 even when the contact belongs
    // to another account.
    if (String(body.code ?? '') !== TEST_CODE) fail(422, 'bad_code', 'That code is not right.');
    if (otherOwner(db, user, to))
      fail(409, 'belongs_to_other', 'That number belongs to another Velko account. Is it yours?');
    const kind = to.includes('@') ? 'email' : 'phone';
    user[kind] = to;
    for (const [key, rec] of db.profiles ?? []) {
      // A user has one profile per group. The colon in the prefix keeps user 1 from matching the
      // keys of user 12.
      if (!key.startsWith(user.id + ':')) continue;
      rec.profile[kind] = to;
      rec.confirm = rec.confirm.filter((c) => c.to !== to);
    }
    return { message: 'Your ' + CONTACTS[kind] + ' is confirmed.' };
  });

  r.post('/me/claim/start', ({ body }) => {
    if (!String(body.to ?? '').trim()) fail(422, 'invalid', 'Enter the phone or e-mail you used.');
    return { message: 'We sent a code to ' + String(body.to).trim() + '.' };
  });
}
