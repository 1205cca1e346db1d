import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The lint rule that holds a read of the service to its reader, run as the project runs it.
const root = path.resolve(__dirname, '../..');

// Each line: a call as a screen might write it, and whether the rule lets it through.
const CALLS: [string, boolean][] = [
  ["const a = useGet('/groups');", false],
  ["const b = useGet<GroupsAnswer>(paths.groups(''));", false],
  ["const c = useGet(paths.groups(''), readGroupsAnswer);", true],
  ["const d = get('/feed');", false],
  ["const e = get('/feed', readFeedPage);", true],
  ['const f = usePagedGet(key, pathOf);', false],
  ['const g = usePagedGet(key, pathOf, readPage);', true],
  // A store's own get is not a read of the service.
  ["const h = kv.get('velko.theme');", true],
];

function flaggedLines(file: string): number[] {
  const source = CALLS.map(([call]) => call).join('\n') + '\n';
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/eslint/bin/eslint.js'),
        '--no-warn-ignored',
        '--rule',
        '{"@typescript-eslint/no-unused-vars":"off"}',
        '--format',
        'json',
        '--stdin',
        '--stdin-filename',
        file,
      ],
      { cwd: root, input: source, encoding: 'utf8' },
    );
  } catch (e) {
    // ESLint exits 1 when it found problems; its report is still on stdout.
    out = (e as { stdout: string }).stdout;
  }
  const [report] = JSON.parse(out) as { messages: { ruleId: string; line: number }[] }[];
  return report.messages.filter((m) => m.ruleId === 'velko/answers-read').map((m) => m.line);
}

describe('a read without its reader', () => {
  it.each(['src/member/Bare.tsx', 'src/core/bare.ts', 'src/app/Bare.tsx'])(
    'is refused in %s, and a read with one passes',
    (file) => {
      const refused = CALLS.flatMap(([, ok], i) => (ok ? [] : [i + 1]));
      expect(flaggedLines(file)).toEqual(refused);
    },
  );
});
