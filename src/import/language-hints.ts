// What the app knows of a file's language before reading it: the language words of its name
// ("Film.2019.tr.srt", "film_turkish.srt") or the language a package manifest gives. A hint
// only tips the legacy-charset guess between readings that look equally real.
import type { LegacySubtitleEncoding } from './legacy-charsets';

const WESTERN: readonly LegacySubtitleEncoding[] = ['windows-1252', 'iso-8859-15'];
const CENTRAL: readonly LegacySubtitleEncoding[] = ['windows-1250', 'iso-8859-2'];
const CYRILLIC: readonly LegacySubtitleEncoding[] = [
  'windows-1251',
  'koi8-r',
  'iso-8859-5',
  'cp866',
];
const BALTIC: readonly LegacySubtitleEncoding[] = ['windows-1257'];

// Base language, its other codes and English names, and the sets its files were written in.
const LANGUAGES: readonly [string[], readonly LegacySubtitleEncoding[]][] = [
  // English is written in ASCII, which every set reads alike: an English name or reader says
  // nothing of a file's code page, and its Western vote outweighed the letters of short Polish,
  // Czech or Turkish files.
  [['en', 'eng', 'english'], []],
  [['fr', 'fre', 'fra', 'french', 'francais'], WESTERN],
  [['de', 'ger', 'deu', 'german', 'deutsch'], WESTERN],
  [['es', 'spa', 'spanish', 'espanol', 'castellano'], WESTERN],
  [['it', 'ita', 'italian', 'italiano'], WESTERN],
  [['pt', 'por', 'portuguese', 'portugues', 'brazilian'], WESTERN],
  [['nl', 'dut', 'nld', 'dutch'], WESTERN],
  [['sv', 'swe', 'swedish'], WESTERN],
  [['da', 'dan', 'danish'], WESTERN],
  [['no', 'nb', 'nor', 'norwegian'], WESTERN],
  [['fi', 'fin', 'finnish'], WESTERN],
  [['is', 'ice', 'isl', 'icelandic'], WESTERN],
  [['ca', 'cat', 'catalan'], WESTERN],
  [['id', 'ind', 'indonesian'], WESTERN],
  [['ms', 'may', 'msa', 'malay'], WESTERN],
  [['pl', 'pol', 'polish'], CENTRAL],
  [['cs', 'cz', 'cze', 'ces', 'czech'], CENTRAL],
  [['sk', 'slo', 'slk', 'slovak'], CENTRAL],
  [['hu', 'hun', 'hungarian', 'magyar'], CENTRAL],
  [['ro', 'rum', 'ron', 'romanian'], CENTRAL],
  [['hr', 'hrv', 'croatian'], CENTRAL],
  [['sl', 'slv', 'slovenian', 'slovene'], CENTRAL],
  [['bs', 'bos', 'bosnian'], CENTRAL],
  [
    ['sr', 'srp', 'serbian'],
    [...CENTRAL, 'windows-1251'],
  ],
  [['sq', 'alb', 'sqi', 'albanian'], CENTRAL],
  [['ru', 'rus', 'russian'], CYRILLIC],
  [
    ['uk', 'ukr', 'ukrainian'],
    ['windows-1251', 'koi8-u'],
  ],
  [['bg', 'bul', 'bulgarian'], CYRILLIC],
  [['mk', 'mac', 'mkd', 'macedonian'], CYRILLIC],
  [['be', 'bel', 'belarusian'], CYRILLIC],
  [
    ['el', 'gre', 'ell', 'greek'],
    ['windows-1253', 'iso-8859-7'],
  ],
  [
    ['tr', 'tur', 'turkish'],
    ['windows-1254', 'iso-8859-9'],
  ],
  [
    ['he', 'iw', 'heb', 'hebrew'],
    ['windows-1255', 'iso-8859-8'],
  ],
  [
    ['ar', 'ara', 'arabic'],
    ['windows-1256', 'iso-8859-6'],
  ],
  [['fa', 'per', 'fas', 'persian', 'farsi'], ['windows-1256']],
  [['lt', 'lit', 'lithuanian'], BALTIC],
  [['lv', 'lav', 'latvian'], BALTIC],
  [['et', 'est', 'estonian'], BALTIC],
  [['vi', 'vie', 'vietnamese'], ['windows-1258']],
  [
    ['th', 'tha', 'thai'],
    ['tis-620', 'windows-874'],
  ],
  [
    ['zh', 'chi', 'zho', 'chs', 'chinese', 'mandarin', 'cn'],
    ['gb18030', 'big5'],
  ],
  [['cht', 'tw', 'hk', 'big5'], ['big5']],
  [
    ['ja', 'jp', 'jpn', 'japanese'],
    ['shift_jis', 'euc-jp'],
  ],
  [['ko', 'kor', 'korean', 'kr'], ['euc-kr']],
];

const BY_WORD = new Map<string, readonly LegacySubtitleEncoding[]>();
for (const [words, encodings] of LANGUAGES) for (const word of words) BY_WORD.set(word, encodings);

/** The legacy sets a language tag ("tr", "pt-BR", "zh_TW") or a language word points to. */
export function encodingsForLanguage(language: string): readonly LegacySubtitleEncoding[] {
  const tag = language.trim().toLowerCase().replace(/_/g, '-');
  if (tag === 'zh-tw' || tag === 'zh-hk' || tag === 'zh-hant') return ['big5'];
  return BY_WORD.get(tag) ?? BY_WORD.get(tag.split('-')[0] ?? '') ?? [];
}

/** The language words of a file name, in the order they appear (the extension left out). */
export function languageWordsOfFileName(name: string): string[] {
  const base = name.replace(/\\/g, '/').split('/').pop() ?? '';
  const withoutExtension = base.replace(/\.[^.]*$/, '');
  return withoutExtension
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word !== '' && BY_WORD.has(word));
}

/** The sets hinted at by a file name and an optional declared language, without repeats. */
export function hintedLegacyEncodings(name: string, language?: string): LegacySubtitleEncoding[] {
  const hinted = new Set<LegacySubtitleEncoding>();
  if (language !== undefined)
    for (const encoding of encodingsForLanguage(language)) hinted.add(encoding);
  for (const word of languageWordsOfFileName(name))
    for (const encoding of encodingsForLanguage(word)) hinted.add(encoding);
  return [...hinted];
}
