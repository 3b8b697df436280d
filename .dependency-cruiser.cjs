// The layers' arrows: containers and navigation -> stores -> models and api -> platform,
// config and theme. Each twin (index.ts and index.web.ts) is a module of its own, so both
// are checked.
const notTests = '(^|/)(__tests__|test)/|\\.test\\.tsx?$';

const layer = (name, from, to, comment) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: notTests },
  to: typeof to === 'string' ? { path: to } : to,
});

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
