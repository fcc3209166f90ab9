import type { Log } from '@corvid/visitor-client';

/** A log that keeps what it was told, so that a test can see a dropped failure was reported. */
export class TestLog {
  readonly reported: { what: string; error: unknown }[] = [];

  readonly log: Log = (what, error) => {
    this.reported.push({ what, error });
  };

  /** The steps reported, in order. */
  get steps(): string[] {
    return this.reported.map(({ what }) => what);
  }
}
