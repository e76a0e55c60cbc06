import type { CopyBatch } from '../copy-batch';

/** The web-footer batch translations (1 keys). */
export const WEB_FOOTER_COPY: CopyBatch = {
  ar: {
    'web.discoverVantelle': 'اكتشف Vantelle',
  },
  ca: {
    'web.discoverVantelle': 'Descobreix Vantelle',
  },
  cs: {
    'web.discoverVantelle': 'Objevte Vantelle',
  },
  da: {
    'web.discoverVantelle': 'Oplev Vantelle',
  },
  de: {
    'web.discoverVantelle': 'Entdecke Vantelle',
  },
  el: {
    'web.discoverVantelle': 'Μάθετε περισσότερα για το Vantelle',
  },
  es: {
    'web.discoverVantelle': 'Descubre Vantelle',
  },
  fi: {
    'web.discoverVantelle': 'Tutustu Vantelle:hen',
  },
  fr: {
    'web.discoverVantelle': 'Découvrez Vantelle',
  },
  he: {
    'web.discoverVantelle': 'גלו את Vantelle',
  },
  hi: {
    'web.discoverVantelle': 'Vantelle के बारे में जानें',
  },
  hr: {
    'web.discoverVantelle': 'Upoznajte Vantelle',
  },
  hu: {
    'web.discoverVantelle': 'Ismerd meg a Vantelle-t',
  },
  id: {
    'web.discoverVantelle': 'Kenali Vantelle',
  },
  it: {
    'web.discoverVantelle': 'Scopri Vantelle',
  },
  ja: {
    'web.discoverVantelle': 'Vantelleを詳しく見る',
  },
  ko: {
    'web.discoverVantelle': 'Vantelle 알아보기',
  },
  ms: {
    'web.discoverVantelle': 'Terokai Vantelle',
  },
  nl: {
    'web.discoverVantelle': 'Ontdek Vantelle',
  },
  no: {
    'web.discoverVantelle': 'Utforsk Vantelle',
  },
  pl: {
    'web.discoverVantelle': 'Poznaj Vantelle',
  },
  pt: {
    'web.discoverVantelle': 'Conheça o Vantelle',
  },
  ro: {
    'web.discoverVantelle': 'Descoperă Vantelle',
  },
  ru: {
    'web.discoverVantelle': 'Узнайте о Vantelle',
  },
  sk: {
    'web.discoverVantelle': 'Objavte Vantelle',
  },
  sv: {
    'web.discoverVantelle': 'Upptäck Vantelle',
  },
  th: {
    'web.discoverVantelle': 'ทำความรู้จัก Vantelle',
  },
  tr: {
    'web.discoverVantelle': 'Vantelle’yi keşfedin',
  },
  uk: {
    'web.discoverVantelle': 'Дізнайтеся про Vantelle',
  },
  vi: {
    'web.discoverVantelle': 'Khám phá Vantelle',
  },
  'zh-Hans': {
    'web.discoverVantelle': '进一步了解 Vantelle',
  },
  'zh-Hant': {
    'web.discoverVantelle': '進一步瞭解 Vantelle',
  },
};
