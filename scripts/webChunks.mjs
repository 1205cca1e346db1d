// The bundler puts every module that two lazily loaded chunks share into a `__common` chunk and
// has index.html load it with the entry, so the signed-out start would fetch code only signed-in
// screens use. Every chunk that shares code here is fetched from inside the signed-in stack, so
// the shared modules move into the stack's own chunk instead: they arrive with it, before any
// chunk that needs them. A chunk from elsewhere needing them fails the build rather than the app.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const JS = path.join('_expo', 'static', 'js', 'web');
const HOST = /^SignedInStack-[0-9a-f]+\.js$/;
// The chunks that load only once the stack's chunk has: its own lazy modules.
const AFTER_HOST = [/^laterScreens-[0-9a-f]+\.js$/, /^staffChunk-[0-9a-f]+\.js$/];

/** Module ids a chunk defines and the ids its modules require. */
function modulesOf(code) {
  const defines = new Set();
  const needs = new Set();
  // Each module is a line `__d(function…},<id>,<dependencies>);` in a production export; the
  // dependencies are a list of ids, or an object of ids with the `paths` of lazy ones.
  for (const m of code.matchAll(/^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);$/gm)) {
    defines.add(m[1]);
    const deps = JSON.parse(m[2]);
    const ids = Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths');
    for (const d of ids) needs.add(String(Array.isArray(d) ? d[1] : d));
  }
  return { defines, needs };
}

export function foldCommonChunk(outDir) {
  const dir = path.join(outDir, JS);
  if (!fs.existsSync(dir)) return;
  const names = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  const common = names.find((f) => f.startsWith('__common-'));
  if (!common) return;
  const host = names.find((f) => HOST.test(f));
  if (!host)
    throw new Error(`${common} is shared, but there is no signed-in stack chunk to hold it`);

  const read = (f) => fs.readFileSync(path.join(dir, f), 'utf8');
  const shared = modulesOf(read(common)).defines;
  const users = names.filter(
    (f) => f !== common && [...modulesOf(read(f)).needs].some((id) => shared.has(id)),
  );
  const stray = users.filter((f) => f !== host && !AFTER_HOST.some((p) => p.test(f)));
  if (stray.length)
    throw new Error(`${stray.join(', ')} need shared code but may load before the signed-in stack`);

  const files = new Map(names.map((f) => [f, read(f)]));
  files.set(host, read(common) + '\n' + read(host));
  files.delete(common);
  const pages = fs.readdirSync(outDir).filter((n) => n.endsWith('.html'));
  const html = new Map(pages.map((f) => [f, fs.readFileSync(path.join(outDir, f), 'utf8')]));
  for (const [f, s] of html) {
    const tag = new RegExp(`<script[^>]*${common.replace(/[.]/g, '\\.')}[^>]*></script>`);
    if (!tag.test(s)) throw new Error(`${f} does not load ${common} as expected`);
    html.set(f, s.replace(tag, ''));
  }

  // Hashed files are cached for good, so each file whose text changed takes a new name, and so
  // does each file that names it, up to the page.
  const renames = new Map();
  let changed = [host];
  while (changed.length) {
    const next = [];
    for (const f of changed) {
      const named = f.replace(/-[0-9a-f]+\.js$/, `-${hashOf(files.get(f))}.js`);
      if (named === f) continue;
      files.set(named, files.get(f));
      files.delete(f);
      renames.set(f, named);
      for (const [g, s] of files)
        if (s.includes(f)) {
          files.set(g, s.split(f).join(named));
          next.push(g);
        }
      for (const [g, s] of html) html.set(g, s.split(f).join(named));
    }
    changed = [...new Set(next)];
  }
  for (const f of names) fs.rmSync(path.join(dir, f));
  for (const [f, s] of files) fs.writeFileSync(path.join(dir, f), s);
  for (const [f, s] of html) fs.writeFileSync(path.join(outDir, f), s);
  return renames;
}

const hashOf = (s) => crypto.createHash('md5').update(s).digest('hex');
