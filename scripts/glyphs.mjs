// Writes the kit's icon glyphs as vector outlines taken from the icon font's own TrueType
// outlines (512-unit em), so the app draws its icons without downloading the font.
//   node scripts/glyphs.mjs
// The names are listed below: `START` for the glyphs of the first screens (in the start-up code),
// `LATER` for those that only screens of the later chunks draw. Add a name, run the script, and
// the glyph can be drawn; an icon name outside both lists is a type error.
import fs from 'node:fs';
import path from 'node:path';
import * as prettier from 'prettier';
import { root } from './setup.mjs';

const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const FONT = path.join(root, VENDOR, 'Fonts/Ionicons.ttf');
const MAP = path.join(root, VENDOR, 'glyphmaps/Ionicons.json');

export const START = [
  'add',
  'alert-circle',
  'arrow-forward',
  'calendar-clear',
  'calendar-clear-outline',
  'chatbubble-outline',
  'checkmark',
  'checkmark-circle',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'chevron-up',
  'close',
  'close-circle',
  'compass',
  'compass-outline',
  'ellipse-outline',
  'ellipsis-horizontal',
  'eye-outline',
  'flag-outline',
  'flame',
  'hand-left-outline',
  'heart',
  'images-outline',
  'information-circle',
  'list',
  'locate-outline',
  'location-outline',
  'notifications-outline',
  'people',
  'people-outline',
  'person',
  'person-outline',
  'play',
  'search',
  'share-outline',
  'sparkles-outline',
  'trash-outline',
];

export const LATER = [
  'apps-outline',
  'archive-outline',
  'arrow-back',
  'arrow-down',
  'arrow-undo',
  'arrow-undo-outline',
  'arrow-up',
  'bar-chart-outline',
  'bookmark-outline',
  'briefcase-outline',
  'bug-outline',
  'calendar-outline',
  'call-outline',
  'camera-outline',
  'card-outline',
  'cash-outline',
  'cellular-outline',
  'chatbubbles-outline',
  'checkbox',
  'checkbox-outline',
  'checkmark-circle-outline',
  'checkmark-done-outline',
  'close-circle-outline',
  'construct-outline',
  'contrast-outline',
  'copy-outline',
  'create-outline',
  'cube-outline',
  'document-text-outline',
  'download-outline',
  'enter-outline',
  'eye-off-outline',
  'folder-open-outline',
  'funnel-outline',
  'gift-outline',
  'git-branch-outline',
  'git-merge-outline',
  'git-network-outline',
  'globe-outline',
  'heart-outline',
  'help-circle-outline',
  'id-card-outline',
  'image-outline',
  'information-circle-outline',
  'key-outline',
  'link-outline',
  'list-outline',
  'location',
  'lock-closed-outline',
  'log-out-outline',
  'logo-apple',
  'logo-facebook',
  'logo-google',
  'logo-google-playstore',
  'logo-instagram',
  'logo-tiktok',
  'logo-twitter',
  'logo-whatsapp',
  'logo-youtube',
  'mail-outline',
  'map-outline',
  'megaphone-outline',
  'moon-outline',
  'musical-notes-outline',
  'navigate-outline',
  'open-outline',
  'paper-plane-outline',
  'person-add-outline',
  'person-circle-outline',
  'phone-portrait-outline',
  'pulse-outline',
  'qr-code',
  'qr-code-outline',
  'radio-button-off',
  'radio-button-on',
  'radio-outline',
  'receipt-outline',
  'refresh',
  'ribbon-outline',
  'search-outline',
  'settings-outline',
  'shield-checkmark-outline',
  'shirt-outline',
  'speedometer-outline',
  'square-outline',
  'star-outline',
  'stats-chart-outline',
  'stop',
  'sunny-outline',
  'swap-horizontal',
  'swap-horizontal-outline',
  'time-outline',
  'toggle-outline',
  'trending-up-outline',
  'videocam-outline',
  'wallet-outline',
  'warning-outline',
];

/** The tables of a TrueType file, by tag. */
function tables(buf) {
  const n = buf.readUInt16BE(4);
  const out = {};
  for (let i = 0; i < n; i++) {
    const at = 12 + i * 16;
    out[buf.toString('latin1', at, at + 4)] = {
      offset: buf.readUInt32BE(at + 8),
      length: buf.readUInt32BE(at + 12),
    };
  }
  return out;
}

/** Code point to glyph index, from a format 4 or 12 subtable of `cmap`. */
function charMap(buf, cmap) {
  const count = buf.readUInt16BE(cmap.offset + 2);
  const map = new Map();
  for (let i = 0; i < count; i++) {
    const sub = cmap.offset + buf.readUInt32BE(cmap.offset + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(sub);
    if (format === 12) {
      const groups = buf.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const start = buf.readUInt32BE(at);
        const end = buf.readUInt32BE(at + 4);
        const glyph = buf.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) map.set(c, glyph + c - start);
      }
    } else if (format === 4) {
      const segs = buf.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segs * 2 + 2;
      const deltas = starts + segs * 2;
      const ranges = deltas + segs * 2;
      for (let s = 0; s < segs; s++) {
        const end = buf.readUInt16BE(ends + s * 2);
        const start = buf.readUInt16BE(starts + s * 2);
        const delta = buf.readInt16BE(deltas + s * 2);
        const range = buf.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (range === 0) glyph = (c + delta) & 0xffff;
          else {
            const at = ranges + s * 2 + range + (c - start) * 2;
            glyph = buf.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (!map.has(c)) map.set(c, glyph);
        }
      }
    }
  }
  return map;
}

/** The contours of one simple glyph: lists of {x, y, on}. */
function contours(buf, t, glyph) {
  const long = buf.readInt16BE(t.head.offset + 50) === 1;
  const loc = (i) =>
    long ? buf.readUInt32BE(t.loca.offset + i * 4) : buf.readUInt16BE(t.loca.offset + i * 2) * 2;
  const start = t.glyf.offset + loc(glyph);
  if (loc(glyph + 1) === loc(glyph)) return [];
  const n = buf.readInt16BE(start);
  if (n < 0) throw new Error(`glyph ${glyph} is composite`);
  const ends = [];
  for (let i = 0; i < n; i++) ends.push(buf.readUInt16BE(start + 10 + i * 2));
  const points = n ? ends[n - 1] + 1 : 0;
  let at = start + 10 + n * 2;
  at += 2 + buf.readUInt16BE(at);
  const flags = [];
  while (flags.length < points) {
    const f = buf[at++];
    flags.push(f);
    if (f & 8) for (let r = buf[at++]; r > 0; r--) flags.push(f);
  }
  const coords = (short, same) => {
    let v = 0;
    return flags.map((f) => {
      if (f & short) {
        const d = buf[at++];
        v += f & same ? d : -d;
      } else if (!(f & same)) {
        v += buf.readInt16BE(at);
        at += 2;
      }
      return v;
    });
  };
  const xs = coords(2, 16);
  const ys = coords(4, 32);
  const out = [];
  let from = 0;
  for (const end of ends) {
    const c = [];
    for (let i = from; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
    out.push(c);
    from = end + 1;
  }
  return out;
}

const num = (v) => String(Math.round(v * 2) / 2);

/** A contour as SVG path commands, with y turned downwards from the font's typographic ascent. */
function pathOf(contour, ascent) {
  const p = contour.map((q) => ({ ...q, y: ascent - q.y }));
  const at = (i) => p[(i + p.length) % p.length];
  // Start on a point on the curve (or between two control points).
  let first = p.findIndex((q) => q.on);
  let startPt;
  if (first < 0) {
    startPt = { x: (p[0].x + p[1].x) / 2, y: (p[0].y + p[1].y) / 2 };
    first = 0;
  } else startPt = p[first];
  let d = `M${num(startPt.x)} ${num(startPt.y)}`;
  let ctrl = null;
  const steps = p.length;
  for (let k = 1; k <= steps; k++) {
    const q = at(first + k);
    if (q.on) {
      d += ctrl
        ? `Q${num(ctrl.x)} ${num(ctrl.y)} ${num(q.x)} ${num(q.y)}`
        : `L${num(q.x)} ${num(q.y)}`;
      ctrl = null;
    } else {
      if (ctrl) {
        const mid = { x: (ctrl.x + q.x) / 2, y: (ctrl.y + q.y) / 2 };
        d += `Q${num(ctrl.x)} ${num(ctrl.y)} ${num(mid.x)} ${num(mid.y)}`;
      }
      ctrl = q;
    }
  }
  if (ctrl) d += `Q${num(ctrl.x)} ${num(ctrl.y)} ${num(startPt.x)} ${num(startPt.y)}`;
  return d + 'Z';
}

export function glyphPaths(names) {
  const buf = fs.readFileSync(FONT);
  const t = tables(buf);
  const em = buf.readUInt16BE(t.head.offset + 18);
  const ascent = buf.readInt16BE(t['OS/2'].offset + 68);
  const cmap = charMap(buf, t.cmap);
  const codes = JSON.parse(fs.readFileSync(MAP, 'utf8'));
  const out = {};
  for (const name of [...names].sort()) {
    if (codes[name] === undefined) throw new Error(`no glyph named ${name}`);
    const glyph = cmap.get(codes[name]);
    out[name] = contours(buf, t, glyph)
      .map((c) => pathOf(c, ascent))
      .join('');
  }
  return { em, paths: out };
}

async function write(file, comment, constName, names) {
  const { em, paths } = glyphPaths(names);
  if (em !== 512) throw new Error(`the font's em is ${em}, not 512`);
  const body = Object.entries(paths)
    .map(([k, d]) => `  ${/^[a-z]+$/.test(k) ? k : `'${k}'`}:\n    '${d}',`)
    .join('\n');
  const text =
    `// Generated by scripts/glyphs.mjs from the icon font's outlines (512-unit em): do not edit.\n` +
    `// ${comment}\n` +
    `export const ${constName} = {\n${body}\n} as const;\n`;
  const at = path.join(root, file);
  const options = { ...(await prettier.resolveConfig(at)), filepath: at };
  fs.writeFileSync(at, await prettier.format(text, options));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await write(
    'src/design/glyphs/start.ts',
    'The glyphs of the first screens, part of the start-up code.',
    'START_GLYPHS',
    START,
  );
  await write(
    'src/design/glyphs/later.ts',
    'The glyphs only later screens draw: their chunks add them before any of them draws.',
    'LATER_GLYPHS',
    LATER,
  );
}
