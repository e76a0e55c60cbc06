import type { CopyBatch } from '../copy-batch';

/** The free downloads left today translations (2 keys). */
export const FREE_DOWNLOADS_COPY: CopyBatch = {
  ar: {
    'online.freeLeftCount': 'التنزيلات المجانية المتبقية اليوم: {count}',
    'online.freeLeftNone': 'لم تتبقَّ تنزيلات مجانية اليوم',
  },
  ca: {
    'online.freeLeftCount': 'Baixades gratuïtes que queden avui: {count}',
    'online.freeLeftNone': 'Avui ja no queden baixades gratuïtes',
  },
  cs: {
    'online.freeLeftCount': 'Zbývající bezplatná stažení na dnes: {count}',
    'online.freeLeftNone': 'Na dnes už nezbývají žádná bezplatná stažení',
  },
  da: {
    'online.freeLeftCount': 'Gratis downloads tilbage i dag: {count}',
    'online.freeLeftNone': 'Ingen gratis downloads tilbage i dag',
  },
  de: {
    'online.freeLeftCount': 'Kostenlose Downloads heute übrig: {count}',
    'online.freeLeftNone': 'Heute keine kostenlosen Downloads mehr',
  },
  el: {
    'online.freeLeftCount': 'Δωρεάν λήψεις που απομένουν σήμερα: {count}',
    'online.freeLeftNone': 'Δεν απομένουν δωρεάν λήψεις για σήμερα',
  },
  es: {
    'online.freeLeftCount': 'Descargas gratis que quedan hoy: {count}',
    'online.freeLeftNone': 'Hoy no quedan descargas gratis',
  },
  fi: {
    'online.freeLeftCount': 'Ilmaisia latauksia jäljellä tänään: {count}',
    'online.freeLeftNone': 'Tänään ei ole enää ilmaisia latauksia',
  },
  fr: {
    'online.freeLeftCount': 'Téléchargements gratuits restants aujourd’hui : {count}',
    'online.freeLeftNone': 'Plus aucun téléchargement gratuit aujourd’hui',
  },
  he: {
    'online.freeLeftCount': 'הורדות חינם שנותרו היום: {count}',
    'online.freeLeftNone': 'לא נותרו היום הורדות חינם',
  },
  hi: {
    'online.freeLeftCount': 'आज बचे मुफ़्त डाउनलोड: {count}',
    'online.freeLeftNone': 'आज कोई मुफ़्त डाउनलोड नहीं बचा',
  },
  hr: {
    'online.freeLeftCount': 'Preostala besplatna preuzimanja danas: {count}',
    'online.freeLeftNone': 'Danas više nema besplatnih preuzimanja',
  },
  hu: {
    'online.freeLeftCount': 'Ma még ingyen letölthető: {count}',
    'online.freeLeftNone': 'Ma már nincs ingyenes letöltés',
  },
  id: {
    'online.freeLeftCount': 'Sisa unduhan gratis hari ini: {count}',
    'online.freeLeftNone': 'Unduhan gratis hari ini sudah habis',
  },
  it: {
    'online.freeLeftCount': 'Download gratuiti rimasti oggi: {count}',
    'online.freeLeftNone': 'Nessun download gratuito rimasto per oggi',
  },
  ja: {
    'online.freeLeftCount': '今日の無料ダウンロード残り：{count}',
    'online.freeLeftNone': '今日の無料ダウンロードは残っていません',
  },
  ko: {
    'online.freeLeftCount': '오늘 남은 무료 다운로드: {count}',
    'online.freeLeftNone': '오늘 남은 무료 다운로드가 없습니다',
  },
  ms: {
    'online.freeLeftCount': 'Muat turun percuma yang tinggal hari ini: {count}',
    'online.freeLeftNone': 'Tiada lagi muat turun percuma hari ini',
  },
  nl: {
    'online.freeLeftCount': 'Gratis downloads over vandaag: {count}',
    'online.freeLeftNone': 'Vandaag geen gratis downloads meer',
  },
  no: {
    'online.freeLeftCount': 'Gratis nedlastinger igjen i dag: {count}',
    'online.freeLeftNone': 'Ingen gratis nedlastinger igjen i dag',
  },
  pl: {
    'online.freeLeftCount': 'Pozostałe darmowe pobrania na dziś: {count}',
    'online.freeLeftNone': 'Na dziś nie ma już darmowych pobrań',
  },
  pt: {
    'online.freeLeftCount': 'Transferências gratuitas restantes hoje: {count}',
    'online.freeLeftNone': 'Já não há transferências gratuitas hoje',
  },
  ro: {
    'online.freeLeftCount': 'Descărcări gratuite rămase azi: {count}',
    'online.freeLeftNone': 'Nu mai ai descărcări gratuite azi',
  },
  ru: {
    'online.freeLeftCount': 'Осталось бесплатных загрузок на сегодня: {count}',
    'online.freeLeftNone': 'Бесплатные загрузки на сегодня закончились',
  },
  sk: {
    'online.freeLeftCount': 'Zostávajúce bezplatné stiahnutia na dnes: {count}',
    'online.freeLeftNone': 'Na dnes už nezostali žiadne bezplatné stiahnutia',
  },
  sv: {
    'online.freeLeftCount': 'Gratis nedladdningar kvar i dag: {count}',
    'online.freeLeftNone': 'Inga gratis nedladdningar kvar i dag',
  },
  th: {
    'online.freeLeftCount': 'ดาวน์โหลดฟรีที่เหลือวันนี้: {count}',
    'online.freeLeftNone': 'วันนี้ไม่เหลือสิทธิ์ดาวน์โหลดฟรีแล้ว',
  },
  tr: {
    'online.freeLeftCount': 'Bugün kalan ücretsiz indirme: {count}',
    'online.freeLeftNone': 'Bugün ücretsiz indirme hakkınız kalmadı',
  },
  uk: {
    'online.freeLeftCount': 'Залишилося безкоштовних завантажень на сьогодні: {count}',
    'online.freeLeftNone': 'Безкоштовні завантаження на сьогодні закінчилися',
  },
  vi: {
    'online.freeLeftCount': 'Lượt tải miễn phí còn lại hôm nay: {count}',
    'online.freeLeftNone': 'Hôm nay đã hết lượt tải miễn phí',
  },
  'zh-Hans': {
    'online.freeLeftCount': '今日剩余免费下载：{count}',
    'online.freeLeftNone': '今日免费下载次数已用完',
  },
  'zh-Hant': {
    'online.freeLeftCount': '今日剩餘免費下載：{count}',
    'online.freeLeftNone': '今日免費下載次數已用完',
  },
};
