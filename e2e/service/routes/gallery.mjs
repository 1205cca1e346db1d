// GET /groups/{g}/gallery, paged with `before` (the id of the last photo shown), and the short
// video clip that the cover-less post points at.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from '../lib.mjs';

const PAGE = 20;
/**
 * Worked out from this module's own place, so the directory the process was started in does not
 * matter.
 */
const MEDIA = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

export function register(r) {
  r.get(
    '/groups/:g/gallery',
    ({ db, params, query }) => {
      if (!db.groups?.some((g) => g.slug === params.g)) fail(404, 'not_found', 'No such group.');
      const all = db.gallery?.[params.g] ?? [];
      // If `before` names the photo at index 19, the page is indexes 20 to 39. An unknown id gives
      // -1 + 1 = 0, which the next line answers with an empty page rather than the first one
      // again.
      const from = query.before ? all.findIndex((p) => String(p.id) === query.before) + 1 : 0;
      return { items: from > 0 || !query.before ? all.slice(from, from + PAGE) : [] };
    },
    { auth: false },
  );

  r.get(
    '/media/clips/:file',
    ({ params }) => {
      // The pattern allows no slash and no dot but the one in '.webm', so the name stays directly
      // inside MEDIA.
      if (!/^[a-z0-9-]+\.webm$/.test(params.file)) fail(404, 'not_found', 'No such clip.');
      const file = path.join(MEDIA, params.file);
      if (!fs.existsSync(file)) fail(404, 'not_found', 'No such clip.');
      return {
        __raw: true,
        text: fs.readFileSync(file),
        headers: { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' },
      };
    },
    { auth: false },
  );
}
