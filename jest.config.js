// One runner for the whole repository: pure TypeScript under Node, React Native under jest-expo.
const ignored = ['/node_modules/', '/build/', '/dist/'];

/** @type {import('jest').Config} */
module.exports = {
  // Stories run against real loopback servers and files; a busy CI machine gets room.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/packages/{design,visitor-client}/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/apps/user/src/{state,l10n,platform}/**/*.test.ts',
        '<rootDir>/apps/user/metro.config.test.ts',
      ],
      testPathIgnorePatterns: ignored,
      modulePathIgnorePatterns: ['<rootDir>/.*/build/'],
      setupFilesAfterEnv: ['<rootDir>/packages/visitor-client/test/support/warm-fetch.ts'],
      transform: {
        '\\.ts$': [
          'babel-jest',
          {
            configFile: false,
            babelrc: false,
            presets: ['@babel/preset-typescript'],
            // import() as a require, so that the web app's on-demand catalogues load here too.
            plugins: [
              '@babel/plugin-transform-dynamic-import',
              '@babel/plugin-transform-modules-commonjs',
            ],
          },
        ],
        // make-plural ships ES modules only.
        '/node_modules/make-plural/.+\\.js$': [
          'babel-jest',
          {
            configFile: false,
            babelrc: false,
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
      transformIgnorePatterns: ['/node_modules/(?!make-plural/)'],
    },
    {
      displayName: 'expo',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: [
        '<rootDir>/packages/ui/**/*.test.{ts,tsx}',
        '<rootDir>/apps/user/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: [
        ...ignored,
        // The app's plain TypeScript is tested under Node; its React parts (.tsx) here.
        '/apps/user/src/(state|l10n|platform)/.*\\.test\\.ts$',
        '/apps/user/metro\\.config\\.test\\.ts$',
      ],
      modulePathIgnorePatterns: ['<rootDir>/.*/build/'],
      // jest-expo's list, plus lucide-static's font so the kit's icon font becomes an asset stub.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|lucide-static/font/|make-plural/))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
