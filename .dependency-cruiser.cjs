/**
 * The direction of imports in src/, lowest rank first:
 *
 *   core  <  platform  <  navigation, ui  <  services  <  patterns  <  features  <  app
 *
 * A file imports only its own rank or lower ones; where a lower layer must set off a higher one,
 * the app installs a hook at start-up. Tests and the test support in src/test/ may reach any rank
 * (they wire the app the way start-up does); product code never imports them. Within the features,
 * a feature imports no other feature, and only a feature's `*_api.ts` calls the network layer.
 * Run by `npm run lint`, which also cruises the server double (mock/) for import cycles.
 */
const test = '(\\.test\\.tsx?$|\\.bench\\.tsx?$|^src/test/)';

/** Each rank and the folders above it, which it must not import. */
const ranks = [
  // The ground floor knows no platform: what the phone or the browser does is behind src/platform.
  { name: 'core', from: '^src/core/', above: '^src/(platform|navigation|ui|services|patterns|features|app)/' },
  { name: 'platform', from: '^src/platform/', above: '^src/(navigation|ui|services|patterns|features|app)/' },
  { name: 'navigation-ui', from: '^src/(navigation|ui)/', above: '^src/(services|patterns|features|app)/' },
  { name: 'services', from: '^src/services/', above: '^src/(patterns|features|app)/' },
  { name: 'patterns', from: '^src/patterns/', above: '^src/(features|app)/' },
  { name: 'features', from: '^src/features/', above: '^src/app/' },
];

/**
 * The files of a feature that may call the network layer: the `*_api.ts` files at the feature's
 * root, one typed function per server call. Pages, their hooks and widgets call those functions.
 */
const featureApi = '^src/features/[^/]+/[^/]+_api\\.ts$';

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
      name: 'no-feature-to-feature',
      comment: 'A feature imports no other feature, tests included: move what two features share down to services, patterns or core.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'network-through-feature-api',
      comment: "Only a feature's *_api.ts calls NetUtil: pages, hooks and widgets call the API file's functions (a type such as RequestResult may be imported).",
      severity: 'error',
      from: { path: '^src/features/', pathNot: `${test}|${featureApi}` },
      to: { path: '^src/core/net/net_util\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'kit-without-navigation',
      comment: 'The UI kit takes callbacks and opens or closes no page itself: routed pages and flows that open pages live in src/patterns.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: test },
      to: { path: '^src/navigation/' },
    },
    {
      name: 'no-cycle',
      // Every kind of import counts, type-only and lazy ones too: files that name each other are
      // one unit split in two, and the shared part belongs in a file both can import.
      comment: 'A cycle of imports: move what the files share to a file below both.',
      severity: 'error',
      // The server double's modules too: one that needs another's records imports its store, never the other way round as well.
      from: { path: '^(src|mock)/', pathNot: test },
      to: { circular: true },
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
