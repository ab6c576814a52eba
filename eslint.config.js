import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import tseslint from 'typescript-eslint';
import { localRules } from './scripts/lint_rules/windowed_server_rows.mjs';
import { shapeRules } from './scripts/lint_rules/shape_rules.mjs';

// The direction of imports between the layers and import cycles are checked by
// dependency-cruiser (.dependency-cruiser.cjs), also part of `npm run lint`.

/** Written one way everywhere in the product code. */
const houseRules = [
  {
    selector: "CallExpression[callee.object.name='NavigatorUtil'][arguments.1.type=/^(Literal|TemplateLiteral)$/]",
    message: 'Route names come from PageName (PageName.rizhi), never a text of their own.',
  },
  {
    selector: 'VariableDeclarator[id.name=/^[A-Z0-9_]*PATH[A-Z0-9_]*$/]',
    message: 'A server path constant is named xxxPath; a feature keeps its paths in its *_api.ts.',
  },
];

/** Pages, flows and the kit take their colours from ui/norm/colors (KxColors), never a literal of their own. */
const colourRules = [
  {
    selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
    message: 'Colours come from ui/norm/colors (KxColors with argb()), or from the --kx-color-* variables in CSS.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]',
    message: 'Colours come from ui/norm/colors (KxColors with argb()), or from the --kx-color-* variables in CSS.',
  },
  {
    selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
    message: 'Colours come from ui/norm/colors: name the colour in KxColors.',
  },
];

/** Product code under src/, without its tests, benches and test support. */
const productIgnores = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/test/**'];

/**
 * What the shapes mean (scripts/lint_rules/shape_rules.mjs): views draw from their data hook, the
 * record form, state of what changed or an engine's Notifier, never from a state or counter kept to
 * force a redraw; features load through usePageData, never a request inside an effect; the text
 * helpers are written once, in src/core/utils; the server double pages with mock/protocol.ts.
 */
const shapeBlocks = [
  { rule: 'redraw-only-state', files: ['src/**/*.{ts,tsx}'], ignores: productIgnores },
  { rule: 'reducer-counter', files: ['src/**/*.{ts,tsx}'], ignores: productIgnores },
  { rule: 'request-in-effect', files: ['src/features/**/*.{ts,tsx}'], ignores: productIgnores },
  { rule: 'private-text-helper', files: ['src/**/*.{ts,tsx}'], ignores: [...productIgnores, 'src/core/utils/**'] },
  { rule: 'private-pager', files: ['mock/**/*.ts'], ignores: ['mock/**/*.test.ts', 'mock/protocol.ts'] },
].map(({ rule, files, ignores }) => ({
  files,
  ignores,
  plugins: { shape: shapeRules },
  rules: { [`shape/${rule}`]: 'error' },
}));

export default tseslint.config(
  // The phone projects hold a copy of the web build after a sync.
  { ignores: ['dist', 'node_modules', 'test-results', 'coverage', 'public/mockServiceWorker.js', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      'react-refresh': reactRefresh,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // One way to name a constant: camelCase (PascalCase for components, classes and their tables),
    // never SCREAMING_CASE; a length of time in milliseconds ends in "Ms".
    files: ['{src,mock,e2e,scripts}/**/*.{ts,tsx,mjs}'],
    ignores: ['src/vite-env.d.ts'],
    rules: {
      '@typescript-eslint/naming-convention': [
        'error',
        // A page keeps the name its route table gives it, underscores and all (IntershipProgram_search_page).
        { selector: 'variable', modifiers: ['const'], format: null, custom: { regex: '^_?[A-Z][A-Z0-9_]+$|Millis', match: false } },
        { selector: 'variable', modifiers: ['destructured'], format: null },
        { selector: 'classProperty', modifiers: ['static'], format: null, custom: { regex: '^_?[A-Z][A-Z0-9_]+$|Millis', match: false } },
        { selector: ['property', 'parameter', 'variable'], format: null, custom: { regex: 'Millis$', match: false } },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...houseRules] },
  },
  {
    // The colour table itself is where the literals are written.
    files: ['src/{app,services,patterns,features,ui}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', 'src/ui/norm/colors.ts'],
    rules: { 'no-restricted-syntax': ['error', ...houseRules, ...colourRules] },
  },
  {
    // Pages and flows get their data non-null from the data hook and the record form: no `!` to
    // paper over a record that may be missing.
    files: ['src/{patterns,features}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    // A feature's server paths stay behind its *_api.ts: pages, hooks and widgets call its functions.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/*/*_api.ts', 'src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '_api$', importNamePattern: 'Path$', message: "A server path stays in its feature's *_api.ts: call the API function instead." }] },
      ],
    },
  },
  {
    // A list of the server's records is drawn a window at a time: the rule asks the type checker
    // what a drawn list holds, so it runs with the project's types.
    files: ['src/{app,patterns,features,ui}/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { local: localRules },
    rules: { 'local/windowed-server-rows': 'error' },
  },
  ...shapeBlocks,
);
