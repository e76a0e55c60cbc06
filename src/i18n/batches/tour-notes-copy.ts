import type { CopyBatch } from '../copy-batch';

/**
 * The bodies of the player tour's browse note and glasses-export note.
 */
export const TOUR_NOTES_COPY: CopyBatch = {
  ar: {
    'player.browseSubtitleTourBody':
      'اسحب عجلة الترجمة لأعلى أو لأسفل، ثم اضغط على السطر الذي تريده.',
    'player.externalGlassesTourBody': 'ينشئ حزمة ترجمة واحدة لتطبيق نظارات متوافق.',
  },
  ca: {
    'player.browseSubtitleTourBody':
      'Fes lliscar amunt o avall per navegar i toca el subtítol que vulguis.',
    'player.externalGlassesTourBody':
      'Crea un paquet de subtítols per a una app d’ulleres compatible.',
  },
  cs: {
    'player.browseSubtitleTourBody':
      'Přejetím nahoru nebo dolů procházejte a pak klepněte na požadovaný titulek.',
    'player.externalGlassesTourBody':
      'Vytvoří jeden balíček titulků pro kompatibilní aplikaci brýlí.',
  },
  da: {
    'player.browseSubtitleTourBody':
      'Stryg op eller ned for at bladre, og tryk så på den undertekst, du vil have.',
    'player.externalGlassesTourBody': 'Opretter én undertekstpakke til en kompatibel brille-app.',
  },
  de: {
    'player.browseSubtitleTourBody':
      'Wische nach oben oder unten zum Durchblättern und tippe dann auf den gewünschten Untertitel.',
    'player.externalGlassesTourBody':
      'Erstellt ein Untertitelpaket für eine kompatible Brillen-App.',
  },
  el: {
    'player.browseSubtitleTourBody':
      'Σύρετε πάνω ή κάτω για περιήγηση και πατήστε τον υπότιτλο που θέλετε.',
    'player.externalGlassesTourBody':
      'Δημιουργεί ένα πακέτο υποτίτλων για συμβατή εφαρμογή γυαλιών.',
  },
  es: {
    'player.browseSubtitleTourBody':
      'Desliza hacia arriba o abajo para explorar y toca el subtítulo que quieras.',
    'player.externalGlassesTourBody':
      'Crea un paquete de subtítulos para una app de gafas compatible.',
  },
  fi: {
    'player.browseSubtitleTourBody':
      'Selaa pyyhkäisemällä ylös tai alas ja napauta haluamaasi tekstitystä.',
    'player.externalGlassesTourBody':
      'Luo yhden tekstityspaketin yhteensopivalle älylasisovellukselle.',
  },
  fr: {
    'player.browseSubtitleTourBody':
      'Balayez vers le haut ou le bas pour parcourir, puis touchez le sous-titre voulu.',
    'player.externalGlassesTourBody':
      'Crée un paquet de sous-titres pour une app de lunettes compatible.',
  },
  he: {
    'player.browseSubtitleTourBody': 'החליקו למעלה או למטה כדי לדפדף, ואז הקישו על הכתובית הרצויה.',
    'player.externalGlassesTourBody': 'יוצר חבילת כתוביות אחת לאפליקציית משקפיים תואמת.',
  },
  hi: {
    'player.browseSubtitleTourBody':
      'ब्राउज़ करने के लिए ऊपर या नीचे स्वाइप करें, फिर जो सबटाइटल चाहिए उस पर टैप करें।',
    'player.externalGlassesTourBody': 'किसी कम्पैटिबल ग्लासेस ऐप के लिए एक सबटाइटल पैकेज बनाता है।',
  },
  hr: {
    'player.browseSubtitleTourBody':
      'Povucite gore ili dolje za pregledavanje, zatim dodirnite željenu repliku.',
    'player.externalGlassesTourBody':
      'Izrađuje jedan paket titlova za kompatibilnu aplikaciju za naočale.',
  },
  hu: {
    'player.browseSubtitleTourBody':
      'Húzd fel vagy le a böngészéshez, majd koppints a kívánt feliratra.',
    'player.externalGlassesTourBody':
      'Egy feliratcsomagot készít egy kompatibilis szemüveges alkalmazáshoz.',
  },
  id: {
    'player.browseSubtitleTourBody':
      'Geser ke atas atau bawah untuk menelusuri, lalu ketuk subtitle yang Anda inginkan.',
    'player.externalGlassesTourBody':
      'Membuat satu paket subtitle untuk aplikasi kacamata yang kompatibel.',
  },
  it: {
    'player.browseSubtitleTourBody':
      'Scorri verso l’alto o il basso, poi tocca il sottotitolo che vuoi.',
    'player.externalGlassesTourBody':
      'Crea un pacchetto di sottotitoli per un’app per occhiali compatibile.',
  },
  ja: {
    'player.browseSubtitleTourBody': '上下にスワイプして探し、目的の字幕をタップします。',
    'player.externalGlassesTourBody': '対応するメガネ用アプリ向けに字幕パッケージを1つ作成します。',
  },
  ko: {
    'player.browseSubtitleTourBody': '위아래로 스와이프해 둘러본 뒤 원하는 자막을 탭하세요.',
    'player.externalGlassesTourBody': '호환되는 글라스 앱용 자막 패키지를 하나 만듭니다.',
  },
  ms: {
    'player.browseSubtitleTourBody':
      'Leret ke atas atau ke bawah untuk menyemak imbas, kemudian ketik sari kata yang anda mahu.',
    'player.externalGlassesTourBody':
      'Mencipta satu pakej sari kata untuk apl cermin mata yang serasi.',
  },
  nl: {
    'player.browseSubtitleTourBody':
      'Veeg omhoog of omlaag om te bladeren en tik dan op de ondertitel die je wilt.',
    'player.externalGlassesTourBody': 'Maakt één ondertitelpakket voor een compatibele bril-app.',
  },
  no: {
    'player.browseSubtitleTourBody':
      'Sveip opp eller ned for å bla, og trykk så på underteksten du vil ha.',
    'player.externalGlassesTourBody': 'Lager én undertekstpakke for en kompatibel brilleapp.',
  },
  pl: {
    'player.browseSubtitleTourBody':
      'Przesuń w górę lub w dół, aby przeglądać, a potem dotknij wybranego napisu.',
    'player.externalGlassesTourBody': 'Tworzy jeden pakiet napisów dla zgodnej aplikacji okularów.',
  },
  pt: {
    'player.browseSubtitleTourBody':
      'Deslize para cima ou para baixo para navegar e toque na legenda pretendida.',
    'player.externalGlassesTourBody':
      'Cria um pacote de legendas para uma app de óculos compatível.',
  },
  ro: {
    'player.browseSubtitleTourBody':
      'Glisează în sus sau în jos ca să răsfoiești, apoi atinge subtitrarea dorită.',
    'player.externalGlassesTourBody':
      'Creează un pachet de subtitrări pentru o aplicație de ochelari compatibilă.',
  },
  ru: {
    'player.browseSubtitleTourBody':
      'Проведите вверх или вниз, чтобы листать, затем коснитесь нужного субтитра.',
    'player.externalGlassesTourBody':
      'Создаёт один пакет субтитров для совместимого приложения очков.',
  },
  sk: {
    'player.browseSubtitleTourBody':
      'Potiahnutím nahor alebo nadol prechádzajte a potom ťuknite na požadovaný titulok.',
    'player.externalGlassesTourBody':
      'Vytvorí jeden balík titulkov pre kompatibilnú aplikáciu okuliarov.',
  },
  sv: {
    'player.browseSubtitleTourBody':
      'Svep uppåt eller nedåt för att bläddra och tryck sedan på den undertext du vill ha.',
    'player.externalGlassesTourBody': 'Skapar ett undertextpaket för en kompatibel glasögonapp.',
  },
  th: {
    'player.browseSubtitleTourBody': 'ปัดขึ้นหรือลงเพื่อเลื่อนดู แล้วแตะคำบรรยายที่ต้องการ',
    'player.externalGlassesTourBody': 'สร้างแพ็กเกจคำบรรยายหนึ่งชุดสำหรับแอปแว่นที่รองรับ',
  },
  tr: {
    'player.browseSubtitleTourBody':
      'Göz atmak için yukarı veya aşağı kaydırın, ardından istediğiniz altyazıya dokunun.',
    'player.externalGlassesTourBody':
      'Uyumlu bir gözlük uygulaması için tek bir altyazı paketi oluşturur.',
  },
  uk: {
    'player.browseSubtitleTourBody':
      'Проведіть угору або вниз, щоб гортати, а потім торкніться потрібного субтитру.',
    'player.externalGlassesTourBody':
      'Створює один пакет субтитрів для сумісного застосунку окулярів.',
  },
  vi: {
    'player.browseSubtitleTourBody': 'Vuốt lên hoặc xuống để duyệt, rồi chạm vào phụ đề bạn muốn.',
    'player.externalGlassesTourBody': 'Tạo một gói phụ đề cho ứng dụng kính tương thích.',
  },
  'zh-Hans': {
    'player.browseSubtitleTourBody': '上下滑动字幕轮浏览，然后点按你想要的台词。',
    'player.externalGlassesTourBody': '为兼容的眼镜 App 生成一个字幕包。',
  },
  'zh-Hant': {
    'player.browseSubtitleTourBody': '上下滑動字幕輪瀏覽，然後點按你想要的台詞。',
    'player.externalGlassesTourBody': '為相容的眼鏡 App 產生一個字幕包。',
  },
};
