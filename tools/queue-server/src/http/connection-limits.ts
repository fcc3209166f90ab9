import type { ServerOptions } from 'node:http';
import type { SecureServerOptions } from 'node:http2';
import type { Server } from 'node:net';

export type ConnectionLimits = {
  // From the first byte of a request to the end of its headers.
  readonly headersMs: number;
  // From the first byte to the end of the body. Node stops counting once the request is in,
  // so an event stream, a long answer to a short request, is not cut.
  readonly requestMs: number;
  // How often Node looks for requests past those limits: a slow client is cut between
  // requestMs and requestMs + checkEveryMs.
  readonly checkEveryMs: number;
  // An idle keep-alive connection gives its place back after this long.
  readonly keepAliveMs: number;
  // Connections past this are closed as soon as they are accepted.
  readonly maxConnections: number;
  // Connections that event streams never take, each of which holds one: the staff desk and
  // the short calls always find room, however many visitors follow their tickets.
  readonly streamHeadroom: number;
  // Requests one HTTP/2 connection may have open at once, event streams among them.
  readonly streamsPerSession: number;
};

export const defaultConnectionLimits: ConnectionLimits = {
  headersMs: 10_000,
  requestMs: 10_000,
  checkEveryMs: 1_000,
  keepAliveMs: 5_000,
  maxConnections: 6_000,
  streamHeadroom: 1_000,
  streamsPerSession: 100,
};

type HttpTimes = Pick<
  ServerOptions,
  'headersTimeout' | 'requestTimeout' | 'connectionsCheckingInterval' | 'keepAliveTimeout'
>;

export function httpOptionsFor(limits: ConnectionLimits): HttpTimes {
  return {
    headersTimeout: limits.headersMs,
    requestTimeout: limits.requestMs,
    connectionsCheckingInterval: limits.checkEveryMs,
    keepAliveTimeout: limits.keepAliveMs,
  };
}

// HTTP/2 and HTTP/1.1 on one TLS port. The HTTP/1.1 connections keep node:http's limits; the
// HTTP/2 ones are watched by Http2Sessions. A TLS handshake gets as long as a request's headers.
export function http2OptionsFor(limits: ConnectionLimits): SecureServerOptions & HttpTimes {
  return {
    ...httpOptionsFor(limits),
    allowHTTP1: true,
    handshakeTimeout: limits.headersMs,
    settings: { maxConcurrentStreams: limits.streamsPerSession },
  };
}

// The event streams open at once, of both kinds together.
export function maxStreams(limits: ConnectionLimits): number {
  return Math.max(0, limits.maxConnections - limits.streamHeadroom);
}

// Node takes the cap as a property of the listening server, not as an option.
export function capConnections(server: Server, limits: ConnectionLimits): void {
  server.maxConnections = limits.maxConnections;
}
