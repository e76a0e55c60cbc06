import type { CopyBatch } from '../copy-batch';

/** The guide-and-landscape batch translations (3 keys). */
export const GUIDE_LANDSCAPE_COPY: CopyBatch = {
  ar: {
    'guide.findBody': 'استخدم محرك بحث عامًا للعثور على ملفات ترجمة \u200E.srt لفيلمك.',
    'player.landscapeTitle': 'مساحة أكبر في الوضع الأفقي',
    'player.landscapeBody':
      'أدِر هاتفك أفقيًا لتحصل على مساحة أكبر، فالتطبيق يتكيّف مع الشاشات الأعرض.',
  },
  ca: {
    'guide.findBody':
      'Fes servir un cercador general per trobar fitxers de subtítols .srt de la pel·lícula.',
    'player.landscapeTitle': 'Més espai en horitzontal',
    'player.landscapeBody':
      'Gira el telèfon per tenir més espai. L’app s’adapta a les pantalles més amples.',
  },
  cs: {
    'guide.findBody': 'Pomocí běžného vyhledávače najděte k filmu soubory titulků .srt.',
    'player.landscapeTitle': 'Více místa na šířku',
    'player.landscapeBody':
      'Otočte telefon na šířku a získáte více místa. Aplikace se přizpůsobí širším obrazovkám.',
  },
  da: {
    'guide.findBody':
      'Brug en almindelig søgemaskine til at finde .srt-undertekstfiler til din film.',
    'player.landscapeTitle': 'Mere plads på tværs',
    'player.landscapeBody':
      'Vend telefonen på tværs for at få mere plads. Appen tilpasser sig bredere skærme.',
  },
  de: {
    'guide.findBody':
      'Such mit einer gewöhnlichen Suchmaschine nach .srt-Untertiteldateien für deinen Film.',
    'player.landscapeTitle': 'Mehr Platz im Querformat',
    'player.landscapeBody':
      'Dreh dein Handy quer, um mehr Platz zu haben. Die App passt sich breiteren Bildschirmen an.',
  },
  el: {
    'guide.findBody':
      'Χρησιμοποιήστε μια μηχανή αναζήτησης για να βρείτε αρχεία υποτίτλων .srt για την ταινία σας.',
    'player.landscapeTitle': 'Περισσότερος χώρος σε οριζόντια θέση',
    'player.landscapeBody':
      'Γυρίστε το τηλέφωνο οριζόντια για περισσότερο χώρο. Η εφαρμογή προσαρμόζεται σε πιο φαρδιές οθόνες.',
  },
  es: {
    'guide.findBody':
      'Usa un buscador general para encontrar archivos de subtítulos .srt de tu película.',
    'player.landscapeTitle': 'Más espacio en horizontal',
    'player.landscapeBody':
      'Gira el teléfono para tener más espacio. La app se adapta a pantallas más anchas.',
  },
  fi: {
    'guide.findBody': 'Etsi elokuvallesi .srt-tekstitystiedostoja tavallisella hakukoneella.',
    'player.landscapeTitle': 'Enemmän tilaa vaakasuunnassa',
    'player.landscapeBody':
      'Käännä puhelin vaakaan, niin saat lisää tilaa. Sovellus mukautuu leveämpiin näyttöihin.',
  },
  fr: {
    'guide.findBody':
      'Utilisez un moteur de recherche classique pour trouver des fichiers de sous-titres .srt pour votre film.',
    'player.landscapeTitle': 'Plus de place en mode paysage',
    'player.landscapeBody':
      'Tournez votre téléphone pour profiter de plus d’espace. L’app s’adapte aux écrans plus larges.',
  },
  he: {
    'guide.findBody': 'חפשו במנוע חיפוש רגיל קובצי כתוביות \u200E.srt לסרט שלכם.',
    'player.landscapeTitle': 'יותר מקום לרוחב',
    'player.landscapeBody':
      'סובבו את הטלפון לרוחב כדי לקבל יותר מקום. האפליקציה מתאימה את עצמה למסכים רחבים יותר.',
  },
  hi: {
    'guide.findBody': 'अपनी फ़िल्म की .srt सबटाइटल फ़ाइलें ढूँढने के लिए किसी सामान्य सर्च इंजन का इस्तेमाल करें।',
    'player.landscapeTitle': 'लैंडस्केप में ज़्यादा जगह',
    'player.landscapeBody': 'ज़्यादा जगह के लिए फ़ोन को आड़ा घुमाएँ। ऐप चौड़ी स्क्रीन के हिसाब से ढल जाता है।',
  },
  hr: {
    'guide.findBody': 'Potražite .srt datoteke titlova za svoj film u običnoj tražilici.',
    'player.landscapeTitle': 'Više prostora u vodoravnom položaju',
    'player.landscapeBody':
      'Okrenite telefon vodoravno za više prostora. Aplikacija se prilagođava širim zaslonima.',
  },
  hu: {
    'guide.findBody': 'Keress .srt feliratfájlokat a filmhez egy általános keresőmotorral.',
    'player.landscapeTitle': 'Több hely fekvő módban',
    'player.landscapeBody':
      'Fordítsd fekvő helyzetbe a telefont, hogy több helyed legyen. Az alkalmazás alkalmazkodik a szélesebb kijelzőkhöz.',
  },
  id: {
    'guide.findBody':
      'Gunakan mesin pencari umum untuk mencari file subtitle .srt untuk film Anda.',
    'player.landscapeTitle': 'Lebih lega dalam mode lanskap',
    'player.landscapeBody':
      'Putar ponsel Anda untuk ruang yang lebih luas. Aplikasi menyesuaikan diri dengan layar yang lebih lebar.',
  },
  it: {
    'guide.findBody':
      'Usa un normale motore di ricerca per trovare file di sottotitoli .srt per il tuo film.',
    'player.landscapeTitle': 'Più spazio in orizzontale',
    'player.landscapeBody':
      'Ruota il telefono per avere più spazio. L’app si adatta agli schermi più larghi.',
  },
  ja: {
    'guide.findBody': '一般的な検索エンジンで、映画の .srt 字幕ファイルを探してください。',
    'player.landscapeTitle': '横向きで広々',
    'player.landscapeBody':
      'スマートフォンを横向きにすると表示が広がります。アプリは幅の広い画面に合わせて表示されます。',
  },
  ko: {
    'guide.findBody': '일반 검색 엔진으로 영화의 .srt 자막 파일을 찾아보세요.',
    'player.landscapeTitle': '가로 모드로 더 넓게',
    'player.landscapeBody':
      '휴대폰을 가로로 돌리면 더 넓게 볼 수 있습니다. 앱이 넓은 화면에 맞게 조정됩니다.',
  },
  ms: {
    'guide.findBody':
      'Gunakan enjin carian umum untuk mencari fail sari kata .srt bagi filem anda.',
    'player.landscapeTitle': 'Lebih ruang dalam landskap',
    'player.landscapeBody':
      'Pusingkan telefon anda untuk ruang yang lebih luas. Apl menyesuaikan diri dengan skrin yang lebih lebar.',
  },
  nl: {
    'guide.findBody': 'Zoek met een gewone zoekmachine naar .srt-ondertitelbestanden voor je film.',
    'player.landscapeTitle': 'Meer ruimte in liggende stand',
    'player.landscapeBody':
      'Draai je telefoon voor meer ruimte. De app past zich aan bredere schermen aan.',
  },
  no: {
    'guide.findBody': 'Bruk en vanlig søkemotor for å finne .srt-undertekstfiler til filmen din.',
    'player.landscapeTitle': 'Mer plass i liggende modus',
    'player.landscapeBody':
      'Snu telefonen for å få mer plass. Appen tilpasser seg bredere skjermer.',
  },
  pl: {
    'guide.findBody': 'Poszukaj plików napisów .srt do swojego filmu w zwykłej wyszukiwarce.',
    'player.landscapeTitle': 'Więcej miejsca w poziomie',
    'player.landscapeBody':
      'Obróć telefon, aby mieć więcej miejsca. Aplikacja dopasowuje się do szerszych ekranów.',
  },
  pt: {
    'guide.findBody':
      'Utilize um motor de busca comum para procurar ficheiros de legendas .srt para o seu filme.',
    'player.landscapeTitle': 'Mais espaço na horizontal',
    'player.landscapeBody':
      'Rode o telemóvel para ter mais espaço. A app adapta-se a ecrãs mais largos.',
  },
  ro: {
    'guide.findBody':
      'Folosește un motor de căutare obișnuit ca să găsești fișiere de subtitrare .srt pentru filmul tău.',
    'player.landscapeTitle': 'Mai mult spațiu în modul peisaj',
    'player.landscapeBody':
      'Rotește telefonul pentru mai mult spațiu. Aplicația se adaptează ecranelor mai late.',
  },
  ru: {
    'guide.findBody': 'Найдите файлы субтитров .srt для своего фильма в обычном поисковике.',
    'player.landscapeTitle': 'Больше места в горизонтальном режиме',
    'player.landscapeBody':
      'Поверните телефон горизонтально — так больше места. Приложение подстраивается под широкие экраны.',
  },
  sk: {
    'guide.findBody': 'Pomocou bežného vyhľadávača nájdite k filmu súbory titulkov .srt.',
    'player.landscapeTitle': 'Viac miesta na šírku',
    'player.landscapeBody':
      'Otočte telefón na šírku a získate viac miesta. Aplikácia sa prispôsobí širším obrazovkám.',
  },
  sv: {
    'guide.findBody': 'Använd en vanlig sökmotor för att hitta .srt-undertextfiler till din film.',
    'player.landscapeTitle': 'Mer utrymme på bredden',
    'player.landscapeBody':
      'Vänd telefonen för att få mer utrymme. Appen anpassar sig efter bredare skärmar.',
  },
  th: {
    'guide.findBody': 'ใช้เครื่องมือค้นหาทั่วไปเพื่อหาไฟล์คำบรรยาย .srt ของภาพยนตร์',
    'player.landscapeTitle': 'พื้นที่มากขึ้นในแนวนอน',
    'player.landscapeBody': 'หมุนโทรศัพท์เป็นแนวนอนเพื่อให้มีพื้นที่มากขึ้น แอปจะปรับให้เข้ากับหน้าจอที่กว้างขึ้น',
  },
  tr: {
    'guide.findBody':
      'Filminizin .srt altyazı dosyalarını bulmak için genel bir arama motoru kullanın.',
    'player.landscapeTitle': 'Yatay modda daha fazla alan',
    'player.landscapeBody':
      'Daha fazla alan için telefonunu yan çevir. Uygulama daha geniş ekranlara uyum sağlar.',
  },
  uk: {
    'guide.findBody': 'Знайдіть файли субтитрів .srt для свого фільму у звичайному пошуковику.',
    'player.landscapeTitle': 'Більше місця в горизонтальному режимі',
    'player.landscapeBody':
      'Поверніть телефон горизонтально — так більше місця. Застосунок підлаштовується під ширші екрани.',
  },
  vi: {
    'guide.findBody':
      'Dùng một công cụ tìm kiếm thông thường để tìm tệp phụ đề .srt cho bộ phim của bạn.',
    'player.landscapeTitle': 'Rộng hơn khi xoay ngang',
    'player.landscapeBody':
      'Xoay ngang điện thoại để có thêm không gian. Ứng dụng tự điều chỉnh theo màn hình rộng hơn.',
  },
  'zh-Hans': {
    'guide.findBody': '用常见的搜索引擎查找这部电影的 .srt 字幕文件。',
    'player.landscapeTitle': '横屏空间更大',
    'player.landscapeBody': '把手机横过来，显示空间更大。App 会适配更宽的屏幕。',
  },
  'zh-Hant': {
    'guide.findBody': '用一般的搜尋引擎尋找這部電影的 .srt 字幕檔案。',
    'player.landscapeTitle': '橫向畫面更寬敞',
    'player.landscapeBody': '將手機轉成橫向，顯示空間更大。App 會配合較寬的螢幕調整。',
  },
};
