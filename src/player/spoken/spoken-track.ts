/*
 * Chooses which of the two subtitle tracks is read aloud and in which language. Each track gets
 * its normalized stored language or, failing that, one guessed by counting characters of different
 * scripts. The selected track is used if it has cues, otherwise the other one. The track key then
 * combines screening, role and language into the string the scheduler compares to notice a change.
 */
import { normalizeSubtitleTrackLanguage } from '@/subtitles/languages';

import type { SpokenCue } from './spoken-subtitle-scheduler';

export type SpokenSubtitleRole = 'dialogue' | 'reading';

export interface SpokenSubtitleTrack {
  entries: readonly SpokenCue[];
  language: string | null;
  role: SpokenSubtitleRole;
}

/** Characters that only simplified Chinese writes this way... */
export const SIMPLIFIED_CHINESE_MARKERS =
  '们这电应声说话国学观听网开关门车马云后里为体发台万与东丝两严丧个临丽举义乌乐书买乱争亚产亲亿仅从仓仪价众优会传伤伦伪来时见长间问闻页风飞饭饮馆点无爱尔环现画当盘着礼离种称稳笔简签红纸级线经结给统绝续绿编缩总绩织组细终绍绎练绳';
/** ...and their traditional counterparts, in the same order. */
export const TRADITIONAL_CHINESE_MARKERS =
  '們這電應聲說話國學觀聽網開關門車馬雲後裡為體發臺萬與東絲兩嚴喪個臨麗舉義烏樂書買亂爭亞產親億僅從倉儀價眾優會傳傷倫偽來時見長間問聞頁風飛飯飲館點無愛爾環現畫當盤著禮離種稱穩筆簡簽紅紙級線經結給統絕續綠編縮總績織組細終紹繹練繩';

const SIMPLIFIED = new Set(Array.from(SIMPLIFIED_CHINESE_MARKERS));
const TRADITIONAL = new Set(Array.from(TRADITIONAL_CHINESE_MARKERS));

/**
 * Only the first 200 cues are counted, which bounds the work on a long film. The minimums below
 * keep a stray foreign character or two from settling the language.
 */
const INFERENCE_CUE_LIMIT = 200;
const MIN_KANA = 2;
const MIN_HANGUL = 2;
const MIN_HAN = 4;

const inRange = (code: number, low: number, high: number) => code >= low && code <= high;

const isKana = (code: number) => inRange(code, 0x3040, 0x30ff) || inRange(code, 0x31f0, 0x31ff);

const isHangul = (code: number) =>
  inRange(code, 0x1100, 0x11ff) || inRange(code, 0x3130, 0x318f) || inRange(code, 0xac00, 0xd7af);

const isHan = (code: number) =>
  inRange(code, 0x3400, 0x9fff) || inRange(code, 0xf900, 0xfaff) || inRange(code, 0x20000, 0x323af);

/**
 * A track without a stored language still needs a voice. The writing gives away the
 * languages whose script is their own; kana outrank Han because Japanese mixes both.
 */
export function inferSpokenSubtitleLanguage(
  cues: readonly SpokenCue[],
): 'ja' | 'ko' | 'zh-CN' | 'zh-TW' | null {
  let kana = 0;
  let hangul = 0;
  let han = 0;
  let simplified = 0;
  let traditional = 0;
  for (const cue of cues.slice(0, INFERENCE_CUE_LIMIT)) {
    // Iterating a string yields whole code points, so Han characters above 0xffff arrive as one
    // character and can match the last range in isHan.
    for (const character of cue.text) {
      const code = character.codePointAt(0) ?? 0;
      if (isKana(code)) kana += 1;
      else if (isHangul(code)) hangul += 1;
      else if (isHan(code)) {
        han += 1;
        // Characters in neither marker set still count as Han but do not sway the choice between
        // the two written forms.
        if (SIMPLIFIED.has(character)) simplified += 1;
        else if (TRADITIONAL.has(character)) traditional += 1;
      }
    }
  }
  if (kana >= MIN_KANA) return 'ja';
  if (hangul >= MIN_HANGUL) return 'ko';
  // A tie goes to 'zh-CN': four Han characters with no markers give 0 against 0. One traditional
  // marker and no simplified one gives 'zh-TW'.
  if (han >= MIN_HAN) return traditional > simplified ? 'zh-TW' : 'zh-CN';
  return null;
}

function spokenTrack(
  entries: readonly SpokenCue[],
  language: unknown,
  role: SpokenSubtitleRole,
): SpokenSubtitleTrack {
  const tidy = normalizeSubtitleTrackLanguage(language);
  // A stored language that normalizes to nothing usable is treated like an absent one. The result
  // can still be null when the writing is, for example, Latin.
  return { entries, language: tidy ? tidy : inferSpokenSubtitleLanguage(entries), role };
}

export function resolveSpokenSubtitleTrack({
  dialogueEntries,
  dialogueLanguage,
  readingEntries,
  readingLanguage,
  selectedTrack,
}: {
  dialogueEntries: readonly SpokenCue[];
  dialogueLanguage?: string | null | undefined;
  readingEntries: readonly SpokenCue[];
  readingLanguage?: string | null | undefined;
  selectedTrack: SpokenSubtitleRole;
}): SpokenSubtitleTrack {
  const dialogue = spokenTrack(dialogueEntries, dialogueLanguage, 'dialogue');
  const reading = spokenTrack(readingEntries, readingLanguage, 'reading');
  const [preferred, other] =
    selectedTrack === 'dialogue' ? [dialogue, reading] : [reading, dialogue];
  // The returned role tells which track was really taken, and it may differ from selectedTrack. If
  // both are empty, the other track comes back with no entries, which the scheduler answers
  // without speaking.
  return preferred.entries.length > 0 ? preferred : other;
}

/** Names one spoken voice of one screening, so any change there starts speech afresh. */
export function buildSpokenSubtitleTrackKey(
  screeningSessionId: string | null | undefined,
  role: SpokenSubtitleRole,
  language: string | null | undefined,
): string {
  // Empty strings fall back just as null does, so an unstaged reading track of unknown language
  // gives 'preview:reading:unknown'.
  return `${screeningSessionId || 'preview'}:${role}:${language || 'unknown'}`;
}
