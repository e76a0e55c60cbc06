/*
 * Feeds parseSrtCueLines small hand-built texts for two corner cases: cues with many text lines,
 * and cue numbers with a sign. The long texts carry a second cue, which shows that reading goes on
 * correctly after the long block.
 */
import { parseSrtCueLines } from '../srt';

const TIMING = '00:00:01,000 --> 00:00:02,000';

function longCue(lineCount: number, lastLine: string): { text: string; lines: string[] } {
  const lines = Array.from({ length: lineCount - 1 }, (_, i) => `Line ${i + 1}`);
  lines.push(lastLine);
  return {
    text: `1\n${TIMING}\n${lines.join('\n')}\n\n2\n00:00:03,000 --> 00:00:04,000\nNext`,
    lines,
  };
}

describe('parseSrtCueLines with long blocks', () => {
  it.each([
    [30, 'The end'],
    [31, 'The end'],
    [40, 'The end'],
    [200, 'The end'],
    [40, 'The <i>end</i>'],
  ])('keeps every one of %d text lines of a cue whose last line is %s', (count, last) => {
    const { text, lines } = longCue(count, last);
    const [first, second] = parseSrtCueLines(text);
    // The last line is spelled out because the row with markup must come back without its tags.
    expect(first?.lines).toEqual([...lines.slice(0, -1), 'The end']);
    expect(second).toMatchObject({ index: 2, startMs: 3000, text: 'Next' });
  });

  it('reads a short cue after a long one with only its own lines', () => {
    const { text } = longCue(50, 'The end');
    const cues = parseSrtCueLines(`${text}\n\n3\n00:00:05,000 --> 00:00:06,000\nA\nB`);
    expect(cues[2]).toMatchObject({ index: 3, lines: ['A', 'B'] });
  });
});

describe('parseSrtCueLines cue numbers with a sign', () => {
  it.each([
    ['reads a plus sign as positive', '+5', 5],
    ['reads a plus sign before a number with text after it', '+12abc', 12],
    ['reads a minus sign as negative', '-5', -5],
  ])('%s', (_, numberLine, index) => {
    expect(parseSrtCueLines(`${numberLine}\n${TIMING}\nx`)).toEqual([
      { index, startMs: 1000, endMs: 2000, text: 'x', lines: ['x'] },
    ]);
  });

  // A digit must follow a single sign directly; otherwise the block has no number and is dropped
  // whole.
  it.each([['+'], ['-'], ['+-5'], ['+ 5']])('skips a block numbered %s', (numberLine) => {
    expect(parseSrtCueLines(`${numberLine}\n${TIMING}\nx`)).toEqual([]);
  });
});
