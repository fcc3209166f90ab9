/*
 * Passes the development flag itself, so both kinds of build are checked whatever `__DEV__` is
 * here, with `console.warn` replaced by a silent spy.
 */
import { appLog } from './app-log';

describe('appLog', () => {
  let warnings: jest.SpyInstance;
  beforeEach(() => {
    warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warnings.mockRestore());

  test('shows a dropped failure in the console of a development build', () => {
    const error = new Error('disk full');
    appLog(true)('saving a view', error);
    expect(warnings.mock.calls).toEqual([['Yondra: saving a view failed', error]]);
  });

  test('reports nothing in a production build', () => {
    appLog(false)('saving a view', new Error('disk full'));
    expect(warnings).not.toHaveBeenCalled();
  });
});
