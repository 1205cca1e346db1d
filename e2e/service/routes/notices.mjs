// The signed-in user's notices: GET /notifications (newest first, 20 a page, older pages with
// `before` = the number of the last notice shown) and POST /notifications/read (all read).
const PAGE_SIZE = 20;

const listOf = (db, user) => db.notices?.get(user.id) ?? [];

export function register(router) {
  router.get('/notifications', ({ db, user, query }) => {
    const before = query.before === undefined ? null : Number(query.before);
    const all = listOf(db, user);
    const items = (before === null ? all : all.filter((n) => n.id < before)).slice(0, PAGE_SIZE);
    return { items };
  });
  router.post('/notifications/read', ({ db, user }) => {
    for (const n of listOf(db, user)) n.read = true;
    user.unread = 0;
    return { ok: true, unread: 0 };
  });
}
