// Listens, in simulation, to the real full-length films of the shared fixtures folder (never
// copied into the project): a few seconds of clean dialogue must lead back to where it was said.
import { resolveRecoveryDecision } from '../recovery-decision';
import { matchTranscriptToSubtitles } from '../transcript-matcher';
import {
  FULL_LENGTH_FILMS,
  isRightCue,
  loadFilm,
  seededRandom,
  simulateListen,
} from '../../../scripts/find-my-place-simulation';
import { describeWithRealSubtitles } from '@/subtitles/testing/real-subtitles';

describeWithRealSubtitles('the matcher on real films', () => {
  it.each(FULL_LENGTH_FILMS.map((film) => [film.file, film.locale] as const))(
    '%s: 4 s of clean dialogue finds its line',
    (file, locale) => {
      const film = loadFilm(file, locale);
      const random = seededRandom(4000);
      let right = 0;
      let listens = 0;
      while (listens < 40) {
        const listen = simulateListen(film, random, 4000, 0);
        if (listen === null) continue;
        listens += 1;
        const [top] = matchTranscriptToSubtitles(listen.text, film.cues, { locale });
        if (top && isRightCue(film.cues, top, listen.truthIndex)) right += 1;
      }
      // Some lines are said more than once in a film; nearly all others must be found.
      expect(right / listens).toBeGreaterThanOrEqual(0.85);
    },
  );

  // Readings that once jumped to another line of the film on their own.
  it.each([
    // Heard into the first words of the next line, which must join the one it began in.
    ['pair_django-unchained_en.srt', '12 000 that made me', 6384023],
    // "I'll die" ends two lines; only the misheard "me" set one apart.
    ['pair_chinese-odyssey-1_en.srt', 'me ill die', null],
  ])('%s: "%s" jumps to %p', (file, heard, startMs) => {
    const film = loadFilm(file, 'en-US');
    const decision = resolveRecoveryDecision(
      matchTranscriptToSubtitles(heard, film.cues, { locale: 'en-US' }),
    );
    const jumpedTo = decision.kind === 'autoJump' ? decision.candidate.matchedStartMs : null;
    expect(jumpedTo).toBe(startMs);
  });
});
