import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The floors of src: each folder imports only the ones under it. platform/ under the kit
// (design/) under core/ under the feature areas, and app/ (the shell) above them all. The areas
// stand on each other too, bottom up; staff/ and admin/ share the top one.
const AREA_FLOORS = [['social'], ['directory'], ['member'], ['officer'], ['staff', 'admin']];
const AREAS = AREA_FLOORS.flat();
const FLOORS = [
  { folder: 'platform', above: ['design', 'core', 'app', ...AREAS] },
  { folder: 'design', above: ['core', 'app', ...AREAS] },
  { folder: 'core', above: ['app', ...AREAS] },
  ...AREA_FLOORS.flatMap((floor, i) =>
    floor.map((folder) => ({
      folder,
      above: ['app', ...AREA_FLOORS.slice(i + 1).flat()],
      // A test may set up what the shell hands an area (another area's parts).
      testAbove: ['app'],
    })),
  ),
];
// What tests may take from above: core's fakes for the kit's, the shell's screen boundary for
// the screens' (they mount a screen the way the shell does).
const TEST_ALLOWS = {
  design: ['@/core/testing'],
  core: ['@/app/ScreenBoundary'],
  ...Object.fromEntries(AREAS.map((a) => [a, ['@/app/ScreenBoundary']])),
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

function floorRules(folder, above, allowed = []) {
  const message = `src/${folder} sits under ${above.map((a) => a + '/').join(', ')}: it imports none of them.`;
  const spared = allowed.map((a) => `(?!${a}(/|$))`).join('');
  const regex = `^${spared}@/(${above.join('|')})(/|$)`;
  // A slash would end a selector's pattern: there it is spelt \x2F.
  const source = '/' + regex.replaceAll('/', '\\x2F') + '/';
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex, message }] }],
    // Lazy imports and import types reach up as much as static ones.
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal[value=${source}]`, message },
      { selector: `TSImportType Literal[value=${source}]`, message },
    ],
  };
}

// A read of the service names its reader, so an answer is read once, at the boundary, before it
// is drawn. The areas whose every read has one are held to it.
const READ_ARGS = { useGet: 2, get: 2, usePagedGet: 3 };
const answersRead = {
  meta: {
    type: 'problem',
    messages: { bare: '{{name}} needs the reader of its answer.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = node.callee.type === 'Identifier' ? node.callee.name : null;
        const needs = name && Object.hasOwn(READ_ARGS, name) ? READ_ARGS[name] : 0;
        if (needs && node.arguments.length < needs)
          context.report({ node, messageId: 'bare', data: { name } });
      },
    };
  },
};
const READ_AREAS = ['core', 'social', 'directory', 'member', 'app'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist*/**',
      '.expo/**',
      'e2e/artifacts/**',
      '.tmp/**',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'warn',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
  ...FLOORS.map(({ folder, above }) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: TEST_ALLOWS[folder] ? TESTS : [],
    rules: floorRules(folder, above),
  })),
  ...FLOORS.filter(({ folder }) => TEST_ALLOWS[folder]).map(({ folder, above, testAbove }) => ({
    files: TESTS.map((t) => `src/${folder}/${t}`),
    rules: floorRules(folder, testAbove ?? above, TEST_ALLOWS[folder]),
  })),
  {
    files: READ_AREAS.map((a) => `src/${a}/**/*.{ts,tsx}`),
    // Answers asked for at start are read by the screen that takes them; useGet keeps an unread
    // form until every area passes its reader.
    ignores: [...TESTS, 'src/core/early.ts', 'src/core/hooks/useGet.ts'],
    plugins: { velko: { rules: { 'answers-read': answersRead } } },
    rules: { 'velko/answers-read': 'error' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['e2e/**/*.mjs', 'scripts/**/*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
