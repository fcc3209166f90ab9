import { parse } from 'fast-uri';
import { trimBlanks } from '../text/blank';

const idPattern = /^[A-Za-z0-9_-]{1,64}$/;
const printableAscii = /^[\x21-\x7e]+$/;
const defaultPorts: Record<'http' | 'https', number> = { http: 80, https: 443 };

/** One queue on one queue server: the server's origin in normal form and the queue's id. */
export class QueueLink {
  /** Scheme, host and (when not the default) port, e.g. `http://192.168.1.20:8080`. */
  readonly origin: string;
  readonly id: string;

  private constructor(origin: string, id: string) {
    this.origin = origin;
    this.id = id;
  }

  /** The link in a scanned or typed text, or null. Never throws. */
  static tryParse(text: string): QueueLink | null {
    try {
      return QueueLink.#parse(text);
    } catch {
      // A text the URI parser refuses is simply no queue link.
      return null;
    }
  }

  /** The full link: origin, "/join/" and the id. */
  get uri(): string {
    return `${this.origin}/join/${this.id}`;
  }

  /** Text that identifies the link, for use as a `Map` key. */
  get key(): string {
    return this.uri;
  }

  equals(other: unknown): boolean {
    return other instanceof QueueLink && other.origin === this.origin && other.id === this.id;
  }

  toString(): string {
    return this.uri;
  }

  static #parse(text: string): QueueLink | null {
    let candidate = trimBlanks(text);
    if (candidate.length === 0 || candidate.length > 300) return null;
    if (!candidate.includes('://')) candidate = `http://${candidate}`;

    // unicodeSupport keeps fast-uri away from the WHATWG URL class, whose host rules differ
    // between runtimes; a URI host is ASCII anyway.
    const parts = parse(candidate, { unicodeSupport: true });
    if (parts.error !== undefined) return null;
    const scheme = parts.scheme?.toLowerCase();
    if (scheme !== 'http' && scheme !== 'https') return null;
    const host = parts.host;
    if (host === undefined || !printableAscii.test(host)) return null;

    const segments: string[] = [];
    for (const segment of (parts.path ?? '').split('/')) {
      if (segment === '') continue;
      segments.push(decodeURIComponent(segment));
    }
    if (segments.length !== 2 || segments[0] !== 'join') return null;
    const id = segments[1];
    if (id === undefined || !idPattern.test(id)) return null;

    // An IPv6 literal goes back into brackets, its zone separator percent-encoded again.
    const hostText = host.includes(':') ? `[${host.replace('%', '%25')}]` : host;
    const port = parts.port === undefined || parts.port === '' ? null : Number(parts.port);
    const portText = port === null || port === defaultPorts[scheme] ? '' : `:${port}`;
    return new QueueLink(`${scheme}://${hostText}${portText}`, id);
  }
}
