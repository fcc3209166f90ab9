// Lighthouse's mobile audit of one page (its default: a mid-range phone on slow 4G, simulated),
// in a Debian Chromium of its own, started fresh with an empty profile for each page.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, quietChromiumFlags } from '../src/chromium-path';

export type Audit = {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly totalBlockingMs: number;
  readonly firstContentfulMs: number;
};

// As the browser tests start Chromium: headless, and offline but for 127.0.0.1.
const flags = [
  '--headless=new',
  ...quietChromiumFlags,
  '--remote-debugging-port=0',
  // As Playwright starts it: this machine runs the browser as root.
  '--no-sandbox',
];

export async function lighthouseAudit(url: string): Promise<Audit> {
  const profile = mkdtempSync(join(tmpdir(), 'yondra-lighthouse-'));
  const browser = spawn(chromiumPath(), [...flags, `--user-data-dir=${profile}`, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  try {
    const port = await debuggingPort(browser);
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(url, {
      port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse at ${url}: ${runtimeError.message}`);
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      totalBlockingMs: audits['total-blocking-time']?.numericValue ?? NaN,
      firstContentfulMs: audits['first-contentful-paint']?.numericValue ?? NaN,
    };
  } finally {
    const gone = new Promise((resolve) => browser.once('exit', resolve));
    browser.kill();
    if (browser.exitCode === null && browser.signalCode === null) await gone;
    rmSync(profile, { recursive: true, force: true });
  }
}

// Chromium names its DevTools address on stderr once it listens.
function debuggingPort(browser: ChildProcess): Promise<number> {
  return new Promise((resolve, reject) => {
    let said = '';
    const heard = (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(said);
      if (!found) return;
      settle();
      resolve(Number(found[1]));
    };
    const exited = (code: number | null) => {
      settle();
      reject(new Error(`Chromium exited (${code}) before it listened: ${said.slice(-400)}`));
    };
    const settle = () => {
      browser.stderr?.off('data', heard);
      browser.off('exit', exited);
      // Read on, so that a full pipe never stalls the browser.
      browser.stderr?.resume();
    };
    browser.stderr?.on('data', heard);
    browser.once('exit', exited);
  });
}
