// The layers' arrows: app (the composition root) -> containers and navigation -> stores ->
// models and api -> platform, config and theme; ads and services sit beside the screens and
// below them. Each twin
// (index.ts and index.web.ts) is a module of its own, so both are checked. The phone's
// resolution decides what the entry reaches; .dependency-cruiser.web.cjs checks the web's.
const notTests = '(^|/)(__tests__|test)/|\\.test\\.tsx?$';
/**
 * Adds to notTests in the reachable-from-entry rule: a picture, JSON file, Markdown page or type
 * declaration under src is not reported when no import leads to it. A picture such as
 * src/assets/app/icon.png is named by path in the app config, so no import would ever show it as
 * used.
 */
const notCode = '\\.(png|jpe?g|json|md)$|\\.d\\.ts$';

/**
 * Builds one forbidden arrow: an import from a path matching `from` to one matching `to` fails the
 * check as an error. Tests are exempt on the `from` side, so a test under src/models may import
 * React while the model beside it may not. A string `to` becomes a plain path pattern; an object
 * passes through as it is, which lets a rule carry its own exception, as the context rule does for
 * src/app/context.tsx.
 */
const layer = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: notTests },
  to: typeof to === 'string' ? { path: to } : to,
});

// The rules list what is forbidden, so an import that no rule matches is allowed, and a new folder
// under src stays unchecked by the layer rules until a pattern names it. The reachability rule
// works the other way round and reports modules that no path from the entry leads to. The web
// config picks no-circular out by its name, so renaming it here would silently drop the cycle
// check there. The extensions hold no .web form, so an import of './x' resolves to x.ts even when
// x.web.ts stands beside it.
module.exports = {
  forbidden: [
    layer(
      'models-pure',
      '^src/models/',
      '^(src/(stores|containers|navigation|platform|ads)/|node_modules/(react|react-native|expo[^/]*|@react-native[^/]*)/)',
      'Records are pure TypeScript: no React, no platform, no store, no screen.',
    ),
    layer(
      'api-below-stores',
      '^src/api/',
      '^(src/(stores|containers|navigation|ads)/|node_modules/(react|react-native)/)',
      'Endpoints, the HTTP client and the feed import no React Native, store or screen.',
    ),
    layer(
      'stores-below-screens',
      '^src/stores/',
      '^(src/(containers|navigation)/|node_modules/(react|react-native|expo[^/]*|@react-native[^/]*)/)',
      'Stores import no screen or navigation, and reach platform libraries only through a facility.',
    ),
    layer(
      'platform-at-bottom',
      '^src/platform/',
      '^src/(api|models|stores|containers|navigation|ads|theme)/',
      'A facility imports no layer above it.',
    ),
    layer(
      'config-at-bottom',
      '^src/config/',
      '^src/(api|models|stores|containers|navigation|ads|theme|platform)/',
      'Settings import nothing of the app.',
    ),
    layer(
      'theme-at-bottom',
      '^src/theme/',
      '^src/(api|models|stores|containers|navigation|ads|platform)/',
      'The theme imports nothing of the layers above or beside it.',
    ),
    layer(
      'screens-no-http',
      '^src/(containers|navigation)/',
      '^src/api/(httpClient|endpoints)',
      'Screens reach the provider through a store.',
    ),
    layer(
      'services-below-screens',
      '^src/services/',
      '^src/(stores|containers|navigation|ads)/',
      'Services wrap platform facilities for screens and stores; they know neither.',
    ),
    layer(
      'ads-beside-screens',
      '^src/ads/',
      '^src/(stores|containers|navigation|api)/',
      'Ad cards and the interstitial step reach the ad network through the services only.',
    ),
    layer(
      'app-is-the-root',
      '^src/(models|api|stores|services|platform|config|theme)/',
      '^src/app/',
      'The composition root builds the layers; none of them knows it.',
    ),
    layer(
      'screens-reach-the-root-by-context',
      '^src/(containers|navigation|ads)/',
      { path: '^src/app/', pathNot: '^src/app/context\\.tsx$' },
      'Screens reach stores and services through useStores and useServices only.',
    ),
    {
      name: 'reachable-from-entry',
      comment: 'Every module is used by the app, or by a web twin (which the web config checks in turn).',
      severity: 'error',
      from: { path: '^index\\.ts$|\\.web\\.tsx?$' },
      to: { path: '^src/', pathNot: `${notTests}|${notCode}|\\.web\\.tsx?$`, reachable: false },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: { pathNot: notTests },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
  },
};
