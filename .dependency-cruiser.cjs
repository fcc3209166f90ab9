// The layers point one way: screens -> state -> visitor-client; ui -> design. Inside the app,
// navigation composes the screens, and the platform folder alone speaks to the phone's modules.
const test = '\\.test\\.tsx?$|/test/|/bench/';

// A dependency breaks a rule when its importer matches `from` and its target matches `to`;
// `pathNot` takes paths back out. So a screen importing expo-camera fails
// device-modules-only-in-platform, while a file in src/platform/ or a test may import it. Folder
// patterns without a closing slash are prefixes: `app` in the src lists also catches any sibling
// whose name starts with "app". Packages in node_modules are not followed further but still count
// as targets, which the rules naming them need. Type-only imports count too, through
// tsPreCompilationDeps. Extensions are tried in order, so an import with both a .native.ts and a
// .ts file is checked against the native one.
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
      to: {
        path: '^apps/user/src/(screens|widgets|navigation|platform|dev|app|root|start-up)|^packages/ui/',
      },
    },
    {
      name: 'screens-know-no-navigation',
      comment: 'A page closes with its result; the navigation decides what comes next.',
      severity: 'error',
      from: { path: '^apps/user/src/(screens|widgets)/' },
      to: { path: '^apps/user/src/(navigation|dev|app|root|start-up)' },
    },
    {
      name: 'widgets-know-no-screens',
      severity: 'error',
      from: { path: '^apps/user/src/widgets/' },
      to: { path: '^apps/user/src/screens/' },
    },
    {
      name: 'platform-knows-no-pages',
      comment: 'Adapters implement the ports that state and the pages name, and nothing more.',
      severity: 'error',
      from: { path: '^apps/user/src/platform/' },
      to: { path: '^apps/user/src/(screens|widgets|navigation|dev|app|root|start-up)' },
    },
    {
      name: 'device-modules-only-in-platform',
      comment:
        'Files, network, crypto, camera, wake lock and sound reach the app through adapters.',
      severity: 'error',
      from: { path: '^apps/user/', pathNot: `^apps/user/src/platform/|${test}` },
      to: {
        path: 'node_modules/(expo-(file-system|crypto|camera|keep-awake|audio)|expo/fetch|expo/build/winter/fetch)',
      },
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
    // The workspaces' own build output; the libraries' builds stay, so rules can name them.
    exclude: { path: '^(apps|packages|tools)/[^/]+/(build|dist)/|\\.expo/' },
    tsConfig: { fileName: 'tsconfig.base.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.native.ts', '.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
