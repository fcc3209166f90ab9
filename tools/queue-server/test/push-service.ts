import { createECDH, createPublicKey, randomBytes, verify } from 'node:crypto';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import ece from 'http_ece';

// One request the push service received, as the server sent it.
export type PushArrival = {
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Buffer;
  readonly at: number;
};

// What a browser would hold after subscribing: the endpoint and the keys it hands out, and
// the private half it decrypts with.
export type Subscriber = {
  readonly subscription: {
    readonly endpoint: string;
    readonly keys: { readonly p256dh: string; readonly auth: string };
  };
  // Checks the VAPID signature against the place's key and returns the decrypted JSON.
  readonly open: (arrival: PushArrival, placeKey: string) => unknown;
};

// How the stand-in answers one request: with a status (and a Retry-After), by cutting the
// connection, or not at all.
export type PushReply = number | { status: number; retryAfter: string } | 'cut' | 'silent';

// A stand-in for a browser vendor's push service on 127.0.0.1: it keeps every request and
// answers each subscriber's with the replies set for it in turn, the last one from then on
// (201 by default).
export class PushService {
  readonly arrivals: PushArrival[] = [];
  readonly #replies = new Map<string, readonly PushReply[]>();
  readonly #waiters: (() => void)[] = [];

  private constructor(
    readonly server: Server,
    readonly url: string,
  ) {}

  static async start(): Promise<PushService> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const service = new PushService(server, `http://127.0.0.1:${port}`);
    server.on('request', (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const path = req.url ?? '';
        service.arrivals.push({
          path,
          headers: req.headers,
          body: Buffer.concat(chunks),
          at: performance.now(),
        });
        const replies = service.#replies.get(path) ?? [201];
        const turn = service.arrivals.filter((arrival) => arrival.path === path).length;
        const reply = replies[Math.min(turn, replies.length) - 1] ?? 201;
        if (reply === 'cut') res.socket?.destroy();
        else if (typeof reply === 'number') res.writeHead(reply).end();
        else if (reply !== 'silent') {
          res.writeHead(reply.status, { 'retry-after': reply.retryAfter }).end();
        }
        for (const wake of service.#waiters.splice(0)) wake();
      });
    });
    return service;
  }

  subscriber(...replies: PushReply[]): Subscriber {
    const path = `/push/${randomBytes(12).toString('base64url')}`;
    this.#replies.set(path, replies.length === 0 ? [201] : replies);
    const receiver = createECDH('prime256v1');
    receiver.generateKeys();
    const auth = randomBytes(16);
    const endpoint = this.url + path;
    return {
      subscription: {
        endpoint,
        keys: {
          p256dh: receiver.getPublicKey('base64url'),
          auth: auth.toString('base64url'),
        },
      },
      open: (arrival, placeKey) => {
        checkVapid(arrival, placeKey, this.url);
        const plain = ece.decrypt(arrival.body, {
          version: 'aes128gcm',
          privateKey: receiver,
          authSecret: auth.toString('base64url'),
        });
        return JSON.parse(plain.toString('utf8')) as unknown;
      },
    };
  }

  // Resolves once `count` requests have arrived in all.
  async received(count: number): Promise<PushArrival[]> {
    while (this.arrivals.length < count) {
      await new Promise<void>((resolve) => this.#waiters.push(resolve));
    }
    return this.arrivals.slice(0, count);
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

// The Authorization header is `vapid t=<ES256 JWT>, k=<public key>`: the key must be the
// place's, the token signed by it, for this push service, not yet expired.
function checkVapid(arrival: PushArrival, placeKey: string, audience: string): void {
  const header = String(arrival.headers.authorization ?? '');
  const match = /^vapid t=([\w-]+)\.([\w-]+)\.([\w-]+), k=([\w-]+)$/.exec(header);
  if (!match) throw new Error(`not a VAPID authorization: ${header}`);
  const [, head, claims, signature, key] = match as unknown as [
    string,
    string,
    string,
    string,
    string,
  ];
  if (key !== placeKey) throw new Error('the VAPID key is not the place key');
  const point = Buffer.from(key, 'base64url');
  const publicKey = createPublicKey({
    key: {
      kty: 'EC',
      crv: 'P-256',
      x: point.subarray(1, 33).toString('base64url'),
      y: point.subarray(33, 65).toString('base64url'),
    },
    format: 'jwk',
  });
  const signed = verify(
    'sha256',
    Buffer.from(`${head}.${claims}`),
    { key: publicKey, dsaEncoding: 'ieee-p1363' },
    Buffer.from(signature, 'base64url'),
  );
  if (!signed) throw new Error('the VAPID signature does not verify');
  const { alg } = JSON.parse(Buffer.from(head, 'base64url').toString()) as { alg: string };
  const { aud, exp, sub } = JSON.parse(Buffer.from(claims, 'base64url').toString()) as {
    aud: string;
    exp: number;
    sub: string;
  };
  if (
    alg !== 'ES256' ||
    aud !== audience ||
    exp * 1000 < Date.now() ||
    !/^mailto:|^https:/.test(sub)
  ) {
    throw new Error(`the VAPID claims do not fit: ${alg} ${aud} ${exp} ${sub}`);
  }
}
