import { type LookupAddress, lookup as systemLookup } from 'node:dns';
import { Agent as HttpAgent } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import { type LookupFunction, isIP } from 'node:net';
import { ShapeError } from '../http/json-shape';
import { isPrivateAddress } from './private-address';

// A host (and port) that may be posted to although it is on the place's own network: a
// test's stand-in push service, or the place's own relay.
export type AllowedHost = { readonly host: string; readonly port: number | null };

// Given as HOST or HOST:PORT; an IPv6 address in brackets.
export function readAllowedHost(text: string): AllowedHost {
  const match = /^(\[[0-9A-Fa-f:.]+\]|[^\s:/?#@[\]\\]+)(?::(\d{1,5}))?$/.exec(text);
  const host = match?.[1] ?? '';
  const port = match?.[2] === undefined ? null : Number(match[2]);
  if (
    !match ||
    !URL.canParse(`http://${host}/`) ||
    (port !== null && !(port >= 1 && port <= 65_535))
  ) {
    throw new Error(`--allow-push-host takes HOST or HOST:PORT, not ${JSON.stringify(text)}`);
  }
  return { host: new URL(`http://${host}/`).hostname, port };
}

export class PrivateAddressError extends Error {
  override name = 'PrivateAddressError';
}

const where = 'subscription.endpoint';

// Where the server may post pushes. A browser's push service is an https name on port 443
// that resolves to public addresses only; anything else would let a visitor make the server
// post to the place's own network. The address is checked again on every connection, so a
// name that changes its answer after the registration gets no further. Allowed hosts skip
// these checks, and may be plain http.
export class PushDestinations {
  readonly #allowed: readonly AllowedHost[];
  readonly #lookup: LookupFunction;
  readonly #open = new HttpAgent({ keepAlive: true });
  readonly #openTls = new HttpsAgent({ keepAlive: true });
  readonly #guarded: HttpsAgent;

  constructor(allowed: readonly string[], lookup: LookupFunction = systemLookup) {
    this.#allowed = allowed.map(readAllowedHost);
    this.#lookup = lookup;
    this.#guarded = new HttpsAgent({ keepAlive: true, lookup: this.#publicOnly });
  }

  // The endpoint as it will be called; a ShapeError says why it never may be.
  endpoint(value: unknown): string {
    if (typeof value !== 'string') throw new ShapeError(`${where} must be a string`);
    const url = URL.canParse(value) ? new URL(value) : null;
    const allowed = url !== null && this.#isAllowed(url);
    if (!url || !(url.protocol === 'https:' || (allowed && url.protocol === 'http:'))) {
      throw new ShapeError(`${where} must be an https URL`);
    }
    if (url.username !== '' || url.password !== '') {
      throw new ShapeError(`${where} must hold no user name or password`);
    }
    if (!allowed && isIP(bare(url.hostname)) !== 0) {
      throw new ShapeError(`${where} must name its push service, not give an address`);
    }
    if (!allowed && url.port !== '') throw new ShapeError(`${where} must use port 443`);
    return url.href;
  }

  // Throws a ShapeError when the endpoint's name resolves to a private address now. A name
  // that does not resolve passes: the check on connecting still holds.
  async resolves(endpoint: string): Promise<void> {
    const url = new URL(endpoint);
    if (this.#isAllowed(url)) return;
    const addresses = await new Promise<readonly LookupAddress[]>((resolve) => {
      this.#lookup(url.hostname, { all: true }, (error, found) => {
        resolve(error || !Array.isArray(found) ? [] : found);
      });
    });
    if (addresses.some(({ address }) => isPrivateAddress(address))) {
      throw new ShapeError(`${where} must be a push service on the internet`);
    }
  }

  // The connections to post through: checked ones unless the host is allowed.
  agentFor(endpoint: string): HttpAgent {
    const url = new URL(endpoint);
    if (!this.#isAllowed(url)) return this.#guarded;
    return url.protocol === 'https:' ? this.#openTls : this.#open;
  }

  close(): void {
    for (const agent of [this.#open, this.#openTls, this.#guarded]) agent.destroy();
  }

  #isAllowed(url: URL): boolean {
    const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
    return this.#allowed.some(
      (allowed) =>
        allowed.host === url.hostname && (allowed.port === null || allowed.port === port),
    );
  }

  // The name's addresses, unless one of them is private: then none, and the connection fails.
  readonly #publicOnly: LookupFunction = (hostname, options, callback) => {
    this.#lookup(hostname, { ...options, all: true }, (error, found) => {
      if (error) return callback(error, '');
      const addresses = Array.isArray(found) ? found : [];
      const [first] = addresses;
      if (!first || addresses.some(({ address }) => isPrivateAddress(address))) {
        return callback(new PrivateAddressError(`${hostname} leads to a private address`), '');
      }
      if (options.all) callback(null, addresses);
      else callback(null, first.address, first.family);
    });
  };
}

function bare(hostname: string): string {
  return hostname.startsWith('[') ? hostname.slice(1, -1) : hostname;
}
