// Writes the letter-pair tables the legacy-charset guess weighs decoded text with
// (src/import/letter-bigrams.ts): `npx tsx scripts/build-letter-bigrams.ts`. The texts are the
// app's own translations, real writing in each language; a pair's weight is how much more often
// it occurs there than among letters drawn at random, in tenths of a bit.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GENERATED_COPY_BY_LANGUAGE } from '../src/i18n/catalog';
import type { CopyLanguage } from '../src/i18n/copy-batch';
import { type BigramScript, latinAccentPairs, wordsOfScript } from '../src/import/letter-pairs';

const SOURCES: Record<BigramScript, readonly CopyLanguage[]> = {
  cyrillic: ['ru', 'uk'],
  greek: ['el'],
  hebrew: ['he'],
  arabic: ['ar'],
  thai: ['th'],
};
// The catalog speaks the language of settings and buttons; subtitles speak the language of
// people talking. Everyday speech, written for this table, evens that out where the catalog's
// words would leave the pairs of common spoken words rare.
const SPEECH: Partial<Record<BigramScript, string>> = {
  cyrillic: `
    Привет! Как ты? Давно не виделись. Я так рада тебя видеть.
    Что ты здесь делаешь? Мы тебя везде искали. Где она сейчас?
    Не знаю. Может быть, завтра. Посмотрим, что будет.
    Подожди меня, я сейчас вернусь. Куда ты идёшь? Домой, мне пора.
    Ты меня слышишь? Слушай внимательно, это очень важно.
    Я не хочу об этом говорить. Оставь меня в покое.
    Почему ты молчишь? Скажи хоть что-нибудь. Мне страшно.
    Всё в порядке, не волнуйся. Я с тобой. Всё кончено.
    Он сказал, что придёт в семь часов, но так и не пришёл.
    Это правда? Честное слово. Я никогда тебе не врал.
    Откуда ты знаешь? Мне рассказала сестра. Она была там вчера.
    Садись, поешь с нами. Спасибо, я не голоден. Хочешь чаю?
    Какой сегодня день? Суббота. Уже поздно, давай спать.
    Извини, я опоздал. Машина сломалась по дороге. Ничего страшного.
    Тише! Кто-то идёт. Быстрее, прячься за дверь.
    Мы должны ему помочь. У нас нет выбора. Он наш друг.
    Я люблю тебя больше жизни. Ты моя единственная надежда.
    Сколько это стоит? Слишком дорого. Денег у меня нет.
    Отец ждёт нас внизу. Мама просила тебе позвонить.
    Ну и что теперь? Теперь будем ждать. Поехали отсюда.
    Ты с ума сошёл? Брось пистолет! Руки вверх! Стоять!
    Доброе утро. Как спалось? Плохо, всю ночь снились кошмары.
    Где мои ключи? На столе, рядом с телефоном. Нашёл, спасибо.
    Послушай, мне нужна твоя помощь. Я всё объясню потом.
    Вы не подскажете, как пройти к вокзалу? Прямо и направо.
    Эй! Ага. Алло? Ой! Ух ты! Угу. Ах вот как. Эх, жаль. Ого! Ну-ну. Ладно. Эй, вы там!
    Мне кажется, за нами следят. Тебе показалось, успокойся.
    Привіт, як справи? Дякую, добре. Що ти робиш сьогодні ввечері?
    Я не знаю, де він. Зачекай хвилинку, я зараз повернуся.
    Ходімо додому, вже пізно. Мама чекає на нас.
    Чому ти мені не сказала? Я боялася, що ти розсердишся.
    Все буде добре, не хвилюйся. Ми впораємося разом.
    Він завжди приходить вчасно. Щось трапилося, я відчуваю.
  `,
};
// Each pair of the speech counts as often as this, so that it weighs about as much as the
// catalog's far longer texts.
const SPEECH_WEIGHT = 8;
// Pairs seen fewer times are left to the weight of an unseen pair.
const MIN_COUNT = 2;

/** The weights of the pairs the texts hold, each text counted as often as it says. */
function weighPairs(texts: readonly [string, number][], pairsOf: (text: string) => string[]) {
  const counts = new Map<string, number>();
  const letters = new Set<string>();
  let total = 0;
  for (const [text, times] of texts) {
    for (const pair of pairsOf(text)) {
      for (const letter of pair) if (letter !== '_') letters.add(letter);
      counts.set(pair, (counts.get(pair) ?? 0) + times);
      total += times;
    }
  }
  // Letters and the word boundary, each pair of them equally likely.
  const possible = (letters.size + 1) ** 2;
  const weight = (count: number) =>
    Math.round(10 * Math.log2(((count + 0.5) / (total + 0.5 * possible)) * possible));
  const pairs = [...counts]
    .filter(([, count]) => count >= MIN_COUNT)
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .map(([pair, count]) => `${pair}${weight(count)}`);
  return { unseen: weight(0), pairs: pairs.join(' '), count: pairs.length, total };
}

const catalogTexts = (languages: readonly CopyLanguage[]) =>
  languages.flatMap((language) =>
    (Object.values(GENERATED_COPY_BY_LANGUAGE[language] ?? {}) as string[]).map(
      (text): [string, number] => [text, 1],
    ),
  );

const tables: string[] = [];
for (const script of Object.keys(SOURCES) as BigramScript[]) {
  const texts: [string, number][] = [
    ...catalogTexts(SOURCES[script]),
    [SPEECH[script] ?? '', SPEECH_WEIGHT],
  ];
  const table = weighPairs(texts, (text) =>
    wordsOfScript(text.toLowerCase(), script).flatMap((word) => {
      const padded = `_${word}_`;
      return Array.from({ length: padded.length - 1 }, (_, at) => padded.slice(at, at + 2));
    }),
  );
  tables.push(
    `  ${script}: {\n    unseen: ${table.unseen},\n    pairs: ${JSON.stringify(table.pairs)},\n  },`,
  );
  console.log(`${script}: ${table.count} pairs of ${table.total}`);
}

// The Latin-script languages of the legacy Western, Central European, Turkish and Baltic pages:
// one table of the pairs in which an accented letter stands (the plain ones read alike in every
// page). The catalog has no Baltic language; everyday speech stands in.
// Vietnamese is left out: its page writes tones as combining marks, which no other page has.
const LATIN_SOURCES = (Object.keys(GENERATED_COPY_BY_LANGUAGE) as CopyLanguage[]).filter(
  (language) => {
    if (language === 'vi') return false;
    const text = Object.values(GENERATED_COPY_BY_LANGUAGE[language] ?? {}).join(' ');
    const ascii = text.match(/[A-Za-z]/g)?.length ?? 0;
    const other = text.match(/[^\s\p{P}\p{N}\p{S}A-Za-z]/gu)?.length ?? 0;
    return ascii > other;
  },
);
const LATIN_SPEECH = `
  Cześć, co słychać? Dawno się nie widzieliśmy. Gdzie idziesz? Muszę już lecieć, spieszę się.
  Nie bój się, jestem z tobą. Cicho, ktoś idzie! Słyszysz mnie? Posłuchaj, to bardzo ważne.
  Dlaczego milczysz? Powiedz coś. Boję się. Wszystko w porządku, nie martw się. Śpij spokojnie.
  Zjesz coś z nami? Dziękuję, nie jestem głodny. Może herbaty? Jest już późno, chodźmy spać.
  Ahoj, jak se máš? Dlouho jsme se neviděli. Kam jdeš? Musím jít, spěchám. Neboj se, jsem s tebou.
  Slyšíš mě? Poslouchej, je to důležité. Proč mlčíš? Řekni něco. Bojím se. Všechno je v pořádku.
  Dáš si s námi večeři? Děkuji, nemám hlad. Chceš čaj? Je pozdě, půjdeme spát. Přijď zítra.
  Szia, hogy vagy? Régóta nem láttalak. Hová mész? Sietnem kell. Ne félj, itt vagyok veled.
  Hallasz engem? Figyelj, ez nagyon fontos. Miért hallgatsz? Mondj valamit. Félek. Nyugi, minden jó.
  Eszel velünk? Köszönöm, nem vagyok éhes. Kérsz teát? Késő van, menjünk aludni. Gyere holnap.
  Merhaba, nasılsın? Uzun zamandır görüşmedik. Nereye gidiyorsun? Acelem var, gitmem lazım.
  Korkma, seninleyim. Sessiz ol, biri geliyor! Beni duyuyor musun? Dinle, bu çok önemli.
  Neden susuyorsun? Bir şey söyle. Korkuyorum. Her şey yolunda, endişelenme. Şimdi uyu.
  Bizimle yemek yer misin? Sağ ol, aç değilim. Çay ister misin? Geç oldu, hadi yatalım. Yarın gel.
  Ne oluyor? Kimseye söyleme. Lütfen bekle. Çabuk ol! Gerçekten mi? Aşkım, özür dilerim.
  Labas, kaip sekasi? Seniai nesimatėme. Kur tu eini? Einu į parduotuvę, grįšiu po valandos.
  Ką tu čia veiki? Mes tavęs visur ieškojome. Nebijok, aš su tavimi. Tylėk, kažkas ateina.
  Ar girdi mane? Klausyk atidžiai, tai labai svarbu. Nenoriu apie tai galvoti. Palik mane ramybėje.
  Kodėl tu tyli? Pasakyk ką nors. Man baisu. Viskas gerai, nesijaudink. Jis žadėjo ateiti septintą.
  Kur yra durys? Prie lango stovi žmonės. Mūsų namai toli nuo miesto. Jų vaikai žaidžia kieme.
  Į kairę ar į dešinę? Gražių dienų! Ačiū už viską. Laukiu tavęs prie mokyklos. Kiek kainuoja bilietas?
  Sėsk, pavalgyk su mumis. Ačiū, nesu alkanas. Gal išgersi arbatos? Šiandien šeštadienis, jau vėlu.
  Sveiki, kā jums iet? Paldies, labi. Kur tu biji vakar? Es nezinu, kur viņš ir. Pagaidi mani šeit.
  Kāpēc tu klusē? Pasaki kaut ko. Viss būs kārtībā, neuztraucies. Mēs viņam palīdzēsim, viņš ir draugs.
  Tas ir mans tēvs. Māte gaida mūs mājās. Cik tas maksā? Pārāk dārgi. Ejam, jau ir vēls.
  Tere, kuidas läheb? Tänan, hästi. Kus sa eile olid? Ma ei tea, mis juhtus. Oota mind ukse juures.
  Miks sa vaikid? Ütle midagi. Kõik saab korda, ära muretse. See on minu vend. Lähme koju, on juba hilja.
  Živjo, kako si? Hvala, dobro. Kje si bil včeraj zvečer? Počakaj me pred vrati. Vse bo v redu.
`;

const latin = weighPairs(
  [...catalogTexts(LATIN_SOURCES), [LATIN_SPEECH, SPEECH_WEIGHT * 4]],
  latinAccentPairs,
);
console.log(`latin (${LATIN_SOURCES.join(' ')}): ${latin.count} pairs of ${latin.total}`);

writeFileSync(
  join(__dirname, '../src/import/letter-bigrams.ts'),
  `// Generated by scripts/build-letter-bigrams.ts; do not edit by hand.
// Per script: the weight of a pair never seen, and each pair ("_" for the edge of a word)
// followed by its weight, in tenths of a bit, most frequent first.
import type { BigramScript } from './letter-pairs';

export const LETTER_BIGRAMS: Readonly<Record<BigramScript, { unseen: number; pairs: string }>> = {
${tables.join('\n')}
};

// The pairs of the Latin-script languages in which an accented letter stands.
export const LATIN_ACCENT_PAIRS: { unseen: number; pairs: string } = {
  unseen: ${latin.unseen},
  pairs: ${JSON.stringify(latin.pairs)},
};
`,
);
