/**
 * The direction of imports in src/, lowest rank first:
 *
 *   core, platform  <  navigation, ui  <  services  <  patterns  <  features  <  app
 *
 * A file imports only its own rank or lower ones; where a lower layer must set off a higher one,
 * the app installs a hook at start-up. Tests and the test support in src/test/ may reach any rank
 * (they wire the app the way start-up does); product code never imports them. Run by `npm run lint`.
 */
const test = '(\\.test\\.tsx?$|\\.bench\\.tsx?$|^src/test/)';

/** Each rank and the folders above it, which it must not import. */
const ranks = [
  { name: 'core-platform', from: '^src/(core|platform)/', above: '^src/(navigation|ui|services|patterns|features|app)/' },
  { name: 'navigation-ui', from: '^src/(navigation|ui)/', above: '^src/(services|patterns|features|app)/' },
  { name: 'services', from: '^src/services/', above: '^src/(patterns|features|app)/' },
  { name: 'patterns', from: '^src/patterns/', above: '^src/(features|app)/' },
  { name: 'features', from: '^src/features/', above: '^src/app/' },
];

module.exports = {
  forbidden: [
    ...ranks.map(({ name, from, above }) => ({
      name: `upward-from-${name}`,
      comment: 'An import that runs upward: move the code down, or let the app install a hook at start-up.',
      severity: 'error',
      from: { path: from, pathNot: test },
      to: { path: above },
    })),
    {
      name: 'kit-without-navigation',
      comment: 'The UI kit takes callbacks and opens or closes no page itself: routed pages and flows that open pages live in src/patterns.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: test },
      to: { path: '^src/navigation/' },
    },
    {
      name: 'no-cycle',
      // Type-only imports and lazy imports run nothing of the other file while this one loads.
      comment: 'A cycle of imports that runs code: one of its files must stop importing the others.',
      severity: 'error',
      from: { path: '^src/', pathNot: test },
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    {
      name: 'no-test-code-in-product',
      comment: 'Test support lives in src/test/ and is imported by tests only.',
      severity: 'error',
      from: { path: '^src/', pathNot: test },
      to: { path: `${test}|^mock/(?!browser\\.ts$)` },
    },
    {
      name: 'no-test-library-in-product',
      comment: 'Test support that drives the test runner or the DOM test library lives in src/test/.',
      severity: 'error',
      from: { path: '^src/', pathNot: test },
      to: { path: '^node_modules/(vitest|@vitest|@testing-library)/' },
    },
    {
      name: 'server-double-from-entry-only',
      comment: 'Only the entry starts the server double, for the demo.',
      severity: 'error',
      from: { path: '^src/', pathNot: `${test}|^src/main\\.tsx$` },
      to: { path: '^mock/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
