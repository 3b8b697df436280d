// The web build resolves a .web twin before its phone file: what the web entry must reach.
const base = require('./.dependency-cruiser.cjs');

const notTests = '(^|/)(__tests__|test)/|\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'web-twins-reachable',
      comment: 'Every web twin is used by the web app.',
      severity: 'error',
      from: { path: '^index\\.ts$' },
      to: { path: '\\.web\\.tsx?$', pathNot: notTests, reachable: false },
    },
    // Cycles through the web twins: the phone's resolution does not follow them.
    ...base.forbidden.filter((rule) => rule.name === 'no-circular'),
  ],
  options: {
    ...base.options,
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'],
    },
  },
};
