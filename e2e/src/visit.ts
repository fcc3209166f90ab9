import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { type QueueServer, type QueueServerOptions, startQueueServer } from '@corvid/queue-server';
import { type Violation, axeViolations, unexplained } from './axe-audit';
import { cameraVideo } from './camera-video';
import { chromiumPath, quietChromiumFlags } from './chromium-path';
import { placeConfig } from './places';
import { policyViolations } from './policy-violations';
import type { Queue } from './places';
import { StaffDesk } from './staff-desk';
import { type WebBuild, buildWebApp } from './web-build';

export const picturesDir = process.env.YONDRA_PICTURES || join(__dirname, '..', 'pictures');
export const phone = { width: 390, height: 844 } as const;
/** The server's name on a plain-http page that the browser does not treat as secure. */
export const insecureHost = 'insecure.yondra.test';

const browserFlags = [
  ...quietChromiumFlags,
  // The camera is a video file the suite writes; whether a page may use it is up to its context.
  '--use-fake-device-for-media-stream',
  // A name for this machine that is not localhost: a page there over http is not secure, as on
  // a place's Wi-Fi, while every connection stays on 127.0.0.1.
  `--host-resolver-rules=MAP ${insecureHost} 127.0.0.1`,
];

export type VisitorOptions = {
  /** The browser's language; the default is American English. */
  readonly locale?: string;
  /** Whether the page may use the camera; it may not by default. */
  readonly camera?: boolean;
  /** The screen's size; a common phone's by default. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Whether the page may show notifications; it may not by default. */
  readonly notifications?: boolean;
  /** A phone with touch (the default), or a screen with a mouse and keyboard. */
  readonly mobile?: boolean;
  /**
   * For the server's own pages, whose policy allows no script but their own: lets the
   * accessibility audit put its script in.
   */
  readonly strictPage?: boolean;
};

/** One run of the journeys: the web build, the queue server serving it, and one browser. */
export class Visit {
  readonly server: QueueServer;
  readonly staff: StaffDesk;
  readonly #build: WebBuild;
  readonly #browser: Browser;
  readonly #scratch: string;
  readonly #pictures: string[] = [];

  private constructor(build: WebBuild, server: QueueServer, browser: Browser, scratch: string) {
    this.#build = build;
    this.server = server;
    this.staff = new StaffDesk(server.url, server.staffKey);
    this.#browser = browser;
    this.#scratch = scratch;
  }

  /**
   * `pictures` false leaves the pictures of the last run in place; `kitGallery` false serves
   * the build a place would, without the gallery.
   */
  static async start({ pictures = true, kitGallery = true } = {}): Promise<Visit> {
    const executablePath = chromiumPath();
    if (pictures) {
      rmSync(picturesDir, { recursive: true, force: true });
      mkdirSync(picturesDir, { recursive: true });
    }
    const build = await buildWebApp({ kitGallery });
    const scratch = mkdtempSync(join(tmpdir(), 'yondra-e2e-'));
    let server: QueueServer | undefined;
    try {
      server = await startQueueServer({
        host: '127.0.0.1',
        port: 0,
        config: placeConfig,
        webDir: build.dir,
        faults: true,
        // The push journey's stand-in for the browser vendor's push service is on loopback.
        allowPushHosts: ['127.0.0.1'],
        joinLimit: null,
      });
      const camera = join(scratch, 'camera.y4m');
      writeFileSync(camera, cameraVideo(null));
      const browser = await chromium.launch({
        executablePath,
        args: [...browserFlags, `--use-file-for-fake-video-capture=${camera}`],
      });
      return new Visit(build, server, browser, scratch);
    } catch (error) {
      // A run that could not start leaves nothing running behind it.
      await server?.close();
      build.remove();
      rmSync(scratch, { recursive: true, force: true });
      throw error;
    }
  }

  /** The printed link of one of the place's queues. */
  link(queue: Queue | string): string {
    const found = this.server.queues.find((summary) => summary.id === queue);
    if (!found) throw new Error(`no queue ${queue}`);
    return found.link;
  }

  /** What the fake camera films from its next start on: the QR code of `code`, or none. */
  showCamera(code: string | null): void {
    writeFileSync(join(this.#scratch, 'camera.y4m'), cameraVideo(code));
  }

  /** A visitor with a phone-sized browser of their own; `name` prefixes their pictures. */
  async visitor(name: string, options: VisitorOptions = {}): Promise<Visitor> {
    const context = await this.#browser.newContext({
      viewport: options.viewport ?? phone,
      deviceScaleFactor: options.mobile === false ? 1 : 2,
      isMobile: options.mobile !== false,
      hasTouch: options.mobile !== false,
      bypassCSP: options.strictPage === true,
      locale: options.locale ?? 'en-US',
      permissions: [
        ...(options.camera ? ['camera'] : []),
        ...(options.notifications ? ['notifications'] : []),
      ],
    });
    context.setDefaultTimeout(10_000);
    const refused = await policyViolations(context);
    const page = await context.newPage();
    return new Visitor(name, context, page, this.server.url, refused, (file) =>
      this.#pictures.push(file),
    );
  }

  /** The folder of the run's web build. */
  get webDir(): string {
    return this.#build.dir;
  }

  /**
   * The same build, or the one in `webDir`, from a second server on 127.0.0.1 (closed by the
   * caller), set up by `options`.
   */
  otherServer(
    options: Pick<QueueServerOptions, 'push' | 'multiStream' | 'webDir' | 'port'> = {},
  ): Promise<QueueServer> {
    return startQueueServer({
      host: '127.0.0.1',
      port: 0,
      config: placeConfig,
      webDir: this.#build.dir,
      faults: true,
      allowPushHosts: ['127.0.0.1'],
      joinLimit: null,
      ...options,
    });
  }

  /**
   * A visitor whose browser has a profile on disk, as a phone's has: only there does Chromium
   * consider installing a web app (other contexts are incognito).
   */
  async installingVisitor(name: string): Promise<Visitor> {
    const context = await chromium.launchPersistentContext(join(this.#scratch, name), {
      executablePath: chromiumPath(),
      args: browserFlags,
      viewport: phone,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
    });
    context.setDefaultTimeout(10_000);
    const refused = await policyViolations(context);
    const page = context.pages()[0] ?? (await context.newPage());
    return new Visitor(name, context, page, this.server.url, refused, (file) =>
      this.#pictures.push(file),
    );
  }

  pictures(): readonly string[] {
    return this.#pictures;
  }

  async stop(): Promise<void> {
    await this.#browser.close();
    await this.server.close();
    this.#build.remove();
    rmSync(this.#scratch, { recursive: true, force: true });
  }
}

/** One visitor's browser: the page, its pictures and what the accessibility audit found. */
export class Visitor {
  readonly page: Page;
  readonly #name: string;
  readonly #context: BrowserContext;
  readonly #origin: string;
  // What the app's Content-Security-Policy refused on this visitor's pages.
  readonly #refused: readonly string[];
  readonly #taken: (file: string) => void;
  readonly #found: { look: string; violation: Violation }[] = [];
  #looks = 0;

  constructor(
    name: string,
    context: BrowserContext,
    page: Page,
    origin: string,
    refused: readonly string[],
    taken: (file: string) => void,
  ) {
    this.#name = name;
    this.#context = context;
    this.page = page;
    this.#origin = origin;
    this.#refused = refused;
    this.#taken = taken;
  }

  /** Opens the app at a path of the server that serves it. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(this.#origin + path);
    // The app's own page, not the frame the HTML draws before the code has come.
    await this.page.locator('#first-frame').waitFor({ state: 'detached' });
  }

  /** A picture of the page as it stands, and an accessibility audit of it. */
  async look(what: string): Promise<void> {
    const file = await this.picture(what);
    for (const violation of unexplained(await axeViolations(this.page))) {
      this.#found.push({ look: file, violation });
    }
  }

  /** A picture of the page as it stands, at phone size unless `fullPage`. */
  async picture(what: string, options: { fullPage?: boolean } = {}): Promise<string> {
    this.#looks += 1;
    const file = `${this.#name}-${String(this.#looks).padStart(2, '0')}-${what}.png`;
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    await this.page.screenshot({
      path: join(picturesDir, file),
      animations: 'disabled',
      fullPage: options.fullPage ?? false,
    });
    this.#taken(file);
    return file;
  }

  /** One more tab of the same browser: it shares this one's storage. */
  newTab(): Promise<Page> {
    return this.#context.newPage();
  }

  close(): Promise<void> {
    return this.#context.close();
  }

  /** Ends the journey: every look passed the audit, and the app's policy refused nothing. */
  async finish(): Promise<void> {
    await this.close();
    assert.deepEqual(this.#refused, [], 'the Content-Security-Policy refused part of the app');
    const lines = this.#found.map(
      ({ look, violation }) =>
        `${look}: ${violation.rule} (${violation.impact}) ${violation.help}: ${violation.html}`,
    );
    assert.deepEqual(lines, [], 'the accessibility audit found violations');
  }
}
