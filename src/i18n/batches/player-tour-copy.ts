import type { CopyBatch } from '../copy-batch';

/**
 * The player tour's landscape, spoken-subtitles and other-screens pages. Laid after the guide's
 * landscape texts, so its wording of the two shared keys is the one shown. Burmese is carried too.
 */
export const PLAYER_TOUR_COPY: CopyBatch = {
  ar: {
    'player.spokenSubtitlesTourTitle': 'في سماعاتك',
    'player.landscapeNoteTitle': 'عمودي أو أفقي',
    'player.landscapeTitle': 'أمسكه كما تشاء',
    'player.landscapeBody': 'أدر هاتفك بالاتجاه الذي يناسب مقعدك. تتكيّف الترجمة مع الاتجاهين.',
    'player.spokenSubtitlesTourBody': 'استمع إلى الترجمة مقروءة بصوت عالٍ أثناء المشاهدة.',
    'player.companionScreensTitle': 'شاشات أخرى',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'اقرأ السطر الحالي على معصمك وتحكّم في التشغيل من هناك.',
    'player.externalDisplayTitle': 'شاشة متصلة',
    'player.externalDisplayBody': 'وصّل شاشة بكابل أو عبر AirPlay لتظهر الترجمة عليها أيضًا.',
    'player.moreSettingsTitle': 'المزيد في الإعدادات',
  },
  ca: {
    'player.spokenSubtitlesTourTitle': 'Als teus auriculars',
    'player.landscapeNoteTitle': 'Vertical o horitzontal',
    'player.landscapeTitle': 'Agafa’l com vulguis',
    'player.landscapeBody':
      'Gira el mòbil com et vagi millor des del seient. Els subtítols s’adapten en tots dos sentits.',
    'player.spokenSubtitlesTourBody':
      'Escolta els subtítols en veu alta mentre mires la pel·lícula.',
    'player.companionScreensTitle': 'Altres pantalles',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Llegeix la línia actual al canell i controla-hi la reproducció.',
    'player.externalDisplayTitle': 'Pantalla connectada',
    'player.externalDisplayBody':
      'Connecta una pantalla amb cable o AirPlay i els subtítols també s’hi mostraran.',
    'player.moreSettingsTitle': 'Més opcions a Configuració',
  },
  cs: {
    'player.spokenSubtitlesTourTitle': 'Ve sluchátkách',
    'player.landscapeNoteTitle': 'Na výšku nebo na šířku',
    'player.landscapeTitle': 'Držte ho, jak chcete',
    'player.landscapeBody':
      'Natočte telefon tak, jak vám to na sedadle vyhovuje. Titulky se přizpůsobí v obou směrech.',
    'player.spokenSubtitlesTourBody':
      'Poslouchejte titulky předčítané nahlas, zatímco sledujete film.',
    'player.companionScreensTitle': 'Další obrazovky',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Čtěte aktuální řádek na zápěstí a ovládejte odtud přehrávání.',
    'player.externalDisplayTitle': 'Připojený displej',
    'player.externalDisplayBody':
      'Připojte obrazovku kabelem nebo přes AirPlay a titulky se zobrazí i tam.',
    'player.moreSettingsTitle': 'Další v Nastavení',
  },
  da: {
    'player.spokenSubtitlesTourTitle': 'I dine høretelefoner',
    'player.landscapeNoteTitle': 'Stående eller liggende',
    'player.landscapeTitle': 'Hold den, som du vil',
    'player.landscapeBody':
      'Vend telefonen, som det passer til din plads. Underteksterne tilpasser sig begge veje.',
    'player.spokenSubtitlesTourBody': 'Hør underteksterne læst højt, mens du ser med.',
    'player.companionScreensTitle': 'Andre skærme',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Læs den aktuelle linje på håndleddet, og styr afspilningen derfra.',
    'player.externalDisplayTitle': 'Tilsluttet skærm',
    'player.externalDisplayBody':
      'Tilslut en skærm med kabel eller AirPlay, så vises underteksterne også der.',
    'player.moreSettingsTitle': 'Mere under Indstillinger',
  },
  de: {
    'player.spokenSubtitlesTourTitle': 'In deinen Kopfhörern',
    'player.landscapeNoteTitle': 'Hoch- oder Querformat',
    'player.landscapeTitle': 'Halte es, wie du willst',
    'player.landscapeBody':
      'Dreh dein Handy so, wie es zu deinem Platz passt. Die Untertitel passen sich in beiden Richtungen an.',
    'player.spokenSubtitlesTourBody': 'Hör dir die Untertitel vorgelesen an, während du schaust.',
    'player.companionScreensTitle': 'Weitere Bildschirme',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Lies die aktuelle Zeile am Handgelenk und steuere dort die Wiedergabe.',
    'player.externalDisplayTitle': 'Verbundenes Display',
    'player.externalDisplayBody':
      'Schließe einen Bildschirm per Kabel oder AirPlay an, dann erscheinen die Untertitel auch dort.',
    'player.moreSettingsTitle': 'Mehr in den Einstellungen',
  },
  el: {
    'player.spokenSubtitlesTourTitle': 'Στα ακουστικά σου',
    'player.landscapeNoteTitle': 'Κατακόρυφα ή οριζόντια',
    'player.landscapeTitle': 'Κράτα το όπως θέλεις',
    'player.landscapeBody':
      'Γύρισε το τηλέφωνο όπως σε βολεύει στη θέση σου. Οι υπότιτλοι προσαρμόζονται είτε κάθετα είτε οριζόντια.',
    'player.spokenSubtitlesTourBody': 'Άκου τους υπότιτλους να διαβάζονται φωναχτά όσο βλέπεις.',
    'player.companionScreensTitle': 'Άλλες οθόνες',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Διάβασε την τρέχουσα ατάκα στον καρπό σου και έλεγξε από εκεί την αναπαραγωγή.',
    'player.externalDisplayTitle': 'Συνδεδεμένη οθόνη',
    'player.externalDisplayBody':
      'Σύνδεσε μια οθόνη με καλώδιο ή AirPlay και οι υπότιτλοι θα εμφανίζονται κι εκεί.',
    'player.moreSettingsTitle': 'Περισσότερα στις Ρυθμίσεις',
  },
  es: {
    'player.spokenSubtitlesTourTitle': 'En tus auriculares',
    'player.landscapeNoteTitle': 'Vertical u horizontal',
    'player.landscapeTitle': 'Sujétalo como quieras',
    'player.landscapeBody':
      'Gira el móvil como mejor te venga desde tu asiento. Los subtítulos se adaptan en ambos sentidos.',
    'player.spokenSubtitlesTourBody':
      'Escucha los subtítulos en voz alta mientras ves la película.',
    'player.companionScreensTitle': 'Otras pantallas',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Lee la línea actual en tu muñeca y controla la reproducción desde ahí.',
    'player.externalDisplayTitle': 'Pantalla conectada',
    'player.externalDisplayBody':
      'Conecta una pantalla por cable o AirPlay y los subtítulos también aparecerán en ella.',
    'player.moreSettingsTitle': 'Más en Ajustes',
  },
  fi: {
    'player.spokenSubtitlesTourTitle': 'Kuulokkeissasi',
    'player.landscapeNoteTitle': 'Pysty tai vaaka',
    'player.landscapeTitle': 'Pidä miten haluat',
    'player.landscapeBody':
      'Käännä puhelinta niin kuin paikallasi on mukavinta. Tekstitys mukautuu kumpaankin suuntaan.',
    'player.spokenSubtitlesTourBody': 'Kuuntele tekstitys ääneen luettuna katsellessasi.',
    'player.companionScreensTitle': 'Muut näytöt',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Lue nykyinen rivi ranteestasi ja ohjaa toistoa sieltä.',
    'player.externalDisplayTitle': 'Yhdistetty näyttö',
    'player.externalDisplayBody':
      'Yhdistä näyttö kaapelilla tai AirPlaylla, niin tekstitys näkyy myös siinä.',
    'player.moreSettingsTitle': 'Lisää asetuksissa',
  },
  fr: {
    'player.spokenSubtitlesTourTitle': 'Dans vos écouteurs',
    'player.landscapeNoteTitle': 'Portrait ou paysage',
    'player.landscapeTitle': 'Tenez-le comme vous voulez',
    'player.landscapeBody':
      'Tournez votre téléphone comme il vous convient depuis votre siège. Les sous-titres s’adaptent dans les deux sens.',
    'player.spokenSubtitlesTourBody': 'Écoutez les sous-titres lus à voix haute pendant le film.',
    'player.companionScreensTitle': 'Autres écrans',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Lisez la ligne en cours à votre poignet et contrôlez-y la lecture.',
    'player.externalDisplayTitle': 'Écran connecté',
    'player.externalDisplayBody':
      'Branchez un écran par câble ou via AirPlay et les sous-titres s’y afficheront aussi.',
    'player.moreSettingsTitle': 'Plus d’options dans Réglages',
  },
  he: {
    'player.spokenSubtitlesTourTitle': 'באוזניות שלכם',
    'player.landscapeNoteTitle': 'לאורך או לרוחב',
    'player.landscapeTitle': 'החזיקו איך שנוח לכם',
    'player.landscapeBody':
      'סובבו את הטלפון כך שיתאים למושב שלכם. הכתוביות מתאימות את עצמן בשני הכיוונים.',
    'player.spokenSubtitlesTourBody': 'האזינו לכתוביות בהקראה בזמן הצפייה.',
    'player.companionScreensTitle': 'מסכים נוספים',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'קראו את השורה הנוכחית על פרק היד ושלטו משם בהפעלה.',
    'player.externalDisplayTitle': 'מסך מחובר',
    'player.externalDisplayBody': 'חברו מסך בכבל או ב־AirPlay והכתוביות יופיעו גם שם.',
    'player.moreSettingsTitle': 'עוד בהגדרות',
  },
  hi: {
    'player.spokenSubtitlesTourTitle': 'आपके हेडफ़ोन में',
    'player.landscapeNoteTitle': 'पोर्ट्रेट या लैंडस्केप',
    'player.landscapeTitle': 'जैसे चाहें वैसे पकड़ें',
    'player.landscapeBody':
      'अपनी सीट के हिसाब से फ़ोन को किसी भी तरफ़ घुमाएँ। सबटाइटल दोनों तरह से फ़िट हो जाते हैं।',
    'player.spokenSubtitlesTourBody': 'फ़िल्म देखते हुए सबटाइटल ज़ोर से पढ़कर सुनें।',
    'player.companionScreensTitle': 'दूसरी स्क्रीन',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'मौजूदा लाइन अपनी कलाई पर पढ़ें और वहीं से प्लेबैक कंट्रोल करें।',
    'player.externalDisplayTitle': 'कनेक्टेड डिस्प्ले',
    'player.externalDisplayBody': 'केबल या AirPlay से कोई स्क्रीन जोड़ें, सबटाइटल वहाँ भी दिखेंगे।',
    'player.moreSettingsTitle': 'बाकी सेटिंग में',
  },
  hr: {
    'player.spokenSubtitlesTourTitle': 'U vašim slušalicama',
    'player.landscapeNoteTitle': 'Uspravno ili položeno',
    'player.landscapeTitle': 'Držite ga kako želite',
    'player.landscapeBody':
      'Okrenite telefon kako vam odgovara na sjedalu. Titlovi se prilagođavaju u oba položaja.',
    'player.spokenSubtitlesTourBody': 'Slušajte titlove naglas dok gledate.',
    'player.companionScreensTitle': 'Drugi zasloni',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Čitajte trenutačni redak na zapešću i ondje upravljajte reprodukcijom.',
    'player.externalDisplayTitle': 'Povezani zaslon',
    'player.externalDisplayBody':
      'Spojite zaslon kabelom ili putem AirPlaya i titlovi će se prikazati i ondje.',
    'player.moreSettingsTitle': 'Više u Postavkama',
  },
  hu: {
    'player.spokenSubtitlesTourTitle': 'A fülhallgatódban',
    'player.landscapeNoteTitle': 'Álló vagy fekvő',
    'player.landscapeTitle': 'Tartsd, ahogy kényelmes',
    'player.landscapeBody':
      'Fordítsd a telefont úgy, ahogy a helyedről kényelmes. A feliratok mindkét irányban igazodnak.',
    'player.spokenSubtitlesTourBody': 'Hallgasd a feliratokat felolvasva, miközben nézed a filmet.',
    'player.companionScreensTitle': 'Más kijelzők',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Olvasd az aktuális sort a csuklódon, és onnan irányítsd a lejátszást.',
    'player.externalDisplayTitle': 'Csatlakoztatott kijelző',
    'player.externalDisplayBody':
      'Csatlakoztass egy kijelzőt kábellel vagy AirPlayjel, és a feliratok ott is megjelennek.',
    'player.moreSettingsTitle': 'Továbbiak a Beállításokban',
  },
  id: {
    'player.spokenSubtitlesTourTitle': 'Di headphone Anda',
    'player.landscapeNoteTitle': 'Potret atau lanskap',
    'player.landscapeTitle': 'Pegang sesuka Anda',
    'player.landscapeBody':
      'Putar ponsel sesuai posisi duduk Anda. Subtitle menyesuaikan di kedua arah.',
    'player.spokenSubtitlesTourBody': 'Dengarkan subtitle dibacakan saat Anda menonton.',
    'player.companionScreensTitle': 'Layar lain',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Baca baris saat ini di pergelangan tangan dan kendalikan pemutaran dari sana.',
    'player.externalDisplayTitle': 'Layar tersambung',
    'player.externalDisplayBody':
      'Sambungkan layar dengan kabel atau AirPlay, dan subtitle juga muncul di sana.',
    'player.moreSettingsTitle': 'Selengkapnya di Pengaturan',
  },
  it: {
    'player.spokenSubtitlesTourTitle': 'Nelle tue cuffie',
    'player.landscapeNoteTitle': 'Verticale o orizzontale',
    'player.landscapeTitle': 'Tienilo come vuoi',
    'player.landscapeBody':
      'Gira il telefono come preferisci dal tuo posto. I sottotitoli si adattano in entrambi i sensi.',
    'player.spokenSubtitlesTourBody': 'Ascolta i sottotitoli letti ad alta voce mentre guardi.',
    'player.companionScreensTitle': 'Altri schermi',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Leggi la battuta in corso al polso e controlla da lì la riproduzione.',
    'player.externalDisplayTitle': 'Schermo collegato',
    'player.externalDisplayBody':
      'Collega uno schermo via cavo o AirPlay e i sottotitoli compariranno anche lì.',
    'player.moreSettingsTitle': 'Altro nelle Impostazioni',
  },
  ja: {
    'player.spokenSubtitlesTourTitle': 'ヘッドホンで',
    'player.landscapeNoteTitle': '縦向きでも横向きでも',
    'player.landscapeTitle': '持ち方は自由',
    'player.landscapeBody':
      '座席に合わせて好きな向きにスマートフォンを回してください。字幕はどちらの向きにも合わせて表示されます。',
    'player.spokenSubtitlesTourBody': '観ながら字幕の読み上げを聞けます。',
    'player.companionScreensTitle': 'ほかの画面',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': '今のセリフを手首で読み、そこで再生を操作できます。',
    'player.externalDisplayTitle': '接続したディスプレイ',
    'player.externalDisplayBody':
      'ケーブルまたはAirPlayで画面をつなぐと、そこにも字幕が表示されます。',
    'player.moreSettingsTitle': 'その他は設定で',
  },
  ko: {
    'player.spokenSubtitlesTourTitle': '헤드폰으로',
    'player.landscapeNoteTitle': '세로 또는 가로',
    'player.landscapeTitle': '편한 방향으로 드세요',
    'player.landscapeBody':
      '좌석에 맞게 휴대폰을 원하는 방향으로 돌리세요. 자막은 어느 방향이든 맞춰집니다.',
    'player.spokenSubtitlesTourBody': '영화를 보면서 자막을 소리로 들어 보세요.',
    'player.companionScreensTitle': '다른 화면',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': '손목에서 현재 대사를 읽고 재생을 제어하세요.',
    'player.externalDisplayTitle': '연결된 디스플레이',
    'player.externalDisplayBody':
      '케이블이나 AirPlay로 화면을 연결하면 그곳에도 자막이 표시됩니다.',
    'player.moreSettingsTitle': '나머지는 설정에서',
  },
  ms: {
    'player.spokenSubtitlesTourTitle': 'Dalam fon kepala anda',
    'player.landscapeNoteTitle': 'Potret atau landskap',
    'player.landscapeTitle': 'Pegang ikut selesa',
    'player.landscapeBody':
      'Pusingkan telefon mengikut kesesuaian tempat duduk anda. Sari kata menyesuaikan diri dalam kedua-dua arah.',
    'player.spokenSubtitlesTourBody': 'Dengar sari kata dibacakan semasa anda menonton.',
    'player.companionScreensTitle': 'Skrin lain',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Baca baris semasa pada pergelangan tangan anda dan kawal main balik dari situ.',
    'player.externalDisplayTitle': 'Paparan bersambung',
    'player.externalDisplayBody':
      'Sambungkan skrin melalui kabel atau AirPlay dan sari kata juga akan dipaparkan di situ.',
    'player.moreSettingsTitle': 'Lagi dalam Tetapan',
  },
  nl: {
    'player.spokenSubtitlesTourTitle': 'In je koptelefoon',
    'player.landscapeNoteTitle': 'Staand of liggend',
    'player.landscapeTitle': 'Houd hem zoals je wilt',
    'player.landscapeBody':
      'Draai je telefoon zoals het bij je stoel past. De ondertitels passen zich beide kanten op aan.',
    'player.spokenSubtitlesTourBody': 'Hoor de ondertitels voorgelezen terwijl je kijkt.',
    'player.companionScreensTitle': 'Andere schermen',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Lees de huidige regel op je pols en bedien daar het afspelen.',
    'player.externalDisplayTitle': 'Verbonden scherm',
    'player.externalDisplayBody':
      'Sluit een scherm aan via een kabel of AirPlay en de ondertitels verschijnen daar ook.',
    'player.moreSettingsTitle': 'Meer in Instellingen',
  },
  no: {
    'player.spokenSubtitlesTourTitle': 'I hodetelefonene dine',
    'player.landscapeNoteTitle': 'Stående eller liggende',
    'player.landscapeTitle': 'Hold den slik du vil',
    'player.landscapeBody':
      'Snu telefonen slik det passer fra setet ditt. Undertekstene tilpasser seg begge veier.',
    'player.spokenSubtitlesTourBody': 'Hør undertekstene lest høyt mens du ser.',
    'player.companionScreensTitle': 'Andre skjermer',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Les gjeldende linje på håndleddet og styr avspillingen derfra.',
    'player.externalDisplayTitle': 'Tilkoblet skjerm',
    'player.externalDisplayBody':
      'Koble til en skjerm med kabel eller AirPlay, så vises undertekstene der også.',
    'player.moreSettingsTitle': 'Mer i Innstillinger',
  },
  pl: {
    'player.spokenSubtitlesTourTitle': 'W słuchawkach',
    'player.landscapeNoteTitle': 'Pionowo lub poziomo',
    'player.landscapeTitle': 'Trzymaj, jak chcesz',
    'player.landscapeBody':
      'Obróć telefon tak, jak Ci wygodnie w fotelu. Napisy dopasują się w obu położeniach.',
    'player.spokenSubtitlesTourBody': 'Słuchaj napisów czytanych na głos podczas oglądania.',
    'player.companionScreensTitle': 'Inne ekrany',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Czytaj bieżącą kwestię na nadgarstku i steruj stamtąd odtwarzaniem.',
    'player.externalDisplayTitle': 'Podłączony wyświetlacz',
    'player.externalDisplayBody':
      'Podłącz ekran kablem lub przez AirPlay, a napisy pojawią się także na nim.',
    'player.moreSettingsTitle': 'Więcej w Ustawieniach',
  },
  pt: {
    'player.spokenSubtitlesTourTitle': 'Nos seus auscultadores',
    'player.landscapeNoteTitle': 'Vertical ou horizontal',
    'player.landscapeTitle': 'Segure-o como quiser',
    'player.landscapeBody':
      'Rode o telemóvel como for mais cómodo no seu lugar. As legendas ajustam-se na vertical e na horizontal.',
    'player.spokenSubtitlesTourBody': 'Ouça as legendas lidas em voz alta enquanto vê o filme.',
    'player.companionScreensTitle': 'Outros ecrãs',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Leia a fala atual no pulso e controle a reprodução a partir daí.',
    'player.externalDisplayTitle': 'Ecrã ligado',
    'player.externalDisplayBody':
      'Ligue um ecrã por cabo ou AirPlay e as legendas também aparecem lá.',
    'player.moreSettingsTitle': 'Mais nas Definições',
  },
  ro: {
    'player.spokenSubtitlesTourTitle': 'În căștile tale',
    'player.landscapeNoteTitle': 'Vertical sau orizontal',
    'player.landscapeTitle': 'Ține-l cum vrei',
    'player.landscapeBody':
      'Întoarce telefonul cum ți se potrivește pe scaun. Subtitrarea se adaptează în ambele poziții.',
    'player.spokenSubtitlesTourBody': 'Ascultă subtitrarea citită cu voce tare în timp ce te uiți.',
    'player.companionScreensTitle': 'Alte ecrane',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Citește replica curentă pe încheietură și controlează redarea de acolo.',
    'player.externalDisplayTitle': 'Ecran conectat',
    'player.externalDisplayBody':
      'Conectează un ecran prin cablu sau AirPlay și subtitrarea apare și acolo.',
    'player.moreSettingsTitle': 'Mai multe în Setări',
  },
  ru: {
    'player.spokenSubtitlesTourTitle': 'В ваших наушниках',
    'player.landscapeNoteTitle': 'Вертикально или горизонтально',
    'player.landscapeTitle': 'Держите как удобно',
    'player.landscapeBody':
      'Поверните телефон так, как удобно на вашем месте. Субтитры подстроятся под любое положение.',
    'player.spokenSubtitlesTourBody': 'Слушайте субтитры вслух во время просмотра.',
    'player.companionScreensTitle': 'Другие экраны',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Читайте текущую реплику на запястье и управляйте воспроизведением прямо там.',
    'player.externalDisplayTitle': 'Подключённый дисплей',
    'player.externalDisplayBody':
      'Подключите экран кабелем или через AirPlay — субтитры появятся и на нём.',
    'player.moreSettingsTitle': 'Остальное — в настройках',
  },
  sk: {
    'player.spokenSubtitlesTourTitle': 'Vo vašich slúchadlách',
    'player.landscapeNoteTitle': 'Na výšku alebo na šírku',
    'player.landscapeTitle': 'Držte ho, ako chcete',
    'player.landscapeBody':
      'Otočte telefón tak, ako vám to na sedadle vyhovuje. Titulky sa prispôsobia v oboch smeroch.',
    'player.spokenSubtitlesTourBody': 'Počúvajte titulky čítané nahlas, kým sledujete film.',
    'player.companionScreensTitle': 'Ďalšie obrazovky',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Čítajte aktuálny riadok na zápästí a ovládajte odtiaľ prehrávanie.',
    'player.externalDisplayTitle': 'Pripojený displej',
    'player.externalDisplayBody':
      'Pripojte obrazovku káblom alebo cez AirPlay a titulky sa zobrazia aj tam.',
    'player.moreSettingsTitle': 'Viac v Nastaveniach',
  },
  sv: {
    'player.spokenSubtitlesTourTitle': 'I dina hörlurar',
    'player.landscapeNoteTitle': 'Stående eller liggande',
    'player.landscapeTitle': 'Håll den som du vill',
    'player.landscapeBody':
      'Vrid telefonen så som det passar din plats. Undertexterna anpassar sig åt båda hållen.',
    'player.spokenSubtitlesTourBody': 'Hör undertexterna läsas upp medan du tittar.',
    'player.companionScreensTitle': 'Andra skärmar',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Läs aktuell rad på handleden och styr uppspelningen därifrån.',
    'player.externalDisplayTitle': 'Ansluten skärm',
    'player.externalDisplayBody':
      'Anslut en skärm med kabel eller AirPlay så visas undertexterna där också.',
    'player.moreSettingsTitle': 'Mer i Inställningar',
  },
  th: {
    'player.spokenSubtitlesTourTitle': 'ในหูฟังของคุณ',
    'player.landscapeNoteTitle': 'แนวตั้งหรือแนวนอน',
    'player.landscapeTitle': 'ถือแบบไหนก็ได้',
    'player.landscapeBody': 'หมุนโทรศัพท์ตามที่เหมาะกับที่นั่งของคุณ คำบรรยายจะปรับให้พอดีทั้งสองแบบ',
    'player.spokenSubtitlesTourBody': 'ฟังคำบรรยายที่อ่านออกเสียงขณะรับชม',
    'player.companionScreensTitle': 'หน้าจออื่น',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'อ่านบรรทัดปัจจุบันบนข้อมือและควบคุมการเล่นได้จากที่นั่น',
    'player.externalDisplayTitle': 'จอที่เชื่อมต่อ',
    'player.externalDisplayBody': 'เชื่อมต่อหน้าจอผ่านสายหรือ AirPlay แล้วคำบรรยายจะแสดงที่นั่นด้วย',
    'player.moreSettingsTitle': 'ดูเพิ่มเติมในการตั้งค่า',
  },
  tr: {
    'player.spokenSubtitlesTourTitle': 'Kulaklığınızda',
    'player.landscapeNoteTitle': 'Dikey veya yatay',
    'player.landscapeTitle': 'İstediğiniz gibi tutun',
    'player.landscapeBody':
      'Telefonunuzu koltuğunuza en uygun şekilde çevirin. Altyazılar her iki yönde de uyum sağlar.',
    'player.spokenSubtitlesTourBody': 'İzlerken altyazıları sesli dinleyin.',
    'player.companionScreensTitle': 'Diğer ekranlar',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'Geçerli satırı bileğinizde okuyun ve oynatmayı oradan kontrol edin.',
    'player.externalDisplayTitle': 'Bağlı ekran',
    'player.externalDisplayBody':
      'Kablo veya AirPlay ile bir ekran bağlayın, altyazılar orada da görünür.',
    'player.moreSettingsTitle': 'Diğerleri Ayarlar’da',
  },
  uk: {
    'player.spokenSubtitlesTourTitle': 'У ваших навушниках',
    'player.landscapeNoteTitle': 'Вертикально чи горизонтально',
    'player.landscapeTitle': 'Тримайте як зручно',
    'player.landscapeBody':
      'Поверніть телефон так, як зручно на вашому місці. Субтитри підлаштуються під будь-яке положення.',
    'player.spokenSubtitlesTourBody': 'Слухайте субтитри вголос під час перегляду.',
    'player.companionScreensTitle': 'Інші екрани',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Читайте поточну репліку на зап’ясті й керуйте відтворенням просто там.',
    'player.externalDisplayTitle': 'Під’єднаний дисплей',
    'player.externalDisplayBody':
      'Під’єднайте екран кабелем або через AirPlay — субтитри з’являться і на ньому.',
    'player.moreSettingsTitle': 'Решта — у налаштуваннях',
  },
  vi: {
    'player.spokenSubtitlesTourTitle': 'Trong tai nghe của bạn',
    'player.landscapeNoteTitle': 'Dọc hoặc ngang',
    'player.landscapeTitle': 'Cầm theo cách bạn thích',
    'player.landscapeBody':
      'Xoay điện thoại theo hướng hợp với chỗ ngồi. Phụ đề tự điều chỉnh theo cả hai hướng.',
    'player.spokenSubtitlesTourBody': 'Nghe phụ đề được đọc to trong khi xem.',
    'player.companionScreensTitle': 'Màn hình khác',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody':
      'Đọc câu thoại hiện tại trên cổ tay và điều khiển phát lại ngay tại đó.',
    'player.externalDisplayTitle': 'Màn hình đã kết nối',
    'player.externalDisplayBody':
      'Kết nối màn hình bằng cáp hoặc AirPlay và phụ đề cũng hiện ở đó.',
    'player.moreSettingsTitle': 'Thêm trong Cài đặt',
  },
  'zh-Hans': {
    'player.spokenSubtitlesTourTitle': '在你的耳机里',
    'player.landscapeNoteTitle': '竖屏或横屏',
    'player.landscapeTitle': '横竖都行',
    'player.landscapeBody': '按座位需要随意转动手机。字幕会自动适应横竖屏。',
    'player.spokenSubtitlesTourBody': '边看边听字幕朗读。',
    'player.companionScreensTitle': '其他屏幕',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': '在手腕上看当前字幕，并直接控制播放。',
    'player.externalDisplayTitle': '已连接的显示器',
    'player.externalDisplayBody': '用线缆或 AirPlay 接上屏幕，字幕也会显示在上面。',
    'player.moreSettingsTitle': '更多内容在设置中',
  },
  'zh-Hant': {
    'player.spokenSubtitlesTourTitle': '在你的耳機裡',
    'player.landscapeNoteTitle': '直向或橫向',
    'player.landscapeTitle': '怎麼拿都可以',
    'player.landscapeBody': '依座位需要隨意轉動手機。字幕會自動適應直向或橫向。',
    'player.spokenSubtitlesTourBody': '邊看邊聽字幕朗讀。',
    'player.companionScreensTitle': '其他螢幕',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': '在手腕上查看目前字幕，並直接控制播放。',
    'player.externalDisplayTitle': '已連接的顯示器',
    'player.externalDisplayBody': '用線材或 AirPlay 接上螢幕，字幕也會顯示在上面。',
    'player.moreSettingsTitle': '更多內容請見設定',
  },
  my: {
    'player.spokenSubtitlesTourTitle': 'သင့်နားကြပ်ထဲတွင်',
    'player.landscapeNoteTitle': 'ဒေါင်လိုက် သို့မဟုတ် အလျားလိုက်',
    'player.landscapeTitle': 'ကြိုက်သလို ကိုင်ပါ',
    'player.landscapeBody': 'ထိုင်ခုံနှင့် အဆင်ပြေသလို ဖုန်းကို လှည့်ပါ။ စာတန်းထိုးများသည် မည်သည့်ဘက်တွင်မဆို အံဝင်ခွင်ကျ ပြသပါသည်။',
    'player.spokenSubtitlesTourBody': 'ကြည့်နေစဉ် စာတန်းထိုးများကို အသံထွက်ဖတ်ပြသည်ကို နားထောင်ပါ။',
    'player.companionScreensTitle': 'အခြားဖန်သားပြင်များ',
    'player.watchTourTitle': 'Apple Watch',
    'player.watchTourBody': 'လက်ရှိစာကြောင်းကို လက်ကောက်ဝတ်ပေါ်တွင် ဖတ်ပြီး ဖွင့်ခြင်းကို ထိုနေရာမှ ထိန်းချုပ်ပါ။',
    'player.externalDisplayTitle': 'ချိတ်ဆက်ထားသော ဖန်သားပြင်',
    'player.externalDisplayBody':
      'ကေဘယ်ကြိုး သို့မဟုတ် AirPlay ဖြင့် ဖန်သားပြင်တစ်ခု ချိတ်ဆက်ပါက စာတန်းထိုးများ ထိုနေရာတွင်လည်း ပေါ်လာပါမည်။',
    'player.moreSettingsTitle': 'နောက်ထပ် ဆက်တင်များ',
  },
};
