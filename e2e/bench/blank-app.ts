// The yardstick for the web app's first load: a blank Expo app of the same SDK (one button on
// every page), built from this project's installed packages into a temporary folder and
// compressed the way the app's build is, so the demo server serves both alike.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/** The blank app's one button. */
export const blankButton = 'Continue';

const root = join(__dirname, '..', '..');

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank' } }),
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
module.exports = getDefaultConfig(__dirname);
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { Button, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Button title=${JSON.stringify(blankButton)} onPress={() => {}} />
    </View>
  );
}

registerRootComponent(App);
`,
};

export type BlankApp = { readonly dir: string; readonly remove: () => void };

/** Builds the blank app offline; its web build is in `dir`, with .br and .gz copies. */
export async function buildBlankApp(): Promise<BlankApp> {
  const project = mkdtempSync(join(tmpdir(), 'yondra-blank-'));
  const remove = () => rmSync(project, { recursive: true, force: true });
  try {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(project, name), text);
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
    const dir = join(project, 'dist');
    const expo = join(root, 'node_modules', 'expo', 'bin', 'cli');
    await promisify(execFile)(
      process.execPath,
      [expo, 'export', '--platform', 'web', '--output-dir', dir],
      { cwd: project, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, maxBuffer: 1 << 26 },
    );
    const { precompress } = (await import(
      join(root, 'apps', 'user', 'scripts', 'precompress.mjs')
    )) as { precompress: (folder: string) => number };
    precompress(dir);
    return { dir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
