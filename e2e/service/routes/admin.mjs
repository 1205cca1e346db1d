// The administrators' console under /admin. Everyone else gets 403 with a message, whatever the
// path. POST /admin/live/{id}/end lives with the other live routes.
import { fail, nowStamp, today } from '../lib.mjs';

const NOT_ADMIN = 'Only Velko administrators can open this.';

/**
 * Both the gate and the way in to the console's data: each route here calls it first. It returns
 * the live db.admin object, so what a route changes on it is seen by later requests. A database
 * without admin data answers 403 too.
 */
function console_(db, user) {
  if (!user?.is_super || !db.admin) fail(403, 'forbidden', NOT_ADMIN);
  return db.admin;
}

/**
 * Route parameters arrive as strings, hence Number. A missing id becomes NaN, which equals
 * nothing, and so ends in the same 404 as an unknown one.
 */
const personOf = (a, id) => {
  const p = a.people.find((x) => x.id === Number(id));
  if (!p) fail(404, 'not_found', 'No such account.');
  return p;
};

/**
 * Null and undefined become an empty string, so searches can run over fields that are not filled
 * in.
 */
const lower = (v) => String(v ?? '').toLowerCase();

/**
 * The short form for search results. The phone is preferred as contact; the administrators' list
 * prefers the email.
 */
function hitOf(p) {
  return {
    id: p.id,
    name: p.name,
    contact: p.phone || p.email || '',
    groups: p.memberships.map((m) => m.group.name),
  };
}

/**
 * Works on a copy, so the two flags are worked out for each request and never stored on the
 * person.
 */
function accountOf(a, p, user) {
  return { ...p, is_self: p.id === user.id, is_admin: a.admins.includes(p.id) };
}

/**
 * A slug that is not in the console's list counts as active.
 */
const groupStatus = (a, slug) => a.groups.find((g) => g.slug === slug)?.status ?? 'active';

/**
 * Each action maps to the status it needs and the status it sets. Null means that more than one
 * starting status is allowed, and the route checks those itself.
 */
const NEXT_STATUS = {
  approve: ['pending', 'active'],
  reject: ['pending', 'rejected'],
  suspend: ['active', 'suspended'],
  reactivate: [null, 'active'],
};

export function register(r) {
  // The counters are counted from the lists they open.
  r.get('/admin/summary', ({ db, user }) => {
    const a = console_(db, user);
    const day = today();
    // The stored summary is spread first, so the counts below replace any feed, live or featured
    // values in it.
    return {
      ...a.summary,
      feed: { reports: a.feed.filter((p) => p.report_count > 0).length },
      live: { reports: a.liveReports.length },
      featured: {
        now: a.featured.filter((f) => f.starts_on <= day && (!f.ends_on || day <= f.ends_on))
          .length,
      },
    };
  });

  r.get('/admin/branches', ({ db, user }) => {
    const a = console_(db, user);
    // A branch leaves the queue once its review on the group's desk has decided it.
    const waiting = ({ id, group }) =>
      (db.people?.[group]?.branches.find((x) => x.id === id)?.status ?? 'pending') === 'pending';
    // waiting looks the branch up by id on its group's desk. With no desk, or no such branch on
    // it, the status counts as pending and the branch stays in the queue.
    return {
      branches: a.branches.filter(waiting).map(({ group, ...b }) => {
        // The branch holds only the group's slug; the answer swaps it for an object. For a group
        // the console does not list, the slug doubles as the name.
        const g = a.groups.find((x) => x.slug === group);
        return {
          ...b,
          group: { slug: group, name: g?.name ?? group, status: groupStatus(a, group) },
        };
      }),
    };
  });

  r.get('/admin/groups', ({ db, user, query }) => {
    const a = console_(db, user);
    const q = lower(query.q).trim();
    // An empty search returns every group.
    return {
      groups: a.groups.filter((g) => !q || lower(g.name).includes(q) || lower(g.town).includes(q)),
    };
  });

  r.post('/admin/groups/:slug/:action', ({ db, user, params }) => {
    const a = console_(db, user);
    const g = a.groups.find((x) => x.slug === params.slug);
    if (!g) fail(404, 'not_found', 'No such group.');
    // The badge is a flag apart from the status, so these two actions are handled before
    // NEXT_STATUS, which has no entry for them.
    if (params.action === 'verify' || params.action === 'unverify') {
      if (g.status !== 'active') fail(422, 'not_active', 'Only live groups carry the badge.');
      g.verified = params.action === 'verify';
      return { ok: true };
    }
    const step = NEXT_STATUS[params.action];
    if (!step) fail(404, 'not_found', 'No such action.');
    // Approving a group that is already active stops here, since approve needs pending.
    if (step[0] && g.status !== step[0])
      fail(422, 'wrong_status', 'This group is ' + g.status + '.');
    // Only reactivate has no fixed starting status; it takes suspended and rejected groups.
    if (!step[0] && g.status !== 'suspended' && g.status !== 'rejected')
      fail(422, 'wrong_status', 'This group is ' + g.status + '.');
    g.status = step[1];
    return { ok: true };
  });

  r.get('/admin/people', ({ db, user, query }) => {
    const a = console_(db, user);
    const q = lower(query.q).trim();
    // Counted after trimming, so one letter with spaces around it is still too short.
    if (q.length < 2) fail(422, 'too_short', 'Type at least 2 characters.');
    // Matches any part of the name, phone, email or a membership number, whatever the case.
    const hit = (p) =>
      [p.name, p.phone, p.email, ...p.memberships.map((m) => m.membership_no)].some((v) =>
        lower(v).includes(q),
      );
    return { people: a.people.filter(hit).map(hitOf) };
  });

  r.get('/admin/people/:id', ({ db, user, params }) => {
    const a = console_(db, user);
    return { person: accountOf(a, personOf(a, params.id), user) };
  });

  r.get('/admin/people/:id/merge-preview', ({ db, user, params, query }) => {
    const a = console_(db, user);
    const p = personOf(a, params.id);
    const other = personOf(a, query.with);
    const keep = Number(query.keep);
    if (keep !== p.id && keep !== other.id) fail(422, 'bad_keep', 'Keep one of the two accounts.');
    // The lower id comes first, so accounts 12 and 7 give 7-12 whichever of them was opened. The
    // comparison has to be numeric: the default sort compares text and would put 12 before 7.
    const key = [p.id, other.id].sort((x, y) => x - y).join('-');
    // A pair without a stored preview has nothing to move and no conflicts.
    return a.previews[key] ?? { moves: {}, conflicts: [] };
  });

  r.post('/admin/people/:id/merge', ({ db, user, params, body }) => {
    const a = console_(db, user);
    const p = personOf(a, params.id);
    const other = personOf(a, body.with);
    const keep = Number(body.keep);
    if (keep !== p.id && keep !== other.id) fail(422, 'bad_keep', 'Keep one of the two accounts.');
    const key = [p.id, other.id].sort((x, y) => x - y).join('-');
    // Checked before anything changes, so a refused merge leaves both accounts whole. Only the
    // first conflict is reported.
    if (a.previews[key]?.conflicts?.length) fail(409, 'conflict', a.previews[key].conflicts[0]);
    const [kept, gone] = keep === p.id ? [p, other] : [other, p];
    kept.memberships.push(...gone.memberships);
    kept.positions.push(...gone.positions);
    // Fills gaps only: a phone or email the kept account already has wins over the other one.
    kept.phone ||= gone.phone;
    kept.email ||= gone.email;
    kept.audit.unshift({ action: 'support.merge', at: nowStamp(), by: user.name });
    // Puts a new array in place of a.people, so the list has to be read from a again after a
    // merge.
    a.people = a.people.filter((x) => x !== gone);
    return { kept: kept.id };
  });

  r.post('/admin/people/:id/name', ({ db, user, params, body }) => {
    const p = personOf(console_(db, user), params.id);
    const name = String(body.name ?? '').trim();
    if (!name) fail(422, 'invalid', 'Type a name.', { name: 'Type a name.' });
    p.name = name;
    return { ok: true };
  });

  r.post('/admin/people/:id/contact', ({ db, user, params, body }) => {
    const p = personOf(console_(db, user), params.id);
    if (!body.phone && !body.email) fail(422, 'invalid', 'Type a phone or an email.');
    // Only what was sent is changed; an email alone leaves the phone as it was.
    if (body.phone) p.phone = String(body.phone);
    if (body.email) p.email = String(body.email);
    return { ok: true };
  });

  r.post('/admin/people/:id/send-code', ({ db, user, params, body }) => {
    const p = personOf(console_(db, user), params.id);
    // Anything other than email means the phone and a text message.
    const to = body.to === 'email' ? p.email : p.phone;
    if (!to)
      fail(422, 'no_contact', 'This account has no ' + (body.to === 'email' ? 'email.' : 'phone.'));
    // No message goes out. The request only leaves a row at the front of the account's deliveries,
    // already marked as sent.
    p.deliveries.unshift({
      channel: body.to === 'email' ? 'email' : 'sms',
      status: 'sent',
      at: nowStamp(),
      error: '',
    });
    return { ok: true };
  });

  r.post('/admin/people/:id/sign-out', ({ db, user, params }) => {
    personOf(console_(db, user), params.id);
    return { ok: true };
  });

  // Both actions share one handler and differ in the status they set and in the guard on disable.
  for (const [action, status] of [
    ['enable', 'Active'],
    ['disable', 'Disabled'],
  ]) {
    r.post(`/admin/people/:id/${action}`, ({ db, user, params }) => {
      const a = console_(db, user);
      const p = personOf(a, params.id);
      // The caller is checked apart from the list, because console_ goes by is_super and not by
      // a.admins.
      if (action === 'disable' && (p.id === user.id || a.admins.includes(p.id)))
        fail(422, 'not_allowed', 'Administrators cannot be disabled.');
      p.status = status;
      return { ok: true };
    });
  }

  r.get('/admin/administrators', ({ db, user }) => {
    const a = console_(db, user);
    return {
      max: a.max,
      administrators: a.admins.map((id) => {
        // Every id in a.admins needs a matching person, or the whole list answers 404.
        const p = personOf(a, id);
        return { id, name: p.name, contact: p.email || p.phone || '', is_self: id === user.id };
      }),
    };
  });

  r.post('/admin/administrators', ({ db, user, body }) => {
    const a = console_(db, user);
    const who = lower(body.who).trim();
    // The checks for a filled-in phone or email matter: without them a blank entry would match the
    // first account that lacks one.
    const p = a.people.find(
      (x) => (x.phone && lower(x.phone) === who) || (x.email && lower(x.email) === who),
    );
    if (!p) fail(404, 'not_found', 'No account uses ' + String(body.who ?? '') + '.');
    if (a.admins.includes(p.id)) fail(422, 'already', p.name + ' is an administrator already.');
    // Uses >= because the new administrator is not in the list yet.
    if (a.admins.length >= a.max)
      fail(422, 'full', 'There can be at most ' + a.max + ' administrators.');
    a.admins.push(p.id);
    // People in the console and users who sign in are separate lists. The flag that console_ reads
    // is set only where both id and email agree; otherwise just the console's list changes.
    const u = db.users.find((x) => x.id === p.id && x.email === p.email);
    if (u) u.is_super = true;
    return { ok: true };
  });

  r.post('/admin/administrators/:id/remove', ({ db, user, params }) => {
    const a = console_(db, user);
    const id = Number(params.id);
    if (!a.admins.includes(id)) fail(404, 'not_found', 'Not an administrator.');
    if (id === user.id) fail(422, 'self', 'You cannot remove yourself. Ask another administrator.');
    // After the check above, this is reached only when the caller has is_super without being in
    // a.admins.
    if (a.admins.length <= 1) fail(422, 'last', 'The service needs at least one administrator.');
    a.admins = a.admins.filter((x) => x !== id);
    // The same match on id and email as when adding, so the flag is taken from the record that
    // would have received it.
    const u = db.users.find((x) => x.id === id && x.email === personOf(a, id).email);
    if (u) u.is_super = false;
    return { ok: true };
  });

  // Ads ------------------------------------------------------------------------------------------

  const adOf = (a, id) => {
    const ad = a.ads.find((x) => x.id === Number(id));
    if (!ad) fail(404, 'not_found', 'No such ad.');
    return ad;
  };

  r.get('/admin/ads', ({ db, user }) => {
    const a = console_(db, user);
    // An ad that was rejected has a phase that none of the lists below ask for, so it can be
    // opened by id but is not listed.
    const phase = (p) => a.ads.filter((x) => x.phase === p);
    return {
      prices: a.prices,
      waiting: phase('waiting'),
      payment: phase('payment'),
      current: phase('current'),
      upcoming: phase('upcoming'),
      past: phase('past'),
    };
  });

  r.get('/admin/ads/:id', ({ db, user, params }) => ({ ad: adOf(console_(db, user), params.id) }));

  // Each step holds the phase it needs, the phase it sets and the message for the administrator.
  const AD_STEPS = {
    approve: ['waiting', 'payment', 'Approved. The business has until the pay-by day.'],
    reject: ['waiting', 'rejected', 'Rejected.'],
    markpaid: ['payment', 'upcoming', 'Marked as paid.'],
    end: ['current', 'past', 'The ad stopped showing today.'],
  };

  r.post('/admin/ads/:id/:action', ({ db, user, params, body }) => {
    const a = console_(db, user);
    const ad = adOf(a, params.id);
    // Removing works in any phase, so it comes before the table of steps.
    if (params.action === 'remove') {
      a.ads = a.ads.filter((x) => x !== ad);
      return { message: 'Removed.' };
    }
    const step = AD_STEPS[params.action];
    if (!step) fail(404, 'not_found', 'No such action.');
    if (ad.phase !== step[0]) fail(422, 'wrong_phase', 'This ad is not ' + step[0] + '.');
    if (params.action === 'reject') {
      const reason = String(body.reason ?? '').trim();
      // Fails before the phase is set, so a rejection without a reason leaves the ad waiting.
      if (!reason) fail(422, 'invalid', 'Give a reason.', { reason: 'Give a reason.' });
      ad.reject_reason = reason;
    }
    if (params.action === 'markpaid') {
      // Marking as paid takes the full price as the amount received.
      ad.amount_pesewas = ad.price_pesewas;
      ad.paid_via = 'momo';
    }
    // A fixed day, the same one listOf works from, and not the clock's.
    if (params.action === 'end') ad.ended_at = '2026-12-30';
    ad.phase = step[1];
    return { message: step[2] };
  });

  // Featured -------------------------------------------------------------------------------------

  r.get('/admin/featured', ({ db, user }) => {
    const a = console_(db, user);
    // A list stored on the entry wins over the one worked out from its days. Entries added through
    // the route below have none, so listOf places them until they are ended.
    const of = (k) => a.featured.filter((f) => (f.list ?? listOf(f)) === k);
    return {
      current: of('current'),
      upcoming: of('upcoming'),
      past: of('past'),
      groups: a.featurable,
    };
  });

  r.post('/admin/featured', ({ db, user, body }) => {
    const a = console_(db, user);
    const g = a.featurable.find((x) => x.slug === body.group);
    if (!g) fail(422, 'invalid', 'Choose a group.');
    if (
      !/^\d{4}-\d\d-\d\d$/.test(body.starts_on ?? '') ||
      !/^\d{4}-\d\d-\d\d$/.test(body.ends_on ?? '')
    )
      fail(422, 'invalid', 'Choose both days.');
    // Plain string comparison gives day order because the pattern above fixes the width of both.
    // Equal days pass, for a run of one day.
    if (body.ends_on < body.starts_on) fail(422, 'invalid', 'The last day comes before the first.');
    const amount = String(body.amount ?? '');
    // The amount may be left out. Given, it takes at most two decimals: 12.5 passes and 12.505
    // does not.
    if (amount && !/^\d+(\.\d{1,2})?$/.test(amount))
      fail(422, 'invalid', 'Type the amount in cedis.');
    // The amount is stored in hundredths, so 12.5 becomes 1250. Rounding is needed because 19.99 *
    // 100 comes out just under 1999 in floating point. No amount is stored as null, not 0. The
    // request body is kept whole under sent.
    a.featured.push({
      id: db.newId(),
      group: { name: g.name, kind: g.kind, status: 'active' },
      label_text: body.label === 'pick' ? 'Velko pick' : 'Featured',
      starts_on: body.starts_on,
      ends_on: body.ends_on,
      ended_at: '',
      amount_pesewas: amount ? Math.round(Number(amount) * 100) : null,
      note: String(body.note ?? ''),
      sent: body,
    });
    return { message: 'Added.' };
  });

  r.post('/admin/featured/:id/:action', ({ db, user, params }) => {
    const a = console_(db, user);
    const f = a.featured.find((x) => x.id === Number(params.id));
    if (!f) fail(404, 'not_found', 'No such entry.');
    if (params.action === 'remove') {
      a.featured = a.featured.filter((x) => x !== f);
      return { message: 'Removed.' };
    }
    if (params.action !== 'end') fail(404, 'not_found', 'No such action.');
    f.ended_at = '2026-12-30';
    // Needed besides ended_at, because a list already stored on the entry would otherwise keep it
    // where it was.
    f.list = 'past';
    return { message: 'It stopped showing today.' };
  });

  // Moderation -----------------------------------------------------------------------------------

  const PAGE = 5;

  r.get('/admin/feed', ({ db, user, query }) => {
    const a = console_(db, user);
    // The cursor is the id of the first post on the page asked for, not of the last one seen. With
    // 12 posts, the first page holds indexes 0 to 4 and next is the id at index 5. An id that is
    // not found gives -1, which is raised to 0 and shows the first page again.
    const start = query.before ? a.feed.findIndex((p) => String(p.id) === String(query.before)) : 0;
    const from = Math.max(0, start);
    const page = a.feed.slice(from, from + PAGE);
    const rest = a.feed.slice(from + PAGE);
    // Reported posts are taken from the whole feed and so come with every page.
    return {
      reports: a.feed.filter((p) => p.report_count > 0),
      posts: page,
      next: rest.length ? String(rest[0].id) : null,
    };
  });

  r.post('/admin/feed/:id/:action', ({ db, user, params, body }) => {
    const a = console_(db, user);
    const p = a.feed.find((x) => x.id === Number(params.id));
    if (!p) fail(404, 'not_found', 'No such post.');
    if (params.action === 'hide') {
      if (!String(body.reason ?? '').trim()) fail(422, 'invalid', 'Give a reason.');
      p.status = 'hidden';
      p.hidden_reason = String(body.reason);
      // The members' feed has its own record of the post, so its hidden flag is set along with the
      // console's status.
      const shown = db.social?.posts.find((x) => x.id === p.id);
      if (shown) shown.hidden = true;
      // Clearing the reports takes the post out of the reported list and out of the summary's
      // count. Unhiding does not bring them back.
      p.report_count = 0;
      p.report_reasons = [];
      return { ok: true };
    }
    if (params.action !== 'unhide') fail(404, 'not_found', 'No such action.');
    p.status = 'live';
    p.hidden_reason = '';
    const shown = db.social?.posts.find((x) => x.id === p.id);
    if (shown) shown.hidden = false;
    return { ok: true };
  });

  r.get('/admin/live/reports', ({ db, user }) => ({ reports: console_(db, user).liveReports }));

  r.post('/admin/live/reports/:id/done', ({ db, user, params }) => {
    const a = console_(db, user);
    // Without this check an unknown id would pass unnoticed, since the filter below would simply
    // remove nothing.
    if (!a.liveReports.some((x) => x.id === Number(params.id)))
      fail(404, 'not_found', 'No such report.');
    a.liveReports = a.liveReports.filter((x) => x.id !== Number(params.id));
    return { ok: true };
  });

  // Read-outs ------------------------------------------------------------------------------------

  r.get('/admin/statistics', ({ db, user }) => console_(db, user).stats);
  r.get('/admin/downloads', ({ db, user }) => console_(db, user).downloads);
  r.get('/admin/health', ({ db, user }) => console_(db, user).health);

  r.get('/admin/history', ({ db, user, query }) => {
    const a = console_(db, user);
    const q = lower(query.q).trim();
    const all = a.history.filter((h) => !q || lower(h.action).includes(q));
    // The cursor is looked up in the filtered rows, so the next page has to be asked for with the
    // same q. As in the feed, it names the first row wanted, and an unknown id starts from the
    // top.
    const from = query.before
      ? Math.max(
          0,
          all.findIndex((h) => String(h.id) === query.before),
        )
      : 0;
    const rest = all.slice(from + 10);
    // The counts for each prefix cover the whole history, not just the search. The added dot makes
    // support count support.merge but not an action that merely starts with the same letters.
    return {
      rows: all.slice(from, from + 10),
      actions: a.prefixes.map((prefix) => ({
        prefix,
        n: a.history.filter((h) => h.action.startsWith(prefix + '.')).length,
      })),
      next: rest.length ? String(rest[0].id) : null,
    };
  });
}

/**
 * An entry ended by hand is past whatever its days say. Otherwise both the first and the last day
 * count as current.
 */
function listOf(f) {
  if (f.ended_at) return 'past';
  // Hides the imported today within this function, so the lists do not shift with the clock.
  const today = '2026-12-30';
  if (f.starts_on > today) return 'upcoming';
  if (f.ends_on < today) return 'past';
  return 'current';
}
