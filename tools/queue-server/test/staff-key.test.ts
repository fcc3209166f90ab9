/*
 * Checks which staff keys a server accepts at start, through the library and through the command
 * line, and how it slows down an address that keeps sending wrong ones.
 */
import { startCli, stopCli } from './cli-process';
import { serverFixture, staffKey } from './test-server';

const start = serverFixture();

describe('the staff key', () => {
  afterEach(() => stopCli());

  // The last key has a string length of 16, since each emoji takes two code units, so the rule
  // must count characters.
  it.each([
    ['an empty key', ''],
    ['15 characters', 'k'.repeat(15)],
    ['8 characters that take 16 code units', '🔑'.repeat(8)],
  ])('is refused at start when it is %s', async (_case, key) => {
    await expect(start({ staffKey: key })).rejects.toThrow(
      'the staff key must be at least 16 characters long',
    );
  });

  it('of 16 characters is taken', async () => {
    const key = 'k'.repeat(16);
    const server = await start({ staffKey: key });
    // Uses fetch directly because server.staff would send the fixture's key, not this one.
    const answer = await fetch(`${server.url}/v1/staff/queues`, {
      headers: { 'x-staff-key': key },
    });
    expect(answer.status).toBe(200);
  });

  it('too short stops the command line with the reason', async () => {
    await expect(startCli(['--port', '0'], { YONDRA_STAFF_KEY: 'short-key' })).rejects.toThrow(
      'yondra-queue-server: the staff key must be at least 16 characters long',
    );
  });

  it('tells an address that keeps guessing to slow down, and still lets the right key in', async () => {
    // The clock stands still while the guesses are made, so all twelve fall at the same moment.
    let now = 1_000_000;
    const server = await start({ now: () => now });
    const guess = (key: string) => server.get('/v1/staff/queues', { 'x-staff-key': key });
    const statuses: number[] = [];
    for (let i = 0; i < 12; i += 1) statuses.push((await guess(`wrong-key-${i}`)).status);
    expect(statuses).toEqual([...Array<number>(10).fill(401), 429, 429]);
    // A request with no key at all is slowed down too.
    const slowed = await server.post('/v1/staff/queues/general/call', { counter: 'Counter 1' });
    expect(slowed.status).toBe(429);
    expect(await slowed.json()).toMatchObject({ code: 'slow_down' });

    expect((await server.staff('GET', '/v1/staff/queues')).status).toBe(200);
    await server.join();
    const call = await server.staff('POST', '/v1/staff/queues/general/call', {
      counter: 'Counter 1',
    });
    expect(call.status).toBe(200);

    // Just over a minute later, a wrong key gets the plain 401 again.
    now += 60_001;
    expect((await guess(`${staffKey}x`)).status).toBe(401);
  });
});
