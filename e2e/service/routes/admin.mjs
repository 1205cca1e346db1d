// The administrators' console under /admin. Everyone else gets 403 with a message, whatever the
// path. POST /admin/live/{id}/end lives with the other live routes.
import { fail } from '../lib.mjs';

const NOT_ADMIN = 'Only Velko administrators can open this.';

function console_(db, user) {
  if (!user?.is_super || !db.admin) fail(403, 'forbidden', NOT_ADMIN);
  return db.admin;
}

const personOf = (a, id) => {
  const p = a.people.find((x) => x.id === Number(id));
  if (!p) fail(404, 'not_found', 'No such account.');
  return p;
};

const lower = (v) => String(v ?? '').toLowerCase();

function hitOf(p) {
  return {
    id: p.id,
    name: p.name,
    contact: p.phone || p.email || '',
    groups: p.memberships.map((m) => m.group.name),
  };
}

function accountOf(a, p, user) {
  return { ...p, is_self: p.id === user.id, is_admin: a.admins.includes(p.id) };
}

const groupStatus = (a, slug) => a.groups.find((g) => g.slug === slug)?.status ?? 'active';

const NEXT_STATUS = {
  approve: ['pending', 'active'],
  reject: ['pending', 'rejected'],
  suspend: ['active', 'suspended'],
  reactivate: [null, 'active'],
};

export function register(r) {
  r.get('/admin/summary', ({ db, user }) => console_(db, user).summary);

  r.get('/admin/branches', ({ db, user }) => {
    const a = console_(db, user);
    return {
      branches: a.branches.map(({ group, ...b }) => {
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
    return {
      groups: a.groups.filter((g) => !q || lower(g.name).includes(q) || lower(g.town).includes(q)),
    };
  });

  r.post('/admin/groups/:slug/:action', ({ db, user, params }) => {
    const a = console_(db, user);
    const g = a.groups.find((x) => x.slug === params.slug);
    if (!g) fail(404, 'not_found', 'No such group.');
    if (params.action === 'verify' || params.action === 'unverify') {
      if (g.status !== 'active') fail(422, 'not_active', 'Only live groups carry the badge.');
      g.verified = params.action === 'verify';
      return { ok: true };
    }
    const step = NEXT_STATUS[params.action];
    if (!step) fail(404, 'not_found', 'No such action.');
    if (step[0] && g.status !== step[0])
      fail(422, 'wrong_status', 'This group is ' + g.status + '.');
    if (!step[0] && g.status !== 'suspended' && g.status !== 'rejected')
      fail(422, 'wrong_status', 'This group is ' + g.status + '.');
    g.status = step[1];
    return { ok: true };
  });

  r.get('/admin/people', ({ db, user, query }) => {
    const a = console_(db, user);
    const q = lower(query.q).trim();
    if (q.length < 2) fail(422, 'too_short', 'Type at least 2 characters.');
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
    const key = [p.id, other.id].sort((x, y) => x - y).join('-');
    return a.previews[key] ?? { moves: {}, conflicts: [] };
  });

  r.post('/admin/people/:id/merge', ({ db, user, params, body }) => {
    const a = console_(db, user);
    const p = personOf(a, params.id);
    const other = personOf(a, body.with);
    const keep = Number(body.keep);
    if (keep !== p.id && keep !== other.id) fail(422, 'bad_keep', 'Keep one of the two accounts.');
    const key = [p.id, other.id].sort((x, y) => x - y).join('-');
    if (a.previews[key]?.conflicts?.length) fail(409, 'conflict', a.previews[key].conflicts[0]);
    const [kept, gone] = keep === p.id ? [p, other] : [other, p];
    kept.memberships.push(...gone.memberships);
    kept.positions.push(...gone.positions);
    kept.phone ||= gone.phone;
    kept.email ||= gone.email;
    kept.audit.unshift({ action: 'support.merge', at: '2026-12-30 12:00', by: user.name });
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
    if (body.phone) p.phone = String(body.phone);
    if (body.email) p.email = String(body.email);
    return { ok: true };
  });

  r.post('/admin/people/:id/send-code', ({ db, user, params, body }) => {
    const p = personOf(console_(db, user), params.id);
    const to = body.to === 'email' ? p.email : p.phone;
    if (!to)
      fail(422, 'no_contact', 'This account has no ' + (body.to === 'email' ? 'email.' : 'phone.'));
    p.deliveries.unshift({
      channel: body.to === 'email' ? 'email' : 'sms',
      status: 'sent',
      at: '2026-12-30 12:00',
      error: '',
    });
    return { ok: true };
  });

  r.post('/admin/people/:id/sign-out', ({ db, user, params }) => {
    personOf(console_(db, user), params.id);
    return { ok: true };
  });

  for (const [action, status] of [
    ['enable', 'Active'],
    ['disable', 'Disabled'],
  ]) {
    r.post(`/admin/people/:id/${action}`, ({ db, user, params }) => {
      const a = console_(db, user);
      const p = personOf(a, params.id);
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
        const p = personOf(a, id);
        return { id, name: p.name, contact: p.email || p.phone || '', is_self: id === user.id };
      }),
    };
  });

  r.post('/admin/administrators', ({ db, user, body }) => {
    const a = console_(db, user);
    const who = lower(body.who).trim();
    const p = a.people.find(
      (x) => (x.phone && lower(x.phone) === who) || (x.email && lower(x.email) === who),
    );
    if (!p) fail(404, 'not_found', 'No account uses ' + String(body.who ?? '') + '.');
    if (a.admins.includes(p.id)) fail(422, 'already', p.name + ' is an administrator already.');
    if (a.admins.length >= a.max)
      fail(422, 'full', 'There can be at most ' + a.max + ' administrators.');
    a.admins.push(p.id);
    const u = db.users.find((x) => x.id === p.id);
    if (u) u.is_super = true;
    return { ok: true };
  });

  r.post('/admin/administrators/:id/remove', ({ db, user, params }) => {
    const a = console_(db, user);
    const id = Number(params.id);
    if (!a.admins.includes(id)) fail(404, 'not_found', 'Not an administrator.');
    if (id === user.id) fail(422, 'self', 'You cannot remove yourself. Ask another administrator.');
    if (a.admins.length <= 1) fail(422, 'last', 'The service needs at least one administrator.');
    a.admins = a.admins.filter((x) => x !== id);
    const u = db.users.find((x) => x.id === id);
    if (u) u.is_super = false;
    return { ok: true };
  });
}
