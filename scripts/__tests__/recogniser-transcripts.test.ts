import { parseRecognisedRun, utterancesOf, type RecognisedStream } from '../recogniser-transcripts';

const stream = (fields: Record<string, unknown> = {}) => ({
  mode: 'stream',
  posIndex: 3,
  filmStartMs: 60000,
  windowS: 30,
  snr: 20,
  voice: 'flite-rms',
  segments: [{ text: 'get up kent', startTimeSec: 0.5, endTimeSec: 1.4 }],
  words: [
    ['get', 0.5, 0.7],
    ['up', 0.7, 0.9],
    ['kent', 0.9, 1.4],
  ],
  ...fields,
});

describe('recogniser transcripts', () => {
  it('reads the stream entries and leaves the short samples out', () => {
    const run = parseRecognisedRun(
      JSON.stringify({ film: 'film.srt', entries: [stream(), stream({ mode: 'window' })] }),
    );
    expect(run.film).toBe('film.srt');
    expect(run.streams).toEqual([expect.objectContaining({ posIndex: 3, snr: '20' })]);
  });

  it.each([
    ['not JSON', '{'],
    ['without entries', JSON.stringify({ film: 'film.srt' })],
    [
      'with a segment without times',
      JSON.stringify({ film: 'f', entries: [stream({ segments: [{ text: 'a' }] })] }),
    ],
    [
      'with a word without times',
      JSON.stringify({ film: 'f', entries: [stream({ words: [['a']] })] }),
    ],
    ['with no place', JSON.stringify({ film: 'f', entries: [stream({ filmStartMs: 'soon' })] })],
  ])('refuses a file %s', (_, text) => {
    expect(() => parseRecognisedRun(text)).toThrow();
  });

  it('times the words of an utterance as heard, or evenly when they are not all there', () => {
    const [entry] = parseRecognisedRun(
      JSON.stringify({
        film: 'f',
        entries: [
          stream({
            segments: [
              { text: 'get up kent', startTimeSec: 0.5, endTimeSec: 1.4 },
              { text: 'come on', startTimeSec: 4, endTimeSec: 5 },
              { text: '  ', startTimeSec: 6, endTimeSec: 7 },
            ],
          }),
        ],
      }),
    ).streams as [RecognisedStream];
    expect(utterancesOf(entry)).toEqual([
      [
        { text: 'get', startMs: 500, endMs: 700 },
        { text: 'up', startMs: 700, endMs: 900 },
        { text: 'kent', startMs: 900, endMs: 1400 },
      ],
      [
        { text: 'come', startMs: 4000, endMs: 4500 },
        { text: 'on', startMs: 4500, endMs: 5000 },
      ],
    ]);
  });
});
