import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

export type WebBuild = { readonly dir: string; readonly remove: () => void };

export type WebBuildOptions = {
  /** The kit gallery at "/kit", as the browser tests look at it; on by default. */
  readonly kitGallery?: boolean;
};

const appDir = join(__dirname, '..', '..', 'apps', 'user');

/**
 * The app's web build, made offline into a temporary folder, with the kit gallery at "/kit"
 * unless `kitGallery` is false (the build a place would serve).
 * `YONDRA_WEB_BUILD` names a finished build to use instead, to try journeys quickly.
 */
export async function buildWebApp(
  { kitGallery = true }: WebBuildOptions = {},
  env: NodeJS.ProcessEnv = process.env,
): Promise<WebBuild> {
  const given = env.YONDRA_WEB_BUILD;
  if (given) {
    if (!existsSync(join(given, 'index.html'))) throw new Error(`${given} holds no web build`);
    return { dir: given, remove: () => undefined };
  }
  const dir = mkdtempSync(join(tmpdir(), 'yondra-web-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  try {
    await promisify(execFile)(process.execPath, [join(appDir, 'scripts', 'build-web.mjs'), dir], {
      env: { ...env, EXPO_PUBLIC_KIT_GALLERY: kitGallery ? '1' : '0' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    remove();
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    const tail = `${stdout}\n${stderr}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`The web build failed:\n${tail}`);
  }
  return { dir, remove };
}
