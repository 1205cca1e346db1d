/*
 * Tests the real icon component, then checks the split of glyphs between the start and later
 * tables. The second part reads source files as text while the tests are being collected: it
 * follows static imports from two roots, gathers the quoted strings that are glyph names, and the
 * tests below compare them with the start table.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render } from '@testing-library/react-native';
import { LATER_GLYPHS } from '@/design/glyphs/later';
import { START_GLYPHS } from '@/design/glyphs/start';
import type { IconName } from '@/design/icons';

// Takes the real icon module even where the test setup puts a mock in its place.
jest.unmock('@/design/Icon');
const { addGlyphs, Icon } = jest.requireActual<typeof import('@/design/Icon')>('@/design/Icon');

/**
 * Gives the props of the first node with a string `d`, or undefined when the icon drew no path.
 */
const pathOf = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => typeof n.props.d === 'string')[0]?.props as
    { d: string; fill: string } | undefined;

describe('icons', () => {
  it('draw the glyph outline at its size and colour', () => {
    const view = render(<Icon name="search" size={18} color="#123456" />);
    expect(pathOf(view)).toEqual(
      expect.objectContaining({ d: START_GLYPHS.search, fill: '#123456' }),
    );
  });

  it('draw a later glyph once its chunk has added it, and an empty square before', () => {
    // Has to render before `addGlyphs`, which changes a table shared by the whole module and is
    // not undone afterwards.
    const early = render(<Icon name="wallet-outline" size={20} color="#000" />);
    expect(pathOf(early)).toBeUndefined();
    addGlyphs({ 'wallet-outline': LATER_GLYPHS['wallet-outline'] });
    const later = render(<Icon name="wallet-outline" size={20} color="#000" />);
    expect(pathOf(later)?.d).toBe(LATER_GLYPHS['wallet-outline']);
  });
});

// The start-up code draws before any later chunk is in: every glyph its screens name must be in
// the start table, or it draws as an empty square there.
describe('the start table', () => {
  const src = path.join(__dirname, '..');
  const resolve = (from: string, spec: string): string | null => {
    // '@/design/Icon' becomes a path under `src`, and a relative path starts from the importing
    // file. Anything else is a package and is not followed.
    const base = spec.startsWith('@/')
      ? path.join(src, spec.slice(2))
      : spec.startsWith('.')
        ? path.resolve(path.dirname(from), spec)
        : null;
    if (!base) return null;
    // Order matters: the web variant wins where a module has one, so the walk follows the web
    // build.
    const tails = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts'];
    for (const tail of tails) if (fs.existsSync(base + tail)) return base + tail;
    return null;
  };
  // Files that the entry and the signed-in stack reach by static imports (not `import()`).
  const reached = new Set<string>();
  const todo = [path.join(src, '..', 'index.ts'), path.join(src, 'app', 'SignedInStack.tsx')];
  while (todo.length) {
    const file = todo.pop() as string;
    // Files that import each other would otherwise keep the loop going for ever.
    if (reached.has(file)) continue;
    reached.add(file);
    const text = fs.readFileSync(file, 'utf8');
    // Skips `import type` and `export type`, which load nothing at run time. `[^;]*?` lets a list
    // of names run over several lines without crossing into the next statement.
    for (const m of text.matchAll(/^(?:import|export)\s(?!type\s)[^;]*?from\s+'([^']+)'/gms)) {
      const dep = resolve(file, m[1]);
      if (dep) todo.push(dep);
    }
    // Catches bare imports, which have no `from`.
    for (const m of text.matchAll(/^import\s+'([^']+)'/gm)) {
      const dep = resolve(file, m[1]);
      if (dep) todo.push(dep);
    }
  }
  const names = new Set([...Object.keys(START_GLYPHS), ...Object.keys(LATER_GLYPHS)]);
  // Words the start-up code also uses in other senses: a role, a refresh kind, a queue state.
  const otherSenses = new Set(['checkbox', 'refresh', 'stop']);
  const used: [string, string][] = [];
  for (const file of reached) {
    const text = fs.readFileSync(file, 'utf8');
    // Matches any quoted literal, not just icon props, so a word with another meaning has to be
    // listed in `otherSenses`.
    for (const lit of text.matchAll(/['"]([a-z0-9-]+)['"]/g))
      if (names.has(lit[1]) && !otherSenses.has(lit[1]))
        used.push([path.relative(src, file), lit[1]]);
  }

  // Guards the next test, which would pass with nothing checked if the walk found no files.
  it('finds the glyphs of the first screens', () => {
    expect(used.map(([, n]) => n)).toEqual(
      expect.arrayContaining(['notifications-outline', 'compass', 'chevron-back', 'search']),
    );
  });

  it('holds every glyph the start-up code names', () => {
    // Keeps the file path beside each name, so a failure tells where the glyph is used.
    const missing = used.filter(([, n]) => !(n in START_GLYPHS));
    expect(missing).toEqual([]);
  });

  it('keeps each glyph in one table only', () => {
    const all: IconName[] = [...(Object.keys(START_GLYPHS) as IconName[])];
    expect(all.every((n) => !(n in LATER_GLYPHS))).toBe(true);
  });
});
