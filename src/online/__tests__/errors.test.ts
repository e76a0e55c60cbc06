/*
 * Checks how failures are turned into short codes for analytics and how the online error classes
 * differ. Aborts are recognised by name, even on a plain object, and API errors pass on their own
 * code or 'unknown'. Whatever else is thrown, time-outs included, becomes 'unexpected'.
 */
import {
  analyticsErrorCode,
  isAbortError,
  SubtitleApiError,
  SubtitleRequestTimeoutError,
} from '../errors';

describe('analyticsErrorCode', () => {
  it.each([
    ['an abort', Object.assign(new Error('aborted'), { name: 'AbortError' }), 'cancelled'],
    ['an abort-like object', { name: 'AbortError' }, 'cancelled'],
    [
      'an api error with a code',
      new SubtitleApiError('Quota', 406, 'download_quota_exceeded'),
      'download_quota_exceeded',
    ],
    ['an api error without a code', new SubtitleApiError('Bad', 500), 'unknown'],
    ['a time-out', new SubtitleRequestTimeoutError(), 'unexpected'],
    ['a plain error', new Error('x'), 'unexpected'],
    ['a string', 'x', 'unexpected'],
  ])('%s gives %s', (_, error, code) => {
    expect(analyticsErrorCode(error)).toBe(code);
  });

  it('keeps the online errors apart', () => {
    const timeout = new SubtitleRequestTimeoutError();
    expect(timeout).not.toBeInstanceOf(SubtitleApiError);
    expect(timeout.message).toBe('Subtitle API request timed out.');
    const api = new SubtitleApiError('Not found', 404);
    expect([api.status, api.code, api.name, api instanceof Error]).toEqual([
      404,
      'unknown',
      'SubtitleApiError',
      true,
    ]);
    expect(isAbortError(null)).toBe(false);
    expect(isAbortError('AbortError')).toBe(false);
    // Anything can be thrown, even an object whose name getter throws. Reading the name must yield
    // false here, not a second error that hides the first.
    const hostile = Object.defineProperty({}, 'name', {
      get() {
        throw new Error('no');
      },
    });
    expect(isAbortError(hostile)).toBe(false);
  });
});
