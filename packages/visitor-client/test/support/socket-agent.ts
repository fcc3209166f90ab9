import type { Socket } from 'node:net';
import { Agent, buildConnector, fetch } from 'undici';

import type { HttpFetch } from '../../src/transport/http-client';

/**
 * undici's fetch over connections the test can see: every socket the client opens, in order,
 * so a test can tell whether the client itself has let go of one, before the server notices.
 */
export class SocketAgent {
  readonly sockets: Socket[] = [];
  readonly #connect = buildConnector({});
  readonly #agent = new Agent({
    connect: (options, done) =>
      this.#connect(options, (error, socket) => {
        if (socket !== null) this.sockets.push(socket as Socket);
        done(error, socket as never);
      }),
  });

  readonly fetch: HttpFetch = (uri, request) =>
    fetch(uri, { ...request, dispatcher: this.#agent }) as unknown as ReturnType<HttpFetch>;

  close(): Promise<void> {
    return this.#agent.destroy();
  }
}
