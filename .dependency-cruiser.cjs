// The layers point one way: screens -> state -> visitor-client; ui -> design.
const test = '\\.test\\.tsx?$|/test/|/bench/';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'client-stays-pure',
      comment: 'The visitor client runs on phones, in browsers and under Node: no React, no Expo.',
      severity: 'error',
      from: { path: '^packages/visitor-client/' },
      to: {
        path: 'node_modules/(react|react-native|react-dom|expo[^/]*|@expo[^/]*)/|^packages/(ui|design)/|^apps/|^tools/',
      },
    },
    {
      name: 'client-no-node-outside-node-entry',
      comment:
        'Node modules only in the separate Node entry, so the phone bundle never pulls them in.',
      severity: 'error',
      from: {
        path: '^packages/visitor-client/src/',
        pathNot: `^packages/visitor-client/src/node/|${test}`,
      },
      to: { dependencyTypes: ['core'] },
    },
    {
      name: 'design-stands-alone',
      severity: 'error',
      from: { path: '^packages/design/' },
      to: { path: '^(packages|apps|tools)/', pathNot: '^packages/design/' },
    },
    {
      name: 'ui-knows-no-app',
      severity: 'error',
      from: { path: '^packages/ui/' },
      to: { path: '^apps/|^tools/|^packages/visitor-client/' },
    },
    {
      name: 'state-knows-no-screens',
      severity: 'error',
      from: { path: '^apps/user/src/state/' },
      to: { path: '^apps/user/src/(screens|widgets|app)|^packages/ui/' },
    },
    {
      name: 'packages-know-no-app',
      severity: 'error',
      from: { path: '^packages/' },
      to: { path: '^apps/|^tools/|^e2e/' },
    },
    {
      name: 'app-knows-no-tools',
      severity: 'error',
      from: { path: '^apps/', pathNot: test },
      to: { path: '^tools/|^e2e/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules|/build/|/dist/|\\.expo/' },
    tsConfig: { fileName: 'tsconfig.base.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.native.ts', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
