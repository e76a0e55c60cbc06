// Small SubRip texts built in the tests, so that each shows one behaviour.
import { formatSrtTime } from '../../srt';

export interface FixtureCue {
  lines: string[];
  startMs?: number;
  endMs?: number;
  index?: number;
}

/** SubRip text of the cues; cues without times follow each other two seconds apart. */
export function srtOf(cues: readonly (FixtureCue | string[])[]): string {
  return cues
    .map((entry, at) => {
      const cue = Array.isArray(entry) ? { lines: entry } : entry;
      const startMs = cue.startMs ?? 1000 + at * 2000;
      const endMs = cue.endMs ?? startMs + 1500;
      return [
        String(cue.index ?? at + 1),
        `${formatSrtTime(startMs)} --> ${formatSrtTime(endMs)}`,
        ...cue.lines,
      ].join('\n');
    })
    .join('\n\n');
}

export const DIALOGUE: readonly (readonly [chinese: string, english: string])[] = [
  ['你昨晚去哪儿了？', 'Where were you last night?'],
  ['我跟你说过了，我在办公室待到很晚。', 'I told you, I was at the office until late.'],
  ['你姐姐可不是这么说的。', "That's not what your sister said."],
  ['好的', 'OK'],
  ['我们得在暴风雨来之前离开。', 'We need to leave before the storm hits.'],
  ['没有人知道那笔钱去哪儿了。', 'Nobody knows where the money went.'],
  ['那是离开这座城市的最后一班火车。', 'It was the last train out of the city.'],
  ['他从来没有告诉过我真相。', 'He never told me the truth about any of it.'],
  ['明天早上我会给你打电话。', 'I will call you first thing tomorrow morning.'],
  ['你觉得她还会回来吗？', 'Do you think she is ever coming back?'],
  ['把门关上，外面太冷了。', "Close the door, it's freezing outside."],
  ['我们以前见过面吗？', 'Have we met somewhere before?'],
];

export const GERMAN: readonly string[] = [
  'Wo warst du gestern Abend?',
  'Ich habe dir doch gesagt, dass ich bis spät im Büro war.',
  'Das ist nicht das, was deine Schwester gesagt hat.',
  'Wir müssen los, bevor der Sturm kommt.',
  'Niemand weiß, wohin das ganze Geld verschwunden ist.',
  'Es war der letzte Zug, der die Stadt verlassen hat.',
  'Er hat mir nie die Wahrheit darüber erzählt.',
  'Ich rufe dich morgen früh als Erstes an.',
  'Glaubst du, dass sie jemals zurückkommt?',
  'Mach die Tür zu, draußen ist es eiskalt.',
];

/** Every cue holds a Chinese line over its English line. */
export function chineseOverEnglish(): string {
  return srtOf(DIALOGUE.map(([chinese, english]) => [chinese, english]));
}

/** The same dialogue in English only, each cue written as two lines. */
export function englishTwoLineCues(): string {
  return srtOf(
    DIALOGUE.map(([, english]) => {
      const words = english.split(' ');
      const half = Math.ceil(words.length / 2);
      return [words.slice(0, half).join(' '), words.slice(half).join(' ')].filter(Boolean);
    }),
  );
}
