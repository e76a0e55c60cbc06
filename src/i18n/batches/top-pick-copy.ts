import type { CopyBatch } from '../copy-batch';

/** The top-pick batch translations (1 keys). */
export const TOP_PICK_COPY: CopyBatch = {
  ar: {
    'online.topPickReason': 'موصى به',
  },
  ca: {
    'online.topPickReason': 'Recomanat',
  },
  cs: {
    'online.topPickReason': 'Doporučeno',
  },
  da: {
    'online.topPickReason': 'Anbefalet',
  },
  de: {
    'online.topPickReason': 'Empfohlen',
  },
  el: {
    'online.topPickReason': 'Προτεινόμενο',
  },
  es: {
    'online.topPickReason': 'Recomendado',
  },
  fi: {
    'online.topPickReason': 'Suositeltu',
  },
  fr: {
    'online.topPickReason': 'Recommandé',
  },
  he: {
    'online.topPickReason': 'מומלץ',
  },
  hi: {
    'online.topPickReason': 'अनुशंसित',
  },
  hr: {
    'online.topPickReason': 'Preporučeno',
  },
  hu: {
    'online.topPickReason': 'Ajánlott',
  },
  id: {
    'online.topPickReason': 'Rekomendasi',
  },
  it: {
    'online.topPickReason': 'Consigliato',
  },
  ja: {
    'online.topPickReason': 'おすすめ',
  },
  ko: {
    'online.topPickReason': '추천',
  },
  ms: {
    'online.topPickReason': 'Disyorkan',
  },
  nl: {
    'online.topPickReason': 'Aanbevolen',
  },
  no: {
    'online.topPickReason': 'Anbefalt',
  },
  pl: {
    'online.topPickReason': 'Polecane',
  },
  pt: {
    'online.topPickReason': 'Recomendado',
  },
  ro: {
    'online.topPickReason': 'Recomandat',
  },
  ru: {
    'online.topPickReason': 'Рекомендуем',
  },
  sk: {
    'online.topPickReason': 'Odporúčané',
  },
  sv: {
    'online.topPickReason': 'Rekommenderas',
  },
  th: {
    'online.topPickReason': 'แนะนำ',
  },
  tr: {
    'online.topPickReason': 'Önerilen',
  },
  uk: {
    'online.topPickReason': 'Рекомендовано',
  },
  vi: {
    'online.topPickReason': 'Đề xuất',
  },
  'zh-Hans': {
    'online.topPickReason': '推荐',
  },
  'zh-Hant': {
    'online.topPickReason': '推薦',
  },
};
