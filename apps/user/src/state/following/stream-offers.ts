import {
  type QueueLink,
  type QueuePreview,
  type VisitorApi,
  VisitorException,
  VisitorProblem,
} from '@corvid/visitor-client';

// The preview could not be had just now; another try may tell.
const passing: ReadonlySet<VisitorProblem> = new Set([
  VisitorProblem.notReached,
  VisitorProblem.slowDown,
  VisitorProblem.notSaved,
]);

/**
 * What each place's preview said of the shared stream while the app runs, by origin. Only a
 * place that said it offers one is followed on it; the others, and a place whose preview the
 * app has not seen, on the streams of each ticket that every server has.
 */
export class StreamOffers {
  readonly #api: Pick<VisitorApi, 'preview'>;
  readonly #said = new Map<string, boolean>();

  constructor(api: Pick<VisitorApi, 'preview'>) {
    this.#api = api;
  }

  /** Keeps what a preview of the link's place said. */
  note(link: QueueLink, preview: QueuePreview): void {
    this.#said.set(link.origin, preview.multiStream);
  }

  /** What the place's last preview said, or null when none was seen. */
  said(origin: string): boolean | null {
    return this.#said.get(origin) ?? null;
  }

  /** Looks at the queue's preview unless its place's is known; null when it cannot tell now. */
  async ask(link: QueueLink | null): Promise<boolean | null> {
    if (link === null) return null;
    const known = this.said(link.origin);
    if (known !== null) return known;
    try {
      const preview = await this.#api.preview(link);
      this.note(link, preview);
      return preview.multiStream;
    } catch (error) {
      if (error instanceof VisitorException && !passing.has(error.problem)) return false;
      return null;
    }
  }
}
