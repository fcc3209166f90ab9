import fc from 'fast-check';
import { QueueLink } from '../src/link/queue-link';

const id64 = 'a'.repeat(32) + 'Z9_-'.repeat(8);

describe('QueueLink.tryParse', () => {
  test.each([
    ['  192.168.1.20:8080/join/general \t', 'http://192.168.1.20:8080', 'general'],
    ['HTTPS://Host/join/Main', 'https://host', 'Main'],
    ['http://host//join//general/', 'http://host', 'general'],
    [`http://host/join/${id64}`, 'http://host', id64],
    ['http://host/join/a?x=1#top', 'http://host', 'a'],
    ['http://host:80/join/a', 'http://host', 'a'],
    ['https://host:443/join/a', 'https://host', 'a'],
    ['https://host:80/join/a', 'https://host:80', 'a'],
    ['http://host:8080/join/a', 'http://host:8080', 'a'],
    ['http://user:secret@host/join/a', 'http://host', 'a'],
    ['http://[::1]:8080/join/a', 'http://[::1]:8080', 'a'],
    ['http://host/jo%69n/%61', 'http://host', 'a'],
    ['\ufeff\u0085\u3000http://host/join/a\u2028', 'http://host', 'a'],
  ])('accepts %j as %s with id %s', (text, origin, id) => {
    const link = QueueLink.tryParse(text);
    expect(link).not.toBeNull();
    expect(link?.origin).toBe(origin);
    expect(link?.id).toBe(id);
    expect(link?.toString()).toBe(`${origin}/join/${id}`);
  });

  test.each([
    ['no queue id', 'http://host/join'],
    ['an extra segment', 'http://host/join/a/b'],
    ['another first segment', 'http://host/queue/a'],
    ['Join in capitals', 'http://host/Join/a'],
    ['an id of 65 characters', `http://host/join/${id64}x`],
    ['an id with a dot', 'http://host/join/a.b'],
    ['an id with a blank', 'http://host/join/a%20b'],
    ['an id with an encoded slash', 'http://host/join/a%2Fb'],
    ['an ftp link', 'ftp://host/join/a'],
    ['a mail link', 'mailto:a'],
    ['no host', 'http:///join/a'],
    ['"://" only in the query', 'host/join/a?next=http://other'],
    ['an empty text', ''],
    ['blanks only', ' \n\t '],
    ['a malformed escape', 'http://host/join/%zz'],
    ['a broken UTF-8 escape', 'http://host/join/%E2%82'],
    ['a bad port', 'http://host:99999/join/a'],
    ['a blank in the host', 'http://ho st/join/a'],
    ['a backslash in the host', 'http://h\\o/join/a'],
    ['a non-ASCII host', 'http://hüst/join/a'],
  ])('refuses %s', (_case, text) => {
    expect(QueueLink.tryParse(text)).toBeNull();
  });

  test('counts the 300-character limit after trimming', () => {
    const prefix = 'http://host/join/a?q=';
    const exactly300 = prefix + 'x'.repeat(300 - prefix.length);
    expect(QueueLink.tryParse(`   ${exactly300}   `)?.id).toBe('a');
    expect(QueueLink.tryParse(`${exactly300}x`)).toBeNull();
  });

  test.each([
    ['http://Host:80/join/a', 'http://host/join/a', true],
    ['http://host/join/a', 'http://host:8080/join/a', false],
    ['http://host/join/a', 'http://host/join/A', false],
    ['http://host/join/a', 'https://host/join/a', false],
  ])('%s equals %s: %s', (a, b, same) => {
    const left = QueueLink.tryParse(a);
    const right = QueueLink.tryParse(b);
    expect(left?.equals(right)).toBe(same);
    expect(left?.key === right?.key).toBe(same);
  });

  test('is never equal to a value of another type', () => {
    expect(QueueLink.tryParse('http://host/join/a')?.equals('http://host/join/a')).toBe(false);
  });

  const id = fc.stringMatching(/^[A-Za-z0-9_-]{1,64}$/);
  const host = fc.oneof(
    fc.domain(),
    fc.ipV4(),
    fc.ipV6().map((ip) => `[${ip}]`),
  );
  const port = fc.option(fc.integer({ min: 0, max: 65535 }).map(String));
  const linkParts = fc.tuple(fc.constantFrom('', 'http://', 'HTTPS://', 'hTtP://'), host, port, id);

  test('accepts every well-formed link and reads its text back as an equal link', () => {
    fc.assert(
      fc.property(linkParts, ([scheme, host, port, id]) => {
        const link = QueueLink.tryParse(
          `${scheme}${host}${port === null ? '' : `:${port}`}/join/${id}`,
        );
        expect(link?.id).toBe(id);
        const again = QueueLink.tryParse(String(link));
        expect(again?.equals(link)).toBe(true);
        expect(String(again)).toBe(String(link));
      }),
      { numRuns: 2000 },
    );
  });

  test('never throws, and whatever it accepts reads back as an equal link', () => {
    const noisy = fc
      .tuple(
        fc.constantFrom('', 'http://', 'ftp://', '//', ' '),
        fc.oneof(host, fc.string()),
        fc.option(fc.string({ maxLength: 6 })),
        fc.constantFrom('/join/', '//join/', '/Join/', '/join/x/', '/'),
        fc.oneof(id, fc.string()),
        fc.constantFrom('', '/', '?a=b', '#f', '?x=http://y', '%2F', '%zz'),
      )
      .map(([scheme, host, port, join, queue, tail]) =>
        [scheme, host, port === null ? '' : `:${port}`, join, queue, tail].join(''),
      );
    const anyText = fc.string({ unit: 'binary', maxLength: 400 });
    fc.assert(
      fc.property(fc.oneof(noisy, anyText), (text) => {
        const link = QueueLink.tryParse(text);
        if (link !== null) expect(QueueLink.tryParse(link.toString())?.equals(link)).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });
});
