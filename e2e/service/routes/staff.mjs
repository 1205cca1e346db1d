// Officers' records, card checks with check-in, pickup redemption and the hand-over without phone.
import { fail } from '../lib.mjs';
import { peopleWaiting } from './people.mjs';
import { reportsWaiting } from './staffDues.mjs';
import { bookingsWaiting } from './staffCostumes.mjs';
import { handOverRecorded } from './staffHandouts.mjs';
import { messagesWaiting } from './office.mjs';

const staffOf = (user, g) =>
  user.staff?.[g] ?? fail(403, 'forbidden', 'You are not an officer of this group.');

/**
 * The officer's record, its counts of waiting work read from the desks that keep that work,
 * so a decision made there shows here. A count the record does not carry stays out.
 */
function withCounts(db, user, g, st) {
  const people = peopleWaiting(db, user, g);
  const found = {
    pending: people?.pending,
    branches_pending: people?.branches_pending,
    dues: reportsWaiting(db, user, g),
    transfers: people?.transfers,
    costumes: bookingsWaiting(db, user, g),
    messages: messagesWaiting(db, user, g),
  };
  const now = (key, old) => (typeof found[key] === 'number' ? found[key] : old);
  const out = { ...st };
  for (const key of ['pending', 'branches_pending']) if (key in out) out[key] = now(key, out[key]);
  if (out.counts) {
    out.counts = { ...out.counts };
    for (const key of ['dues', 'transfers', 'costumes', 'messages'])
      if (key in out.counts) out.counts[key] = now(key, out.counts[key]);
  }
  return out;
}

export function register(r) {
  r.get('/groups/:g/staff', ({ db, user, params }) =>
    withCounts(db, user, params.g, staffOf(user, params.g)),
  );

  r.get('/verify/:token', ({ db, user, params }) => {
    const card = db.staffCards?.get(params.token) ?? fail(404, 'not_found', 'No such card.');
    // An officer of another branch learns whether the card is valid, not who holds it.
    if (user.sees_members_of && card.member && card.member.branch !== user.sees_members_of)
      return { ...card, member: null };
    return card;
  });

  r.post('/verify/:token/checkin', ({ db, params, body }) => {
    const card = db.staffCards?.get(params.token) ?? fail(404, 'not_found', 'No such card.');
    const event = (card.events ?? []).find((e) => e.slug === body.event_slug);
    if (!event) fail(422, 'invalid', 'That event is not open for check-in.');
    db.staffCheckIns.push({ token: params.token, event: event.slug });
    return { ok: true };
  });

  r.post('/pickup/:code', ({ db, user, params }) => {
    const p = db.staffPickups?.get(params.code) ?? fail(404, 'not_found', 'No such pickup code.');
    if (p.expired) fail(410, 'expired', 'This code has run out.');
    const answer = {
      member: p.member,
      handout: p.handout,
      already: !!p.collected,
      by: p.collected?.by ?? null,
      collected_at: p.collected?.at ?? null,
    };
    if (!p.collected) p.collected = { by: user.name, at: '2026-12-30 09:15' };
    return answer;
  });

  r.post('/groups/:g/handouts/:id/no-phone', ({ db, user, params, body }) => {
    const note = String(body.note ?? '');
    if (note.trim().length < 5)
      fail(422, 'invalid', 'Say why.', { note: 'Say why the member could not use their phone.' });
    db.staffHandOvers.push({
      g: params.g,
      handout: Number(params.id),
      member: body.member_id,
      note,
    });
    handOverRecorded(db, user, params.g, params.id, body.member_id, note);
    return { ok: true };
  });
}
