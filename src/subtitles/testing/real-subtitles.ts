/**
 * The shared folder of real subtitle files that tests check the parsers, decoders and matchers
 * against. It is never copied into the project, so a machine may lack it: there its suites are
 * skipped and say so, while on CI a missing folder fails.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

export const REAL_SUBTITLES_FOLDER = path.resolve(
  __dirname,
  '../../../../shared/fixtures/real-subtitles',
);
export const realSubtitlesPresent = existsSync(REAL_SUBTITLES_FOLDER);

/** A `describe` of tests that read the real subtitle files. */
export function describeWithRealSubtitles(name: string, body: () => void): void {
  if (realSubtitlesPresent) {
    describe(name, body);
    return;
  }
  const missing = `the shared fixtures folder ${REAL_SUBTITLES_FOLDER} is absent`;
  if (process.env.CI === 'true') {
    describe(name, () => {
      it('has the shared fixtures folder on CI', () => {
        throw new Error(`Cannot run: ${missing}.`);
      });
    });
    return;
  }
  describe(name, () => {
    it.skip(`skipped: ${missing}`, () => undefined);
  });
  console.warn(`Skipped "${name}": ${missing}.`);
}
