// Writing posts: the multipart POST /groups/{g}/posts. The parts are kept as they arrived (names,
// file names, types and sizes), and the files themselves, which the post then shows. A post for
// a group that reviews this user's posts waits among the officers' posts to approve (and in
// `db.composer.pending`); any other tops the feed.
import { fail } from '../lib.mjs';

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const EXT = { 'image/jpeg': 'jpg', 'image/png': 'png', 'video/webm': 'webm', 'video/mp4': 'mp4' };

/** Width and height of a JPEG or PNG, or null. */
export function pictureSize(buf) {
  if (buf.length > 24 && buf.readUInt32BE(0) === 0x89504e47) {
    return { w: buf.readUInt32BE(16), h: buf.readUInt32BE(20) };
  }
  if (buf[0] !== 0xff || buf[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < buf.length) {
    if (buf[at] !== 0xff) return null;
    const marker = buf[at + 1];
    const length = buf.readUInt16BE(at + 2);
    // Start-of-frame markers, other than the ones that are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { w: buf.readUInt16BE(at + 7), h: buf.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return null;
}

/** Keeps an uploaded file and gives the address it is served at. */
function keep(db, file, name, origin) {
  const ext = EXT[file.type] ?? 'bin';
  const key = `${name}.${ext}`;
  (db.uploads ??= new Map()).set(key, { type: file.type, data: file.data ?? Buffer.alloc(0) });
  return `${origin}/api/v1/media/uploads/${key}`;
}

const allPending = (db) => [...db.composer.pending, ...Object.values(db.hub?.pending ?? {}).flat()];

export function register(r) {
  r.post('/groups/:g/posts', ({ db, user, params, body, logEntry, origin }) => {
    if (!body.multipart) fail(400, 'bad_form', 'Send the post as a form.');
    const right = (user.post_in ?? []).find((p) => p.slug === params.g);
    if (!right) fail(403, 'forbidden', 'You cannot post for this group.');
    const field = (name) => body.fields[name]?.[0];
    const photos = body.files.photos ?? [];
    const video = body.files.video?.[0] ?? null;
    const text = field('body') ?? '';
    const parts = { fields: body.fields, files: body.files };
    logEntry.parts = parts;
    db.composer.received.push({ g: params.g, by: user.id, ...parts });
    if (!text.trim() && !photos.length && !video)
      fail(422, 'invalid', 'Write something or add a photo.');
    const branches = Array.isArray(right.branches) ? right.branches : [];
    const branch = branches.find((b) => b.slug === field('branch')) ?? null;
    if (branches.length >= 2 && !branch) fail(422, 'invalid', 'Choose a branch.');

    const id =
      Math.max(0, ...db.social.posts.map((p) => p.id), ...allPending(db).map((p) => p.id)) + 1;
    // The post shows what was sent; a video gets no cover here, so the app makes its own.
    const media = video
      ? [{ kind: 'video', url: keep(db, video, `post-${id}-video`, origin), thumb: null }]
      : photos.map((f, i) => {
          const url = keep(db, f, `post-${id}-${i}`, origin);
          const size = f.data ? pictureSize(f.data) : null;
          return { kind: 'photo', url, thumb: url, w: size?.w ?? 1200, h: size?.h ?? 900 };
        });
    const post = {
      id,
      kind: 'post',
      event: null,
      group: params.g,
      author: { id: user.id, name: user.name },
      branch: branch?.name ?? (branches.length === 1 ? branches[0].name : ''),
      body: text,
      media,
      created_at: stamp(),
      deleted: false,
    };
    if (right.review) {
      db.composer.pending.push(post);
      const waiting = ((db.hub ??= {}).pending ??= {});
      (waiting[params.g] ??= []).push({
        id,
        author: { name: user.name },
        branch: post.branch,
        created_at: post.created_at,
        body: text,
        media,
        post,
      });
      return { item: { id, pending: true }, pending: true };
    }
    db.social.posts.push(post);
    return { item: { id, pending: false }, pending: false };
  });

  r.get(
    '/media/uploads/:file',
    ({ db, params }) => {
      const f = db.uploads?.get(params.file) ?? fail(404, 'not_found', 'No such file.');
      return {
        __raw: true,
        text: f.data,
        headers: { 'Content-Type': f.type, 'Cache-Control': 'max-age=3600' },
      };
    },
    { auth: false },
  );
}
