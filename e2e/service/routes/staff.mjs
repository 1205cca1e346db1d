// Officers' records, card checks with check-in, pickup redemption and the hand-over without phone.
import { fail, nowStamp } from '../lib.mjs';
import { peopleWaiting } from './people.mjs';
import { reportsWaiting } from './staffDues.mjs';
import { bookingsWaiting } from './staffCostumes.mjs';
import { handOverRecorded, listEntryOf, pickupCollected } from './staffHandouts.mjs';
import { logAction, messagesWaiting } from './office.mjs';

const staffOf = (user, g) =>
  user.staff?.[g] ?? fail(403, 'forbidden', 'You are not an officer of this group.');

/**
 * The officer's record, its counts of waiting work read from the desks that keep that work,
 * so a decision made there shows here. A count the record does not carry stays out.
 */
function withCounts(db, user, g, st) {
  // This can be empty, in which case its counts are undefined and the stored ones stand.
  const people = peopleWaiting(db, user, g);
  const found = {
    pending: people?.pending,
    branches_pending: people?.branches_pending,
    dues: reportsWaiting(db, user, g),
    transfers: people?.transfers,
    costumes: bookingsWaiting(db, user, g),
    messages: messagesWaiting(db, user, g),
  };
  // The test is for a number and not for truth, because 0 is a real count: an old 3 with 0 found
  // must become 0.
  const now = (key, old) => (typeof found[key] === 'number' ? found[key] : old);
  // The record and its counts are copied before they are changed, so the live figures do not
  // overwrite the stored ones.
  const out = { ...st };
  for (const key of ['pending', 'branches_pending']) if (key in out) out[key] = now(key, out[key]);
  if (out.counts) {
    out.counts = { ...out.counts };
    for (const key of ['dues', 'transfers', 'costumes', 'messages'])
      if (key in out.counts) out.counts[key] = now(key, out.counts[key]);
  }
  return out;
}

/** The account and group whose membership card carries `token`, if any. */
function holderOf(db, token) {
  for (const [key, rec] of db.memberCards ?? []) {
    if (rec.verify !== token) continue;
    // The key is split at its first colon: '12:abc' gives the number 12 and the group 'abc'. The
    // id must become a number to match u.id.
    const [id, g] = [Number(key.split(':')[0]), key.slice(key.indexOf(':') + 1)];
    const user = db.users.find((u) => u.id === id);
    if (user) return { user, g, rec };
  }
  return null;
}

/** The card as it reads now: its holder's balance, pickups and the check-ins already made. */
function cardNow(db, token, card) {
  // Events this card has already been checked in to are taken off, so they are not offered again.
  const done = new Set(db.staffCheckIns.filter((c) => c.token === token).map((c) => c.event));
  const out = { ...card, events: (card.events ?? []).filter((e) => !done.has(e.slug)) };
  const holder = holderOf(db, token);
  // A card with no known holder, or one that shows no member, keeps its own details and gets no
  // pickups list here.
  if (!holder || !card.member) return out;
  const { user, g } = holder;
  const balance = user.dues?.[g]?.balance_pesewas;
  // Dues are refreshed only when both a numeric balance and a dues part exist. A balance of 1200
  // gives paid false and 1200 owed; one of -500 gives paid true and 0 owed, as credit is not shown
  // as debt.
  if (typeof balance === 'number' && card.member.dues) {
    out.member = {
      ...card.member,
      dues: { ...card.member.dues, paid: balance <= 0, owed_pesewas: Math.max(0, balance) },
    };
  }
  // Just the waiting pickups in this card's group are shown. The member id comes from the
  // handout's list entry when there is one, and otherwise from the account.
  out.pickups = (db.pickups ?? [])
    .filter((p) => p.user_id === user.id && p.g === g && p.status === 'waiting')
    .map((p) => ({
      handout_id: p.id,
      member_id: listEntryOf(db, p)?.member_id ?? user.id,
      title: p.title,
      can_hand_over: p.open === true,
    }));
  return out;
}

/**
 * A card that the desks' fixtures do not hold is read from its membership: valid while the
 * membership is active, the holder shown to the group's own officers only.
 */
function cardOfMembership(db, user, token) {
  const holder = holderOf(db, token);
  if (!holder) return null;
  const { g, rec } = holder;
  const ref = db.groups?.find((x) => x.slug === g);
  // A card without a status counts as not active, and so as not valid.
  const active = String(rec.card.status ?? '').toLowerCase() === 'active';
  const own = !!user.staff?.[g];
  // The dues here are starting values; cardNow replaces paid and owed_pesewas when the holder has
  // a numeric balance. With no events, this card offers no check-in.
  return {
    valid: active,
    reason: active ? null : 'This membership is suspended.',
    group: { slug: g, name: ref?.name ?? g, logo: ref?.logo ?? null },
    member: own
      ? {
          name: rec.card.name ?? '',
          membership_no: rec.card.membership_no ?? '',
          branch: rec.card.branch ?? '',
          category: rec.card.category ?? '',
          status: rec.card.status ?? '',
          joined_on: rec.card.joined_on ?? '',
          dues: { paid: true, set: true, season: '', owed_pesewas: 0 },
        }
      : null,
    can_check_in: false,
    events: [],
  };
}

/** An officer of the group, or an officer of one of its branches' handouts. */
const mayRedeem = (user, g) => !!user.staff?.[g] || user.handout_branch?.[g] !== undefined;

function redeemed(db, user, entry) {
  const p = entry.pickup;
  if (!mayRedeem(user, p.g)) fail(403, 'forbidden', 'You are not an officer of this group.');
  // Expiry matters only before collection. A code read again later still gets the answer that it
  // was already collected, and by whom.
  if (p.status !== 'collected' && Date.now() > entry.expires)
    fail(410, 'expired', 'This code has run out.');
  const card = db.memberCards?.get(`${p.user_id}:${p.g}`)?.card ?? {};
  // This is built before the pickup is marked, so the first reading says already false with no
  // collector, and a later one reports the earlier collection.
  const answer = {
    member: {
      name: card.name ?? '',
      membership_no: card.membership_no ?? '',
      branch: card.branch ?? '',
      photo: card.photo ?? null,
    },
    handout: { title: p.title },
    already: p.status === 'collected',
    by: p.status === 'collected' ? (p.collected_by ?? null) : null,
    collected_at: p.status === 'collected' ? (p.collected_at ?? null) : null,
  };
  if (p.status !== 'collected') {
    // Like expiry, a closed handout stops a new collection but not the answer about an old one.
    if (!p.open) fail(409, 'closed', 'This handout is closed.');
    pickupCollected(db, user, p);
    logAction(db, p.g, user, 'handout.collected', 'handout', p.id, answer.member.name);
  }
  return answer;
}

export function register(r) {
  r.get('/groups/:g/staff', ({ db, user, params }) =>
    withCounts(db, user, params.g, staffOf(user, params.g)),
  );

  r.get('/verify/:token', ({ db, user, params }) => {
    // Stored cards come first, then a card built from the membership; the 404 is left for a token
    // that neither knows.
    const stored =
      db.staffCards?.get(params.token) ??
      cardOfMembership(db, user, params.token) ??
      fail(404, 'not_found', 'No such card.');
    const card = cardNow(db, params.token, stored);
    // When no holder is shown, the pickups are emptied as well, since they would say something
    // about the person.
    if (!card.member) return { ...card, pickups: [] };
    // An officer of another branch learns whether the card is valid, not who holds it.
    if (user.sees_members_of && card.member && card.member.branch !== user.sees_members_of)
      return { ...card, member: null, pickups: [] };
    return card;
  });

  r.post('/verify/:token/checkin', ({ db, user, params, body }) => {
    // Check-in looks at stored cards only. A card built from a membership has no events, so its
    // token ends in 404 here.
    const card = db.staffCards?.get(params.token) ?? fail(404, 'not_found', 'No such card.');
    // The stored events are searched, not the list shortened by cardNow, so a repeated check-in
    // gets 409 for already done rather than 422.
    const event = (card.events ?? []).find((e) => e.slug === body.event_slug);
    if (!event) fail(422, 'invalid', 'That event is not open for check-in.');
    if (db.staffCheckIns.some((c) => c.token === params.token && c.event === event.slug))
      fail(409, 'already', 'Already checked in to this event.');
    // The pair of token and event is what cardNow reads to drop the event from the card.
    db.staffCheckIns.push({ token: params.token, event: event.slug });
    logAction(db, card.group?.slug, user, 'event.check_in', 'event', event.slug, card.member?.name);
    return { ok: true };
  });

  r.post('/pickup/:code', ({ db, user, params }) => {
    const p = db.staffPickups?.get(params.code) ?? fail(404, 'not_found', 'No such pickup code.');
    // Entries come in two shapes. One with a pickup points to a member's record and follows that
    // record's rules; the others carry their own member, handout and expired flag.
    if (p.pickup) return redeemed(db, user, p);
    if (p.expired) fail(410, 'expired', 'This code has run out.');
    // The answer is taken before the entry is marked below, so the first reading says already
    // false and the next one names the officer and the time.
    const answer = {
      member: p.member,
      handout: p.handout,
      already: !!p.collected,
      by: p.collected?.by ?? null,
      collected_at: p.collected?.at ?? null,
    };
    if (!p.collected) p.collected = { by: user.name, at: nowStamp() };
    return answer;
  });

  r.post('/groups/:g/handouts/:id/no-phone', ({ db, user, params, body }) => {
    const note = String(body.note ?? '');
    // Spaces at the ends do not count towards the five characters, though the note is kept as it
    // was typed.
    if (note.trim().length < 5)
      fail(422, 'invalid', 'Say why.', { note: 'Say why the member could not use their phone.' });
    db.staffHandOvers.push({
      g: params.g,
      handout: Number(params.id),
      member: body.member_id,
      note,
    });
    handOverRecorded(db, user, params.g, params.id, body.member_id, note);
    logAction(db, params.g, user, 'handout.no_phone', 'handout', Number(params.id), note);
    // A pickup with no handout list behind it is the member's own record.
    const own = (db.pickups ?? []).find(
      (p) =>
        p.g === params.g &&
        p.id === Number(params.id) &&
        p.user_id === Number(body.member_id) &&
        p.status === 'waiting',
    );
    // The stored pickup is changed in place, so it no longer appears among the waiting pickups on
    // the holder's card.
    if (own)
      Object.assign(own, {
        status: 'collected',
        method: 'no_phone',
        collected_by: user.name,
        collected_at: nowStamp(),
      });
    return { ok: true };
  });
}
