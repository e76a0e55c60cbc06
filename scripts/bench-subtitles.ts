// Parser and language-analysis benchmark: `npm run bench:subtitles`.
// Parses the same generated SubRip texts with our reader and with three public parsers, and
// prints medians. Our reader does the full clean-up (references, tags, whitespace, Myanmar);
// the others only cut the text.
import SrtParser from 'srt-parser-2';
import { parse as parseWithSubsrt } from 'subsrt-ts';
import subtitlesParser from 'subtitles-parser';

import { analyzeSubtitleContentLanguages } from '../src/subtitles/content-language';
import { parseSrtCueLines } from '../src/subtitles/srt';

const ENGLISH_LINES = [
  'Where were you last night?',
  'I told you, I was at the <i>office</i> until late.',
  'That&apos;s not what your sister said.',
  "- You can't be serious.\n- I am, completely.",
  'We need to leave before the storm hits.',
  '<b>Nobody</b> knows where the money went.',
  'It was the last train out of the city.',
  'Tom &amp; Jerry were never friends.',
];
const CHINESE_LINES = [
  '你昨晚去哪儿了？',
  '我跟你说了，我在办公室待到很晚。',
  '你姐姐可不是这么说的。',
  '你不是认真的吧。',
  '暴风雨来之前我们得走。',
  '没人知道钱去哪儿了。',
  '那是离开这座城市的最后一班火车。',
  '汤姆和杰瑞从来都不是朋友。',
];

function stamp(ms: number): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(Math.floor(ms / 3600000), 2)}:${pad(Math.floor(ms / 60000) % 60, 2)}:${pad(
    Math.floor(ms / 1000) % 60,
    2,
  )},${pad(ms % 1000, 3)}`;
}

function generateSrt(cues: number, bilingual = false): string {
  const spacing = Math.floor((2 * 3600000) / Math.max(cues, 1600));
  const blocks: string[] = [];
  for (let i = 0; i < cues; i++) {
    const start = 1000 + i * spacing;
    const english = ENGLISH_LINES[i % ENGLISH_LINES.length]!;
    const text = bilingual ? `${CHINESE_LINES[i % CHINESE_LINES.length]}\n${english}` : english;
    blocks.push(`${i + 1}\r\n${stamp(start)} --> ${stamp(start + spacing - 200)}\r\n${text}`);
  }
  return blocks.join('\r\n\r\n').replace(/(?<!\r)\n/g, '\r\n') + '\r\n';
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1]!;
}

function timeMedian(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 5; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const srtParser2 = new SrtParser();
const parsers: Record<string, (text: string) => unknown> = {
  parseSrtCueLines: (text) => parseSrtCueLines(text),
  'srt-parser-2': (text) => srtParser2.fromSrt(text),
  'subtitles-parser': (text) => subtitlesParser.fromSrt(text, true),
  'subsrt-ts': (text) => parseWithSubsrt(text, { format: 'srt' }),
};

const films = { '2-hour film, 1,600 cues': generateSrt(1600), '16,000 cues': generateSrt(16000) };
const perCue: Record<string, number> = {};

const PASSES = 7;

// Let every parser reach its optimised code on both sizes before anything is timed.
for (const parse of Object.values(parsers)) {
  for (const text of Object.values(films)) for (let i = 0; i < 20; i++) parse(text);
}

for (const [label, text] of Object.entries(films)) {
  const cueCount = parseSrtCueLines(text).length;
  const rounds = cueCount > 5000 ? 15 : 61;
  console.log(`\n${label} (${cueCount} cues, ${(text.length / 1024).toFixed(0)} KiB)`);
  const medians: Record<string, number> = {};
  // The parsers take turns over several passes and each keeps its best median, so that a
  // busy moment of the machine does not fall on one of them alone.
  for (let pass = 0; pass < PASSES; pass++) {
    for (const [name, parse] of Object.entries(parsers)) {
      const result = timeMedian(() => parse(text), rounds);
      medians[name] = Math.min(medians[name] ?? Infinity, result);
    }
  }
  const ours = medians.parseSrtCueLines!;
  perCue[label] = (ours * 1000) / cueCount;
  for (const [name, ms] of Object.entries(medians)) {
    const ratio = name === 'parseSrtCueLines' ? '' : `  ours/theirs ${(ours / ms).toFixed(2)}`;
    console.log(`  ${name.padEnd(18)} ${ms.toFixed(3).padStart(8)} ms${ratio}`);
  }
  const fastestOther = Math.min(
    ...Object.entries(medians)
      .filter(([name]) => name !== 'parseSrtCueLines')
      .map(([, ms]) => ms),
  );
  console.log(`  ours / fastest other: ${(ours / fastestOther).toFixed(2)}`);
}

const [small, large] = Object.values(perCue) as [number, number];
console.log(
  `\nper-cue cost: ${small.toFixed(3)} µs at 1,600, ${large.toFixed(3)} µs at 16,000 ` +
    `(ratio ${(large / small).toFixed(2)})`,
);

// A file of the largest size imports allow whose one cue is "<a" over and over, with no ">" to
// close a tag: the tag clean-up must stay linear on it.
const HOSTILE_BYTES = 5 * 1024 * 1024;
const hostileHeader = '1\r\n00:00:01,000 --> 00:00:04,000\r\n';
const hostile = hostileHeader + '<a'.repeat((HOSTILE_BYTES - hostileHeader.length) >> 1);
const hostileCues = parseSrtCueLines(hostile);
const hostileParseMs = Math.min(
  ...Array.from({ length: 3 }, () => timeMedian(() => parseSrtCueLines(hostile), 5)),
);
const hostileAnalysisMs = Math.min(
  ...Array.from({ length: 3 }, () => timeMedian(() => analyzeSubtitleContentLanguages(hostile), 3)),
);
console.log(
  `\nhostile text, 5 MiB of "<a" in one cue (${hostileCues.length} cue, ` +
    `${((hostileCues[0]?.text.length ?? 0) / 1048576).toFixed(1)} Mi characters kept): ` +
    `parseSrtCueLines ${hostileParseMs.toFixed(1)} ms, ` +
    `analyzeSubtitleContentLanguages ${hostileAnalysisMs.toFixed(1)} ms`,
);

const bilingual = generateSrt(1600, true);
const analysis = analyzeSubtitleContentLanguages(bilingual);
const analysisMs = Math.min(
  ...Array.from({ length: 3 }, () =>
    timeMedian(() => analyzeSubtitleContentLanguages(bilingual), 15),
  ),
);
console.log(
  `\nanalyzeSubtitleContentLanguages, bilingual 1,600 cues: ${analysisMs.toFixed(1)} ms ` +
    `(${analysis.internallyBilingual ? 'bilingual' : 'not bilingual'}: ${analysis.languages.join(', ')})`,
);
