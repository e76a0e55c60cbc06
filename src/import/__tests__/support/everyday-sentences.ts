// Short SubRip files of everyday speech in the old national code pages, written for the decoding
// tests and the import bench: what a person says in a film, not what the app says.
import iconv from 'iconv-lite';

/** Twelve lines of everyday speech in one language, and the code pages its files come in. */
export interface EverydayLanguage {
  language: string;
  /**
   * Names as iconv-lite knows them, since each is passed straight to its encode and decode.
   */
  encodings: readonly string[];
  /**
   * The length sets how many files are built, one per starting sentence. Apart from curly quotes,
   * the right single quote and the ellipsis, which have plain forms, each character must exist in
   * all the code pages listed for its language.
   */
  sentences: readonly string[];
}

/**
 * The 14 languages name 25 pairs of language and code page between them. Several languages share a
 * page, windows-1250 for instance, so a decoder cannot tell the language from the page alone.
 * Adding a language or a page lengthens each run of everydayFiles: one more page means 12
 * sentences times 3 lengths, or 36 more files by default.
 */
export const EVERYDAY_LANGUAGES: readonly EverydayLanguage[] = [
  {
    language: 'Polish',
    encodings: ['windows-1250', 'iso-8859-2'],
    sentences: [
      'Dziękuję, już idę.',
      'Gdzie byłeś wczoraj wieczorem?',
      'Nie wiem, co się stało.',
      'Proszę, usiądź tutaj.',
      'Zaczekaj na mnie przy drzwiach.',
      'Ona jeszcze śpi.',
      'Chodźmy już do domu.',
      'Przepraszam, spóźniłem się.',
      'Czy możesz mi pomóc?',
      'Wszystko będzie dobrze.',
      'Jutro rano jedziemy nad jezioro.',
      'Ładna dziś pogoda, prawda?',
    ],
  },
  {
    language: 'Czech',
    encodings: ['windows-1250', 'iso-8859-2'],
    sentences: [
      'Děkuju.',
      'Kde jsi byl včera večer?',
      'Nevím, co se stalo.',
      'Počkej na mě před domem.',
      'Už je pozdě, pojďme spát.',
      'Řekni mi pravdu.',
      'Máš hlad?',
      'To je můj bratr.',
      'Přijdu zítra ráno.',
      'Všechno bude v pořádku.',
      'Kolik to stojí?',
      'Nechci o tom mluvit.',
    ],
  },
  {
    language: 'Hungarian',
    encodings: ['windows-1250', 'iso-8859-2'],
    sentences: [
      'Köszönöm szépen.',
      'Hol voltál tegnap este?',
      'Nem tudom, mi történt.',
      'Várj meg az ajtó előtt.',
      'Siess, mert elkésünk!',
      'Ő a legjobb barátom.',
      'Holnap reggel újra beszélünk.',
      'Nagyon éhes vagyok.',
      'Mennyibe kerül ez?',
      'Minden rendben lesz.',
      'Ülj le ide mellém.',
      'Ne haragudj rám.',
    ],
  },
  {
    language: 'Turkish',
    encodings: ['windows-1254', 'iso-8859-9'],
    sentences: [
      'Teşekkür ederim.',
      'Dün akşam neredeydin?',
      'Ne olduğunu bilmiyorum.',
      'Kapının önünde beni bekle.',
      'Geç oldu, eve gidelim.',
      'Bana doğruyu söyle.',
      'Acıktın mı?',
      'Bu benim kardeşim.',
      'Yarın sabah geleceğim.',
      'Her şey yoluna girecek.',
      'Bu kaça?',
      'Şimdi konuşmak istemiyorum.',
    ],
  },
  {
    language: 'Russian',
    encodings: ['cp866', 'windows-1251', 'koi8-r', 'iso-8859-5'],
    sentences: [
      'Спасибо.',
      'Где ты был вчера вечером?',
      'Я не знаю, что случилось.',
      'Подожди меня у двери.',
      'Уже поздно, пойдём домой.',
      'Скажи мне правду.',
      'Ты голоден?',
      'Это мой брат.',
      'Я приду завтра утром.',
      'Всё будет хорошо.',
      'Сколько это стоит?',
      'Не хочу об этом говорить.',
    ],
  },
  {
    language: 'Thai',
    encodings: ['windows-874', 'tis-620'],
    sentences: [
      '“ใช่” เขาตอบ',
      'ขอบคุณครับ…',
      'เมื่อคืนคุณไปไหนมา?',
      'ฉันไม่รู้ว่าเกิดอะไรขึ้น',
      'รอฉันที่หน้าประตูนะ',
      'ดึกแล้ว กลับบ้านกันเถอะ',
      'บอกความจริงกับฉันมา',
      'หิวไหม?',
      'นี่คือพี่ชายของฉัน',
      'พรุ่งนี้เช้าฉันจะมา…',
      'ทุกอย่างจะเรียบร้อย',
      '“เท่าไหร่ครับ?”',
    ],
  },
  {
    language: 'Korean',
    encodings: ['euc-kr'],
    sentences: [
      '고마워요.',
      '어젯밤에 어디 있었어?',
      '무슨 일이 있었는지 몰라요.',
      '문 앞에서 기다려.',
      '늦었어, 집에 가자.',
      '사실대로 말해 줘.',
      '배고파?',
      '이 사람은 우리 형이야.',
      '내일 아침에 올게요.',
      '다 잘 될 거야.',
      '얼마예요?',
      '그 얘기는 하고 싶지 않아.',
    ],
  },
  {
    language: 'French',
    encodings: ['windows-1252', 'iso-8859-15'],
    sentences: [
      'Merci, ça va.',
      'Où étais-tu hier soir ?',
      'Je ne sais pas ce qui s’est passé.',
      'Attends-moi devant la porte.',
      'Il est tard, rentrons.',
      'Dis-moi la vérité.',
      'Tu as faim ?',
      'C’est mon frère.',
      'Je viendrai demain matin.',
      'Tout ira bien, je te le promets.',
      'Ça coûte combien ?',
      'Je ne veux pas en parler.',
    ],
  },
  {
    language: 'German',
    encodings: ['windows-1252'],
    sentences: [
      'Danke schön.',
      'Wo warst du gestern Abend?',
      'Ich weiß nicht, was passiert ist.',
      'Warte vor der Tür auf mich.',
      'Es ist spät, gehen wir nach Hause.',
      'Sag mir die Wahrheit.',
      'Hast du Hunger?',
      'Das ist mein Bruder.',
      'Ich komme morgen früh.',
      'Alles wird gut.',
      'Wie viel kostet das?',
      'Ich möchte nicht darüber reden.',
    ],
  },
  {
    language: 'Spanish',
    encodings: ['windows-1252'],
    sentences: [
      'Gracias.',
      '¿Dónde estuviste anoche?',
      'No sé qué pasó.',
      'Espérame delante de la puerta.',
      'Ya es tarde, vámonos a casa.',
      'Dime la verdad.',
      '¿Tienes hambre?',
      'Es mi hermano.',
      'Vendré mañana por la mañana.',
      'Todo va a salir bien.',
      '¿Cuánto cuesta?',
      'No quiero hablar de eso.',
    ],
  },
  {
    language: 'Greek',
    encodings: ['windows-1253', 'iso-8859-7'],
    sentences: [
      'Ευχαριστώ.',
      'Πού ήσουν χθες το βράδυ;',
      'Δεν ξέρω τι έγινε.',
      'Περίμενέ με στην πόρτα.',
      'Είναι αργά, πάμε σπίτι.',
      'Πες μου την αλήθεια.',
      'Πεινάς;',
      'Αυτός είναι ο αδερφός μου.',
      'Θα έρθω αύριο το πρωί.',
      'Όλα θα πάνε καλά.',
      'Πόσο κάνει;',
      'Δεν θέλω να μιλήσω γι’ αυτό.',
    ],
  },
  {
    language: 'Hebrew',
    encodings: ['windows-1255', 'iso-8859-8'],
    sentences: [
      'תודה.',
      'איפה היית אתמול בערב?',
      'אני לא יודע מה קרה.',
      'חכה לי ליד הדלת.',
      'כבר מאוחר, בוא נלך הביתה.',
      'תגיד לי את האמת.',
      'אתה רעב?',
      'זה אח שלי.',
      'אני אבוא מחר בבוקר.',
      'הכול יהיה בסדר.',
      'כמה זה עולה?',
      'אני לא רוצה לדבר על זה.',
    ],
  },
  {
    language: 'Arabic',
    encodings: ['windows-1256'],
    sentences: [
      'شكرا.',
      'أين كنت مساء أمس؟',
      'لا أعرف ماذا حدث.',
      'انتظرني عند الباب.',
      'لقد تأخر الوقت، لنذهب إلى البيت.',
      'قل لي الحقيقة.',
      'هل أنت جائع؟',
      'هذا أخي.',
      'سآتي غدا صباحا.',
      'كل شيء سيكون على ما يرام.',
      'كم ثمن هذا؟',
      'لا أريد أن أتكلم عن ذلك.',
    ],
  },
  {
    language: 'Lithuanian',
    encodings: ['windows-1257'],
    sentences: [
      'Ačiū.',
      'Kur buvai vakar vakare?',
      'Nežinau, kas atsitiko.',
      'Palauk manęs prie durų.',
      'Jau vėlu, eikime namo.',
      'Pasakyk man tiesą.',
      'Ar tu alkanas?',
      'Čia mano brolis.',
      'Ateisiu rytoj ryte.',
      'Viskas bus gerai.',
      'Kiek tai kainuoja?',
      'Nenoriu apie tai kalbėti.',
    ],
  },
];

// Sets without typographic quotes or the ellipsis (TIS-620, ISO-8859-15) get the plain forms.
function inPage(sentence: string, encoding: string): string {
  // iconv-lite does not throw on a character that the page lacks but writes a substitute, so
  // encoding and decoding again shows whether the whole sentence survives.
  const fits = iconv.decode(iconv.encode(sentence, encoding), encoding) === sentence;
  // One character that does not fit switches all the typographic marks of the sentence to plain
  // ones. “ใช่” keeps its curly quotes in windows-874 and gets straight ones in TIS-620. The
  // result is not tested again, so a missing letter would still end up as a substitute.
  return fits ? sentence : sentence.replace(/[“”]/g, '"').replace(/’/g, "'").replace(/…/g, '...');
}

/**
 * Cues begin two seconds apart: 0 gives 00:00:00,000 and 3 gives 00:00:06,000. Only the seconds
 * field grows, so the highest usable number is 29, which gives 58. As each cue also needs the
 * stamp of the next, a text can have at most 29 lines.
 */
const stamp = (cue: number) => `00:00:${String(cue * 2).padStart(2, '0')},000`;

/** SubRip text of the lines, one cue each, with CRLF line ends. */
export function everydaySrt(lines: readonly string[]): string {
  // Each cue ends in its own line break and the join adds a second, which makes the blank line
  // between cues; after the last cue there is none. Each cue ends at the moment the next one
  // starts: the first runs from 0 to 2 seconds, the second from 2 to 4. An empty list gives an
  // empty string.
  return lines
    .map((line, at) => `${at + 1}\r\n${stamp(at)} --> ${stamp(at + 1)}\r\n${line}\r\n`)
    .join('\r\n');
}

/**
 * One sample for a decoder: the bytes go in, and the text is what should come out. Language and
 * encoding say where a failure belongs, and cues how much text the decoder had to judge by.
 */
export interface EverydayFile {
  language: string;
  encoding: string;
  cues: number;
  /**
   * Already holds the plain quotes and dots where the page needed them, so it can be compared
   * directly with the decoded bytes.
   */
  text: string;
  bytes: Uint8Array;
}

/**
 * Files of one to `maxCues` cues in every code page of every language: for each sentence, a file
 * that starts with it and holds the next ones.
 */
export function everydayFiles(maxCues = 3): EverydayFile[] {
  const files: EverydayFile[] = [];
  for (const { language, encodings, sentences } of EVERYDAY_LANGUAGES) {
    for (const encoding of encodings) {
      // Short files come first; a single cue gives a decoder the least to go on.
      for (let cues = 1; cues <= maxCues; cues += 1) {
        for (let first = 0; first < sentences.length; first += 1) {
          // Wraps round at the end of the list, so late starting points still fill their file:
          // with 12 sentences, a start at 11 and 3 cues take sentences 11, 0 and 1. Each sentence
          // is fitted to the page before the text is put together.
          const lines = Array.from({ length: cues }, (_, at) =>
            inPage(sentences[(first + at) % sentences.length]!, encoding),
          );
          const text = everydaySrt(lines);
          // The encoder returns a Node Buffer, which is copied into a plain Uint8Array so that
          // tests get the bare type and none of Buffer's own methods.
          files.push({
            language,
            encoding,
            cues,
            text,
            bytes: new Uint8Array(iconv.encode(text, encoding)),
          });
        }
      }
    }
  }
  // Ordered by language, then code page, then number of cues, then first sentence. With the
  // default of 3 cues that makes 25 × 3 × 12 = 900 files; a maxCues of 0 gives an empty list.
  return files;
}
