/*
 * Loads the app's Metro config afresh under a chosen environment and checks the two things it
 * derives from that environment: the cache version and whether the kit gallery resolves to an
 * empty module. The config reads process.env while it is being evaluated, so each case swaps the
 * environment first, requires the file in an isolated module registry, then puts the environment
 * back.
 */
import { join } from 'node:path';

// Metro's transform cache outlives clones; a build must never reuse code inlined with other
// EXPO_PUBLIC_* values (the kit gallery's switch went missing that way).
type Resolution = { type: string; filePath?: string };
/**
 * The context carries a resolver of the same shape, so the config's wrapper can hand a request on
 * to it.
 */
type Resolve = (context: { resolveRequest: Resolve }, name: string, platform: string) => Resolution;
/**
 * resolveRequest is optional because the config adds its own wrapper only when the gallery is left
 * out.
 */
type MetroConfig = { cacheVersion: string; resolver: { resolveRequest?: Resolve } };

/**
 * NODE_ENV is 'test' unless `env` overrides it, which counts as a build with the gallery; PATH
 * comes last, so it keeps the real value.
 */
function configWith(env: Record<string, string>): MetroConfig {
  const saved = process.env;
  process.env = { NODE_ENV: 'test', ...env, PATH: saved.PATH ?? '' };
  try {
    let config: MetroConfig | null = null;
    // Without a fresh registry, a second require would return the config computed for an earlier
    // environment.
    jest.isolateModules(() => {
      config = require('./metro.config.js') as MetroConfig;
    });
    // The isolateModules callback runs synchronously, so config is set by now unless the require
    // threw.
    return config!;
  } finally {
    // Restored even when loading throws, so one failing case does not change the environment of
    // the next.
    process.env = saved;
  }
}

function cacheVersionWith(env: Record<string, string>): string {
  return configWith(env).cacheVersion;
}

test('the transform cache is keyed on the public build switches and nothing else', () => {
  const plain = cacheVersionWith({});
  expect(cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '1' })).not.toBe(plain);
  // The value counts as well as the name: '0' and '1' need separate caches.
  expect(cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '0' })).not.toBe(
    cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '1' }),
  );
  expect(cacheVersionWith({ HOME: '/elsewhere', CI: '1' })).toBe(plain);
  // The config sorts the entries by name before hashing, so the order in which variables are set
  // makes no difference.
  expect(cacheVersionWith({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' })).toBe(
    cacheVersionWith({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }),
  );
});

describe('the kit gallery', () => {
  const gallery = join(__dirname, 'src', 'dev', 'kit-gallery.tsx');
  const other = join(__dirname, 'src', 'app.tsx');
  // Metro's own resolver, as the config's is handed it.
  const context = {
    resolveRequest: (_: unknown, name: string): Resolution => ({
      type: 'sourceFile',
      filePath: name === './dev/kit-gallery' ? gallery : other,
    }),
  };
  const resolve = (env: Record<string, string>, name: string) => {
    // With no resolver in the config, the context's own is called directly, as the config's
    // wrapper would do.
    const resolveRequest = configWith(env).resolver.resolveRequest ?? context.resolveRequest;
    return resolveRequest(context, name, 'web');
  };

  // In production only the exact value '1' keeps the gallery, so '0' behaves like leaving it
  // unset.
  test.each<[string, boolean, Record<string, string>]>([
    ['a development build', true, { NODE_ENV: 'development' }],
    ['a production build', false, { NODE_ENV: 'production' }],
    [
      'a production build that opts out',
      false,
      { NODE_ENV: 'production', EXPO_PUBLIC_KIT_GALLERY: '0' },
    ],
    ["the browser tests' build", true, { NODE_ENV: 'production', EXPO_PUBLIC_KIT_GALLERY: '1' }],
  ])('%s ships it: %s', (_, shipped, env) => {
    expect(resolve(env, './dev/kit-gallery')).toEqual(
      shipped ? { type: 'sourceFile', filePath: gallery } : { type: 'empty' },
    );
    // Other modules must keep their normal resolution in every build, including those that empty
    // the gallery.
    expect(resolve(env, './app')).toEqual({ type: 'sourceFile', filePath: other });
  });
});
