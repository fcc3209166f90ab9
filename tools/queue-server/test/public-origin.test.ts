/*
 * Checks how publicOrigin names the server: from host and port, or from an override that it
 * tidies.
 */
import { publicOrigin } from '../src/http/public-origin';

describe('public origin', () => {
  // An IPv6 host gains brackets. In an override, capitals, the default port 80 and the final slash
  // go, while port 8443 stays.
  it.each([
    ['127.0.0.1', 8080, undefined, 'http://127.0.0.1:8080'],
    ['::1', 8080, undefined, 'http://[::1]:8080'],
    ['0.0.0.0', 80, 'HTTP://Queue.Example:80/', 'http://queue.example'],
    ['0.0.0.0', 80, 'https://queue.example:8443', 'https://queue.example:8443'],
  ])('names %s:%i (origin %s) as %s', (host, port, override, origin) => {
    expect(publicOrigin(host, port, override)).toBe(origin);
  });

  // Each has one thing wrong: no scheme, another scheme, a path, a login or a query.
  it.each([
    'queue.example',
    'ftp://queue.example',
    'http://queue.example/join',
    'http://a:b@queue.example',
    'http://queue.example?x=1',
  ])('refuses the origin %s', (override) => {
    expect(() => publicOrigin('127.0.0.1', 8080, override)).toThrow('origin');
  });
});
