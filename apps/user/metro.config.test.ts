// Metro's transform cache outlives clones; a build must never reuse code inlined with other
// EXPO_PUBLIC_* values (the kit gallery's switch went missing that way).
function cacheVersionWith(env: Record<string, string>): string {
  const saved = process.env;
  process.env = { ...env, NODE_ENV: 'test', PATH: saved.PATH ?? '' };
  try {
    let version = '';
    jest.isolateModules(() => {
      version = (require('./metro.config.js') as { cacheVersion: string }).cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

test('the transform cache is keyed on the public build switches and nothing else', () => {
  const plain = cacheVersionWith({});
  expect(cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '1' })).not.toBe(plain);
  expect(cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '0' })).not.toBe(
    cacheVersionWith({ EXPO_PUBLIC_KIT_GALLERY: '1' }),
  );
  expect(cacheVersionWith({ HOME: '/elsewhere', CI: '1' })).toBe(plain);
  expect(cacheVersionWith({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' })).toBe(
    cacheVersionWith({ EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }),
  );
});
