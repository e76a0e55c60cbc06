// The speech-pattern correlator on the real films of the shared fixtures folder (never copied
// into the project), heard as a speech detector would hear them: a film shown at another frame
// rate than its subtitles were timed for must not be placed seconds off.
import {
  createPatternCorrelator,
  intervalsToSpeechPattern,
  srtToSpeechPattern,
  PATTERN_WINDOW_MS,
} from '../speech-pattern-correlator';
import {
  FULL_LENGTH_FILMS,
  loadFilm,
  seededRandom,
} from '../../../scripts/find-my-place-simulation';
import { heardIntervals } from '../../../scripts/speech-pattern-bench';
import { describeWithRealSubtitles } from '@/subtitles/testing/real-subtitles';

const LISTENS_PER_FILM = 12;

describeWithRealSubtitles('the speech-pattern correlator on real films', () => {
  const films = FULL_LENGTH_FILMS.map(({ file, locale }) => loadFilm(file, locale));

  function listen(scale: number, lengthMs: number) {
    let accepted = 0;
    let acceptedOff = 0;
    films.forEach((film, at) => {
      const random = seededRandom(7100 + at);
      const movie = srtToSpeechPattern(film.cues);
      const correlator = createPatternCorrelator(movie);
      const filmMs = movie.bits.length * PATTERN_WINDOW_MS * scale;
      for (let done = 0; done < LISTENS_PER_FILM;) {
        const fromMs = Math.round(random() * (filmMs - lengthMs));
        const intervals = heardIntervals(film, fromMs, lengthMs, scale, random);
        if (intervals.length === 0) continue;
        done += 1;
        const result = correlator.correlate(intervalsToSpeechPattern(intervals, lengthMs));
        if (!result?.accepted) continue;
        accepted += 1;
        if (Math.abs(result.offsetMs - fromMs / scale) > 2000) acceptedOff += 1;
      }
    });
    return { accepted, acceptedOff, listens: films.length * LISTENS_PER_FILM };
  }

  it.each([
    ['at 25 where it was timed at 23.976', 25 / 23.976, 120000],
    ['at 25 where it was timed at 23.976', 25 / 23.976, 180000],
    ['at 23.976 where it was timed at 25', 23.976 / 25, 180000],
  ])('places no stretch of a film shown %s seconds off (scale %#)', (_case, scale, lengthMs) => {
    expect(listen(scale, lengthMs).acceptedOff).toBe(0);
  });

  it('still places long stretches of a film shown as timed', () => {
    const { accepted, acceptedOff, listens } = listen(1, 120000);
    expect(acceptedOff).toBe(0);
    expect(accepted / listens).toBeGreaterThanOrEqual(0.5);
  });
});
