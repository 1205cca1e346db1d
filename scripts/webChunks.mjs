// The bundler puts every module that two lazily loaded chunks share into a `__common` chunk and
// has index.html load it with the entry, so the signed-out start would fetch code only signed-in
// screens use. Every chunk that shares code here is fetched from inside the signed-in stack, so
// the shared modules move instead: those the stack's own chunk needs into it, the rest into the
// later screens' chunk, which the staff chunk's loader fetches first. So the first tab's chunk
// carries no code it does not draw. A chunk from elsewhere needing them fails the build rather
// than the app.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const JS = path.join('_expo', 'static', 'js', 'web');
const HOST = /^SignedInStack-[0-9a-f]+\.js$/;
// The chunk that takes the shared code the stack's chunk does not need.
const LATER = /^laterScreens-[0-9a-f]+\.js$/;
// The chunks that load only once the stack's chunk has, and (the staff chunk) once the later one
// has: its own lazy modules.
const AFTER_HOST = [LATER, /^staffChunk-[0-9a-f]+\.js$/];

const DEFINE = /\},(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/** The ids a module's dependency list names: a list of ids, or an object with lazy `paths`. */
function depsOf(list) {
  const deps = JSON.parse(list);
  const ids = Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths');
  return ids.map((d) => String(Array.isArray(d) ? d[1] : d));
}

/**
 * The modules of a chunk, in order: each one's text (from its `__d(` to the next), id and the
 * ids it requires. A production export writes each module as `__d(function…},<id>,<deps>);`.
 */
function modulesIn(code) {
  const starts = [...code.matchAll(/^__d\(/gm)].map((m) => m.index);
  return starts.map((at, i) => {
    // The last one ends the file, with any source-map comment after it.
    const text = code
      .slice(at, starts[i + 1] ?? code.length)
      .replace(/(\n\/\/[#@][^\n]*)+\s*$/, '');
    const m = DEFINE.exec(text.trimEnd());
    if (!m) throw new Error('a module of a chunk is not in the expected form');
    return { text, id: m[1], deps: depsOf(m[2]) };
  });
}

/** Module ids a chunk defines and the ids its modules require. */
function modulesOf(code) {
  const defines = new Set();
  const needs = new Set();
  for (const m of code.matchAll(/^__d\(.*\},(\d+),(\[[\d,]*\]|\{.*\})\);$/gm)) {
    defines.add(m[1]);
    for (const d of depsOf(m[2])) needs.add(d);
  }
  return { defines, needs };
}

/** The shared modules `needs` reach, directly or through other shared modules. */
function reached(shared, needs) {
  const byId = new Map(shared.map((m) => [m.id, m]));
  const out = new Set();
  const todo = [...needs].filter((id) => byId.has(id));
  while (todo.length) {
    const id = todo.pop();
    if (out.has(id)) continue;
    out.add(id);
    for (const d of byId.get(id).deps) if (byId.has(d)) todo.push(d);
  }
  return out;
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
  const sharedIds = modulesOf(read(common)).defines;
  const users = names.filter(
    (f) => f !== common && [...modulesOf(read(f)).needs].some((id) => sharedIds.has(id)),
  );
  const stray = users.filter((f) => f !== host && !AFTER_HOST.some((p) => p.test(f)));
  if (stray.length)
    throw new Error(`${stray.join(', ')} need shared code but may load before the signed-in stack`);

  const later = names.find((f) => LATER.test(f));
  const shared = modulesIn(read(common));
  const forHost = reached(shared, modulesOf(read(host)).needs);
  const part = (keep) =>
    shared
      .filter((m) => keep(forHost.has(m.id)))
      .map((m) => m.text.trimEnd())
      .join('\n');
  const rest = part((h) => !h);
  if (rest && !later)
    throw new Error(`${common} has code for the later screens but no chunk for it`);

  const files = new Map(names.map((f) => [f, read(f)]));
  files.set(host, part((h) => h) + '\n' + read(host));
  if (rest) files.set(later, rest + '\n' + read(later));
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
  let changed = rest ? [host, later] : [host];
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

// The start bundle is one file of module definitions, with the calls that run the entry at its
// end. A browser compiles each script it loads on a thread of its own, so the definitions go into
// a few files of about the same size, loaded in order, the last one running the entry: a first
// start then waits for the largest part's compile rather than the whole bundle's.
const START = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/;

export function splitStartBundle(outDir, parts = 4) {
  const dir = path.join(outDir, JS);
  const pages = fs.existsSync(outDir)
    ? fs.readdirSync(outDir).filter((n) => n.endsWith('.html'))
    : [];
  const page = pages
    .map((f) => START.exec(fs.readFileSync(path.join(outDir, f), 'utf8')))
    .find(Boolean);
  if (!page) return null;
  const name = page[2];
  // A build with source maps keeps its bundle whole, so the map still matches it.
  if (fs.existsSync(path.join(dir, name + '.map'))) return null;
  const code = fs.readFileSync(path.join(dir, name), 'utf8');
  const starts = [...code.matchAll(/^__d\(/gm)].map((m) => m.index);
  const runAt = code.search(/^__r\(/m);
  if (
    starts[0] !== 0 ||
    runAt < 0 ||
    runAt < starts.at(-1) ||
    !/^(__r\(\d+\);\s*)+$/.test(code.slice(runAt))
  )
    throw new Error(
      `${name} is not a list of module definitions followed by the calls that run them`,
    );
  const cuts = [0];
  for (let k = 1; k < parts; k++) {
    const cut = starts.find((s) => s >= (runAt * k) / parts && s > cuts.at(-1));
    if (cut !== undefined) cuts.push(cut);
  }
  const pieces = cuts.map((at, i) => code.slice(at, cuts[i + 1] ?? code.length));
  const names = pieces.map((p) => `index-${hashOf(p)}.js`);
  fs.rmSync(path.join(dir, name));
  pieces.forEach((p, i) => fs.writeFileSync(path.join(dir, names[i]), p));
  for (const f of pages) {
    const file = path.join(outDir, f);
    const html = fs.readFileSync(file, 'utf8');
    const tag = START.exec(html);
    if (!tag || tag[2] !== name) continue;
    const tags = names.map((n) => `<script src="${tag[1]}${n}"${tag[3]}></script>`).join('');
    fs.writeFileSync(file, html.replace(tag[0], tags));
  }
  return names;
}
