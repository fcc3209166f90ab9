/*
 * Checks that `fireAndForget` hands a rejection to the log with the caller's label and stays
 * silent about a fulfilment.
 */
import { TestLog } from '../../test/test-log';
import { fireAndForget } from './device-services';

describe('fireAndForget', () => {
  test('reports a failed call to the log under its step, and a call that ends well not at all', async () => {
    const log = new TestLog();
    const refused = new Error('wake lock refused');
    const failing = Promise.reject(refused);
    const ending = Promise.resolve('held');

    fireAndForget(failing, log.log, 'keeping the screen on');
    fireAndForget(ending, log.log, 'keeping the screen on');
    // Both settle before these: the log has heard by then.
    await Promise.allSettled([failing, ending]);

    // Matching the whole list also proves that the fulfilled promise, started under the same
    // label, added no entry.
    expect(log.reported).toEqual([{ what: 'keeping the screen on', error: refused }]);
  });
});
