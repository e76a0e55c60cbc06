/**
 * The screening the labs play and match: seven cues in English and French dialogue with a
 * Chinese reading track. Cue 42 is the line find my place should land on; the numbers jump from
 * 4 to 42 on purpose, so the target is named by its own number, not by its position.
 */
import { parseSrt, type SubtitleCue } from '@/subtitles/srt';

export const FIND_MY_PLACE_TARGET_INDEX = 42;
export const FIND_MY_PLACE_TARGET_START_MS = 18000;
export const FIND_MY_PLACE_TARGET_TEXT = 'The copper lighthouse blinked twice before dawn.';
export const FIND_MY_PLACE_FRENCH_TARGET_TEXT =
  'Le phare de cuivre a clignoté deux fois avant l\u2019aube.';
// Recordings among the project's test assets; the labs show the paths, the app never plays them.
export const FIND_MY_PLACE_AUDIO_ASSET_PATH =
  'docs/test-assets/find-my-place-high-confidence/synced-30s.m4a';
export const FIND_MY_PLACE_FRENCH_AUDIO_ASSET_PATH =
  'docs/test-assets/find-my-place-high-confidence/spoken-line.fr.m4a';

const TIMES: readonly (readonly [number, string])[] = [
  [1, '00:00:02,000 --> 00:00:04,200'],
  [2, '00:00:06,000 --> 00:00:08,300'],
  [3, '00:00:10,000 --> 00:00:12,700'],
  [4, '00:00:14,000 --> 00:00:16,600'],
  [42, '00:00:18,000 --> 00:00:21,000'],
  [43, '00:00:23,000 --> 00:00:25,200'],
  [44, '00:00:27,000 --> 00:00:29,500'],
];

function track(lines: readonly string[]): string {
  return TIMES.map(([index, time], i) => `${index}\n${time}\n${lines[i]}`).join('\n\n');
}

export const FIND_MY_PLACE_HIGH_CONFIDENCE_EN_SRT = track([
  'We left the tickets under the velvet seat.',
  'The train station clock was already wrong.',
  'Please keep the aisle clear until the lights come up.',
  'Nobody mentioned the broken radio in the kitchen.',
  FIND_MY_PLACE_TARGET_TEXT,
  'After that, the harbor finally went quiet.',
  'Their footsteps disappeared below the old theater.',
]);

export const FIND_MY_PLACE_HIGH_CONFIDENCE_FR_SRT = track([
  'Nous avons laissé les billets sous le siège de velours.',
  'L\u2019horloge de la gare indiquait déjà une heure incorrecte.',
  'Gardez l\u2019allée libre jusqu\u2019à ce que les lumières s\u2019allument.',
  'Personne n\u2019a parlé de la radio cassée dans la cuisine.',
  FIND_MY_PLACE_FRENCH_TARGET_TEXT,
  'Après cela, le port est enfin devenu silencieux.',
  'Leurs pas ont disparu sous le vieux théâtre.',
]);

export const FIND_MY_PLACE_HIGH_CONFIDENCE_ZH_SRT = track([
  '我们把票放在天鹅绒座椅下面。',
  '火车站的钟早就不准了。',
  '请保持过道畅通，直到灯亮起来。',
  '没人提起厨房里那台坏掉的收音机。',
  '铜灯塔在黎明前闪了两次。',
  '那之后，港口终于安静了下来。',
  '他们的脚步声消失在老剧院下面。',
]);

export function loadFindMyPlaceHighConfidenceFixture(): {
  enEntries: SubtitleCue[];
  zhEntries: SubtitleCue[];
} {
  return {
    enEntries: parseSrt(FIND_MY_PLACE_HIGH_CONFIDENCE_EN_SRT),
    zhEntries: parseSrt(FIND_MY_PLACE_HIGH_CONFIDENCE_ZH_SRT),
  };
}

export function loadFindMyPlaceFrenchFixture(): {
  dialogueEntries: SubtitleCue[];
  readingEntries: SubtitleCue[];
} {
  return {
    dialogueEntries: parseSrt(FIND_MY_PLACE_HIGH_CONFIDENCE_FR_SRT),
    readingEntries: parseSrt(FIND_MY_PLACE_HIGH_CONFIDENCE_ZH_SRT),
  };
}
