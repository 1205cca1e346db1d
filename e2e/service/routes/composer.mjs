// Writing posts: the multipart POST /groups/{g}/posts. The parts are kept as they arrived (names,
// file names, types and sizes); a post for a group that reviews this user's posts waits in
// `db.composer.pending`, any other tops the feed, its photos drawn by the stand-in.
import { fail } from '../lib.mjs';
import { VIDEO_PATH, photo } from '../seed/20-social.mjs';

const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function register(r) {
  r.post('/groups/:g/posts', ({ db, user, params, body, logEntry }) => {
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

    const id = Math.max(0, ...db.social.posts.map((p) => p.id)) + 1;
    const media = video
      ? [
          {
            kind: 'video',
            url: VIDEO_PATH + 'parade.mp4',
            thumb: photo('parade-cover', 1280, 720),
            w: 1280,
            h: 720,
          },
        ]
      : photos.map((_, i) => ({
          kind: 'photo',
          url: photo(`new-${id}-${i}`, 1200, 900),
          thumb: photo(`new-${id}-${i}-t`, 480, 360),
          w: 1200,
          h: 900,
        }));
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
      return { item: { id, pending: true }, pending: true };
    }
    db.social.posts.push(post);
    return { item: { id, pending: false }, pending: false };
  });
}
