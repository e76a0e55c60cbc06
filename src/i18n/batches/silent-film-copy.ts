import type { CopyBatch } from '../copy-batch';

/**
 * The silent film's four subtitle lines, in the order its phone wheel shows them. The characters
 * speak to each other informally, and the last two lines point back to the light of the first.
 */
export const SILENT_FILM_COPY: CopyBatch = {
  ar: {
    'onboarding.filmWhereBeacon': 'أين ضوء التحذير؟',
    'onboarding.filmWait': 'انتظر.',
    'onboarding.filmThereItIs': 'ها هو.',
    'onboarding.filmPutItBack': 'أعِده مكانه.',
  },
  ca: {
    'onboarding.filmWhereBeacon': 'On és el llum d’avís?',
    'onboarding.filmWait': 'Espera.',
    'onboarding.filmThereItIs': 'Aquí el tens.',
    'onboarding.filmPutItBack': 'Torna a posar-lo.',
  },
  cs: {
    'onboarding.filmWhereBeacon': 'Kde je maják?',
    'onboarding.filmWait': 'Počkej.',
    'onboarding.filmThereItIs': 'Tady je.',
    'onboarding.filmPutItBack': 'Vrať ho zpátky.',
  },
  da: {
    'onboarding.filmWhereBeacon': 'Hvor er advarselslampen?',
    'onboarding.filmWait': 'Vent.',
    'onboarding.filmThereItIs': 'Der er den.',
    'onboarding.filmPutItBack': 'Sæt den tilbage.',
  },
  de: {
    'onboarding.filmWhereBeacon': 'Wo ist die Warnleuchte?',
    'onboarding.filmWait': 'Warte.',
    'onboarding.filmThereItIs': 'Da ist sie.',
    'onboarding.filmPutItBack': 'Stell sie zurück.',
  },
  el: {
    'onboarding.filmWhereBeacon': 'Πού είναι ο φάρος;',
    'onboarding.filmWait': 'Περίμενε.',
    'onboarding.filmThereItIs': 'Να τος.',
    'onboarding.filmPutItBack': 'Βάλε τον πίσω.',
  },
  es: {
    'onboarding.filmWhereBeacon': '¿Dónde está la baliza?',
    'onboarding.filmWait': 'Espera.',
    'onboarding.filmThereItIs': 'Ahí está.',
    'onboarding.filmPutItBack': 'Vuelve a ponerla.',
  },
  fi: {
    'onboarding.filmWhereBeacon': 'Missä varoitusvalo on?',
    'onboarding.filmWait': 'Odota.',
    'onboarding.filmThereItIs': 'Tuossa se on.',
    'onboarding.filmPutItBack': 'Laita se takaisin.',
  },
  fr: {
    'onboarding.filmWhereBeacon': 'Où est le gyrophare ?',
    'onboarding.filmWait': 'Attends.',
    'onboarding.filmThereItIs': 'Le voilà.',
    'onboarding.filmPutItBack': 'Remets-le.',
  },
  he: {
    'onboarding.filmWhereBeacon': 'איפה נורת האזהרה?',
    'onboarding.filmWait': 'חכה.',
    'onboarding.filmThereItIs': 'הנה היא.',
    'onboarding.filmPutItBack': 'תחזיר אותה למקום.',
  },
  hi: {
    'onboarding.filmWhereBeacon': 'चेतावनी वाली लाइट कहाँ है?',
    'onboarding.filmWait': 'रुको।',
    'onboarding.filmThereItIs': 'वो रही।',
    'onboarding.filmPutItBack': 'वापस रख दो।',
  },
  hr: {
    'onboarding.filmWhereBeacon': 'Gdje je signalno svjetlo?',
    'onboarding.filmWait': 'Čekaj.',
    'onboarding.filmThereItIs': 'Evo ga.',
    'onboarding.filmPutItBack': 'Vrati ga.',
  },
  hu: {
    'onboarding.filmWhereBeacon': 'Hol a jelzőfény?',
    'onboarding.filmWait': 'Várj.',
    'onboarding.filmThereItIs': 'Ott van.',
    'onboarding.filmPutItBack': 'Tedd vissza.',
  },
  id: {
    'onboarding.filmWhereBeacon': 'Mana lampu peringatannya?',
    'onboarding.filmWait': 'Tunggu.',
    'onboarding.filmThereItIs': 'Itu dia.',
    'onboarding.filmPutItBack': 'Kembalikan.',
  },
  it: {
    'onboarding.filmWhereBeacon': 'Dov’è il lampeggiante?',
    'onboarding.filmWait': 'Aspetta.',
    'onboarding.filmThereItIs': 'Eccolo.',
    'onboarding.filmPutItBack': 'Rimettilo a posto.',
  },
  ja: {
    'onboarding.filmWhereBeacon': '警告灯はどこ？',
    'onboarding.filmWait': '待って。',
    'onboarding.filmThereItIs': 'あった。',
    'onboarding.filmPutItBack': '戻して。',
  },
  ko: {
    'onboarding.filmWhereBeacon': '경고등 어디 있어?',
    'onboarding.filmWait': '잠깐.',
    'onboarding.filmThereItIs': '저기 있다.',
    'onboarding.filmPutItBack': '다시 갖다 놔.',
  },
  ms: {
    'onboarding.filmWhereBeacon': 'Mana lampu amaran?',
    'onboarding.filmWait': 'Tunggu sekejap.',
    'onboarding.filmThereItIs': 'Itu pun.',
    'onboarding.filmPutItBack': 'Letak balik.',
  },
  nl: {
    'onboarding.filmWhereBeacon': 'Waar is het zwaailicht?',
    'onboarding.filmWait': 'Wacht.',
    'onboarding.filmThereItIs': 'Daar is het.',
    'onboarding.filmPutItBack': 'Zet het terug.',
  },
  no: {
    'onboarding.filmWhereBeacon': 'Hvor er varsellampen?',
    'onboarding.filmWait': 'Vent litt.',
    'onboarding.filmThereItIs': 'Der er den.',
    'onboarding.filmPutItBack': 'Sett den tilbake.',
  },
  pl: {
    'onboarding.filmWhereBeacon': 'Gdzie jest lampa ostrzegawcza?',
    'onboarding.filmWait': 'Czekaj.',
    'onboarding.filmThereItIs': 'O, jest.',
    'onboarding.filmPutItBack': 'Odłóż ją na miejsce.',
  },
  pt: {
    'onboarding.filmWhereBeacon': 'Onde está a luz de aviso?',
    'onboarding.filmWait': 'Espera.',
    'onboarding.filmThereItIs': 'Está ali.',
    'onboarding.filmPutItBack': 'Volta a pô-la no sítio.',
  },
  ro: {
    'onboarding.filmWhereBeacon': 'Unde e girofarul?',
    'onboarding.filmWait': 'Stai.',
    'onboarding.filmThereItIs': 'Uite-l.',
    'onboarding.filmPutItBack': 'Pune-l la loc.',
  },
  ru: {
    'onboarding.filmWhereBeacon': 'Где сигнальная лампа?',
    'onboarding.filmWait': 'Погоди.',
    'onboarding.filmThereItIs': 'Вот она.',
    'onboarding.filmPutItBack': 'Верни её на место.',
  },
  sk: {
    'onboarding.filmWhereBeacon': 'Kde je výstražné svetlo?',
    'onboarding.filmWait': 'Počkaj.',
    'onboarding.filmThereItIs': 'Tu je.',
    'onboarding.filmPutItBack': 'Vráť ho späť.',
  },
  sv: {
    'onboarding.filmWhereBeacon': 'Var är varningslampan?',
    'onboarding.filmWait': 'Vänta.',
    'onboarding.filmThereItIs': 'Där är den.',
    'onboarding.filmPutItBack': 'Sätt tillbaka den.',
  },
  th: {
    'onboarding.filmWhereBeacon': 'ไฟสัญญาณอยู่ไหน',
    'onboarding.filmWait': 'รอก่อน',
    'onboarding.filmThereItIs': 'นั่นไง',
    'onboarding.filmPutItBack': 'เอาไปไว้ที่เดิม',
  },
  tr: {
    'onboarding.filmWhereBeacon': 'Uyarı ışığı nerede?',
    'onboarding.filmWait': 'Bekle.',
    'onboarding.filmThereItIs': 'İşte orada.',
    'onboarding.filmPutItBack': 'Yerine koy.',
  },
  uk: {
    'onboarding.filmWhereBeacon': 'Де сигнальна лампа?',
    'onboarding.filmWait': 'Зачекай.',
    'onboarding.filmThereItIs': 'Ось вона.',
    'onboarding.filmPutItBack': 'Поверни її на місце.',
  },
  vi: {
    'onboarding.filmWhereBeacon': 'Đèn cảnh báo đâu rồi?',
    'onboarding.filmWait': 'Chờ đã.',
    'onboarding.filmThereItIs': 'Nó đây rồi.',
    'onboarding.filmPutItBack': 'Để nó lại chỗ cũ.',
  },
  'zh-Hans': {
    'onboarding.filmWhereBeacon': '灯去哪了？',
    'onboarding.filmWait': '等等。',
    'onboarding.filmThereItIs': '在这儿。',
    'onboarding.filmPutItBack': '放回去。',
  },
  'zh-Hant': {
    'onboarding.filmWhereBeacon': '警示燈去哪了？',
    'onboarding.filmWait': '等一下。',
    'onboarding.filmThereItIs': '在那裡。',
    'onboarding.filmPutItBack': '放回去。',
  },
};
