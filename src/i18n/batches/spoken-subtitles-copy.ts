import type { CopyBatch } from '../copy-batch';

/**
 * Spoken subtitles in settings: the feature's name (also the title of its player-tour page), its
 * speed and track controls, and the lines that ask for headphones.
 */
export const SPOKEN_SUBTITLES_COPY: CopyBatch = {
  ar: {
    'settings.spokenSubtitles': 'قراءة الترجمة بصوت عالٍ',
    'settings.spokenSubtitlesSpeed': 'سرعة الصوت',
    'settings.spokenSubtitlesTrack': 'ما يُقرأ',
    'settings.spokenSubtitlesHelp': 'يقرأ الترجمة بصوت عالٍ. استخدم سماعات الرأس في السينما.',
    'settings.spokenSubtitlesHeadphonesRequired': 'وصّل سماعات الرأس لتفعيل هذه الميزة.',
    'settings.spokenSubtitlesInfoBody': 'يتابع Vantelle توقيت الترجمة ويقرأ كل سطر بلغة الترجمة.',
  },
  ca: {
    'settings.spokenSubtitles': 'Subtítols en veu alta',
    'settings.spokenSubtitlesSpeed': 'Velocitat de la veu',
    'settings.spokenSubtitlesTrack': 'Què es llegeix',
    'settings.spokenSubtitlesHelp':
      'Llegeix els subtítols en veu alta. Fes servir auriculars al cinema.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Connecta uns auriculars per activar-ho.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle segueix la línia de temps dels subtítols i llegeix cada línia en l’idioma dels subtítols.',
  },
  cs: {
    'settings.spokenSubtitles': 'Předčítání titulků',
    'settings.spokenSubtitlesSpeed': 'Rychlost hlasu',
    'settings.spokenSubtitlesTrack': 'Co se předčítá',
    'settings.spokenSubtitlesHelp': 'Předčítá titulky nahlas. V kině používejte sluchátka.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Pro zapnutí připojte sluchátka.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle sleduje časovou osu titulků a každý řádek přečte v jazyce titulků.',
  },
  da: {
    'settings.spokenSubtitles': 'Oplæste undertekster',
    'settings.spokenSubtitlesSpeed': 'Stemmens hastighed',
    'settings.spokenSubtitlesTrack': 'Hvad der læses op',
    'settings.spokenSubtitlesHelp': 'Læser underteksterne højt. Brug høretelefoner i biografen.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Tilslut høretelefoner for at slå det til.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle følger underteksternes tidslinje og læser hver linje op på undertekstsproget.',
  },
  de: {
    'settings.spokenSubtitles': 'Gesprochene Untertitel',
    'settings.spokenSubtitlesSpeed': 'Sprechtempo',
    'settings.spokenSubtitlesTrack': 'Vorgelesener Text',
    'settings.spokenSubtitlesHelp': 'Liest Untertitel vor. Nutze im Kino Kopfhörer.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Schließe Kopfhörer an, um das einzuschalten.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle folgt der Zeitleiste der Untertitel und liest jede Zeile in der Untertitelsprache vor.',
  },
  el: {
    'settings.spokenSubtitles': 'Εκφώνηση υποτίτλων',
    'settings.spokenSubtitlesSpeed': 'Ταχύτητα φωνής',
    'settings.spokenSubtitlesTrack': 'Τι θα διαβάζεται',
    'settings.spokenSubtitlesHelp':
      'Διαβάζει τους υπότιτλους φωναχτά. Χρησιμοποίησε ακουστικά στον κινηματογράφο.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Σύνδεσε ακουστικά για να το ενεργοποιήσεις.',
    'settings.spokenSubtitlesInfoBody':
      'Το Vantelle ακολουθεί τον χρονισμό των υποτίτλων και διαβάζει κάθε γραμμή στη γλώσσα των υποτίτλων.',
  },
  es: {
    'settings.spokenSubtitles': 'Subtítulos hablados',
    'settings.spokenSubtitlesSpeed': 'Velocidad de la voz',
    'settings.spokenSubtitlesTrack': 'Qué se lee',
    'settings.spokenSubtitlesHelp': 'Lee los subtítulos en voz alta. Usa auriculares en el cine.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Conecta unos auriculares para activarlo.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle sigue la línea de tiempo de los subtítulos y lee cada línea en el idioma de los subtítulos.',
  },
  fi: {
    'settings.spokenSubtitles': 'Ääneen luettu tekstitys',
    'settings.spokenSubtitlesSpeed': 'Puhenopeus',
    'settings.spokenSubtitlesTrack': 'Mitä luetaan',
    'settings.spokenSubtitlesHelp':
      'Lukee tekstityksen ääneen. Käytä elokuvateatterissa kuulokkeita.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Ota käyttöön yhdistämällä kuulokkeet.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle seuraa tekstityksen aikajanaa ja lukee jokaisen rivin tekstityksen kielellä.',
  },
  fr: {
    'settings.spokenSubtitles': 'Lecture des sous-titres',
    'settings.spokenSubtitlesSpeed': 'Vitesse de la voix',
    'settings.spokenSubtitlesTrack': 'Texte lu',
    'settings.spokenSubtitlesHelp':
      'Lit les sous-titres à voix haute. Utilisez des écouteurs au cinéma.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Branchez des écouteurs pour l’activer.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle suit le minutage des sous-titres et lit chaque ligne dans la langue des sous-titres.',
  },
  he: {
    'settings.spokenSubtitles': 'הקראת כתוביות',
    'settings.spokenSubtitlesSpeed': 'מהירות ההקראה',
    'settings.spokenSubtitlesTrack': 'מה להקריא',
    'settings.spokenSubtitlesHelp': 'מקריא את הכתוביות בקול. השתמשו באוזניות בקולנוע.',
    'settings.spokenSubtitlesHeadphonesRequired': 'חברו אוזניות כדי להפעיל.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle עוקב אחר ציר הזמן של הכתוביות ומקריא כל שורה בשפת הכתוביות.',
  },
  hi: {
    'settings.spokenSubtitles': 'सबटाइटल पढ़कर सुनाना',
    'settings.spokenSubtitlesSpeed': 'आवाज़ की गति',
    'settings.spokenSubtitlesTrack': 'क्या पढ़ा जाए',
    'settings.spokenSubtitlesHelp': 'सबटाइटल ज़ोर से पढ़कर सुनाता है। सिनेमा में हेडफ़ोन इस्तेमाल करें।',
    'settings.spokenSubtitlesHeadphonesRequired': 'इसे चालू करने के लिए हेडफ़ोन कनेक्ट करें।',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle सबटाइटल की टाइमलाइन के साथ चलता है और हर लाइन सबटाइटल की भाषा में पढ़ता है।',
  },
  hr: {
    'settings.spokenSubtitles': 'Čitanje titlova naglas',
    'settings.spokenSubtitlesSpeed': 'Brzina glasa',
    'settings.spokenSubtitlesTrack': 'Što se čita',
    'settings.spokenSubtitlesHelp': 'Čita titlove naglas. U kinu koristite slušalice.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Za uključivanje spojite slušalice.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle prati vremensku crtu titlova i čita svaki redak na jeziku titlova.',
  },
  hu: {
    'settings.spokenSubtitles': 'Felolvasott feliratok',
    'settings.spokenSubtitlesSpeed': 'Beszédsebesség',
    'settings.spokenSubtitlesTrack': 'Mit olvasson fel',
    'settings.spokenSubtitlesHelp': 'Felolvassa a feliratokat. A moziban használj fejhallgatót.',
    'settings.spokenSubtitlesHeadphonesRequired': 'A bekapcsoláshoz csatlakoztass fejhallgatót.',
    'settings.spokenSubtitlesInfoBody':
      'A Vantelle követi a feliratok idővonalát, és minden sort a felirat nyelvén olvas fel.',
  },
  id: {
    'settings.spokenSubtitles': 'Subtitle dibacakan',
    'settings.spokenSubtitlesSpeed': 'Kecepatan suara',
    'settings.spokenSubtitlesTrack': 'Yang dibacakan',
    'settings.spokenSubtitlesHelp':
      'Membacakan subtitle dengan suara. Gunakan headphone di bioskop.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Sambungkan headphone untuk mengaktifkannya.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle mengikuti linimasa subtitle dan membacakan setiap baris dalam bahasa subtitle.',
  },
  it: {
    'settings.spokenSubtitles': 'Lettura dei sottotitoli',
    'settings.spokenSubtitlesSpeed': 'Velocità della voce',
    'settings.spokenSubtitlesTrack': 'Cosa leggere',
    'settings.spokenSubtitlesHelp': 'Legge i sottotitoli ad alta voce. Al cinema usa le cuffie.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Collega le cuffie per attivarla.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle segue la sequenza temporale dei sottotitoli e legge ogni riga nella lingua dei sottotitoli.',
  },
  ja: {
    'settings.spokenSubtitles': '字幕の読み上げ',
    'settings.spokenSubtitlesSpeed': '読み上げ速度',
    'settings.spokenSubtitlesTrack': '読み上げる字幕',
    'settings.spokenSubtitlesHelp': '字幕を読み上げます。映画館ではヘッドホンを使ってください。',
    'settings.spokenSubtitlesHeadphonesRequired': 'オンにするにはヘッドホンを接続してください。',
    'settings.spokenSubtitlesInfoBody':
      'Vantelleは字幕のタイムラインに合わせて、各行を字幕の言語で読み上げます。',
  },
  ko: {
    'settings.spokenSubtitles': '자막 읽어 주기',
    'settings.spokenSubtitlesSpeed': '음성 속도',
    'settings.spokenSubtitlesTrack': '읽을 자막',
    'settings.spokenSubtitlesHelp':
      '자막을 소리 내어 읽어 줍니다. 영화관에서는 헤드폰을 사용하세요.',
    'settings.spokenSubtitlesHeadphonesRequired': '켜려면 헤드폰을 연결하세요.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle는 자막 타임라인을 따라 각 줄을 자막 언어로 읽어 줍니다.',
  },
  ms: {
    'settings.spokenSubtitles': 'Bacaan sari kata',
    'settings.spokenSubtitlesSpeed': 'Kelajuan suara',
    'settings.spokenSubtitlesTrack': 'Apa yang dibaca',
    'settings.spokenSubtitlesHelp': 'Membaca sari kata dengan kuat. Gunakan fon kepala di pawagam.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Sambungkan fon kepala untuk menghidupkannya.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle mengikut garis masa sari kata dan membaca setiap baris dalam bahasa sari kata.',
  },
  nl: {
    'settings.spokenSubtitles': 'Voorgelezen ondertitels',
    'settings.spokenSubtitlesSpeed': 'Spreeksnelheid',
    'settings.spokenSubtitlesTrack': 'Wat wordt voorgelezen',
    'settings.spokenSubtitlesHelp':
      'Leest ondertitels voor. Gebruik een koptelefoon in de bioscoop.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Sluit een koptelefoon aan om dit aan te zetten.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle volgt de tijdlijn van de ondertitels en leest elke regel voor in de ondertiteltaal.',
  },
  no: {
    'settings.spokenSubtitles': 'Opplesing av undertekster',
    'settings.spokenSubtitlesSpeed': 'Talehastighet',
    'settings.spokenSubtitlesTrack': 'Hva som leses opp',
    'settings.spokenSubtitlesHelp': 'Leser undertekstene høyt. Bruk hodetelefoner på kino.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Koble til hodetelefoner for å slå på.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle følger tidslinjen til undertekstene og leser hver linje på undertekstspråket.',
  },
  pl: {
    'settings.spokenSubtitles': 'Czytanie napisów',
    'settings.spokenSubtitlesSpeed': 'Tempo głosu',
    'settings.spokenSubtitlesTrack': 'Co czytać',
    'settings.spokenSubtitlesHelp': 'Czyta napisy na głos. W kinie używaj słuchawek.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Podłącz słuchawki, aby to włączyć.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle śledzi oś czasu napisów i czyta każdą linię w języku napisów.',
  },
  pt: {
    'settings.spokenSubtitles': 'Legendas faladas',
    'settings.spokenSubtitlesSpeed': 'Velocidade da voz',
    'settings.spokenSubtitlesTrack': 'O que é lido',
    'settings.spokenSubtitlesHelp': 'Lê as legendas em voz alta. Use auscultadores no cinema.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Ligue os auscultadores para ativar.',
    'settings.spokenSubtitlesInfoBody':
      'O Vantelle segue a linha temporal das legendas e lê cada linha no idioma das legendas.',
  },
  ro: {
    'settings.spokenSubtitles': 'Subtitrări citite cu voce tare',
    'settings.spokenSubtitlesSpeed': 'Viteza vocii',
    'settings.spokenSubtitlesTrack': 'Ce se citește',
    'settings.spokenSubtitlesHelp': 'Citește subtitrările cu voce tare. Folosește căști la cinema.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Conectează căștile ca să activezi funcția.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle urmează cronologia subtitrării și citește fiecare replică în limba subtitrării.',
  },
  ru: {
    'settings.spokenSubtitles': 'Озвучка субтитров',
    'settings.spokenSubtitlesSpeed': 'Скорость голоса',
    'settings.spokenSubtitlesTrack': 'Что озвучивать',
    'settings.spokenSubtitlesHelp': 'Читает субтитры вслух. В кинотеатре используйте наушники.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Подключите наушники, чтобы включить.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle следит за таймингом субтитров и читает каждую строку на языке субтитров.',
  },
  sk: {
    'settings.spokenSubtitles': 'Predčítanie titulkov',
    'settings.spokenSubtitlesSpeed': 'Rýchlosť hlasu',
    'settings.spokenSubtitlesTrack': 'Čo sa predčíta',
    'settings.spokenSubtitlesHelp': 'Predčíta titulky nahlas. V kine používajte slúchadlá.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Na zapnutie pripojte slúchadlá.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle sleduje časovú os titulkov a každý riadok prečíta v jazyku titulkov.',
  },
  sv: {
    'settings.spokenSubtitles': 'Upplästa undertexter',
    'settings.spokenSubtitlesSpeed': 'Talhastighet',
    'settings.spokenSubtitlesTrack': 'Vad som läses upp',
    'settings.spokenSubtitlesHelp': 'Läser upp undertexterna. Använd hörlurar på bio.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Anslut hörlurar för att slå på det här.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle följer undertexternas tidslinje och läser upp varje rad på undertextspråket.',
  },
  th: {
    'settings.spokenSubtitles': 'อ่านคำบรรยายออกเสียง',
    'settings.spokenSubtitlesSpeed': 'ความเร็วเสียง',
    'settings.spokenSubtitlesTrack': 'ข้อความที่อ่าน',
    'settings.spokenSubtitlesHelp': 'อ่านคำบรรยายให้ฟัง ใช้หูฟังเมื่ออยู่ในโรงภาพยนตร์',
    'settings.spokenSubtitlesHeadphonesRequired': 'เชื่อมต่อหูฟังเพื่อเปิดใช้',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle จะตามไทม์ไลน์ของคำบรรยายและอ่านแต่ละบรรทัดเป็นภาษาของคำบรรยาย',
  },
  tr: {
    'settings.spokenSubtitles': 'Sesli altyazı',
    'settings.spokenSubtitlesSpeed': 'Ses hızı',
    'settings.spokenSubtitlesTrack': 'Okunacak metin',
    'settings.spokenSubtitlesHelp': 'Altyazıları sesli okur. Sinemada kulaklık kullanın.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Açmak için kulaklık bağlayın.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle altyazının zaman çizelgesini izler ve her satırı altyazı dilinde okur.',
  },
  uk: {
    'settings.spokenSubtitles': 'Озвучення субтитрів',
    'settings.spokenSubtitlesSpeed': 'Швидкість голосу',
    'settings.spokenSubtitlesTrack': 'Що озвучувати',
    'settings.spokenSubtitlesHelp': 'Читає субтитри вголос. У кінотеатрі використовуйте навушники.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Під’єднайте навушники, щоб увімкнути.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle стежить за таймінгом субтитрів і читає кожен рядок мовою субтитрів.',
  },
  vi: {
    'settings.spokenSubtitles': 'Đọc phụ đề',
    'settings.spokenSubtitlesSpeed': 'Tốc độ giọng đọc',
    'settings.spokenSubtitlesTrack': 'Nội dung đọc',
    'settings.spokenSubtitlesHelp': 'Đọc to phụ đề. Hãy dùng tai nghe trong rạp chiếu phim.',
    'settings.spokenSubtitlesHeadphonesRequired': 'Kết nối tai nghe để bật tính năng này.',
    'settings.spokenSubtitlesInfoBody':
      'Vantelle theo dòng thời gian của phụ đề và đọc từng dòng bằng ngôn ngữ phụ đề.',
  },
  'zh-Hans': {
    'settings.spokenSubtitles': '字幕朗读',
    'settings.spokenSubtitlesSpeed': '语速',
    'settings.spokenSubtitlesTrack': '朗读内容',
    'settings.spokenSubtitlesHelp': '朗读字幕。在电影院请使用耳机。',
    'settings.spokenSubtitlesHeadphonesRequired': '连接耳机后即可开启。',
    'settings.spokenSubtitlesInfoBody': 'Vantelle 会跟随字幕时间轴，用字幕语言朗读每一行。',
  },
  'zh-Hant': {
    'settings.spokenSubtitles': '字幕朗讀',
    'settings.spokenSubtitlesSpeed': '語速',
    'settings.spokenSubtitlesTrack': '朗讀內容',
    'settings.spokenSubtitlesHelp': '朗讀字幕。在電影院請使用耳機。',
    'settings.spokenSubtitlesHeadphonesRequired': '連接耳機後即可開啟。',
    'settings.spokenSubtitlesInfoBody': 'Vantelle 會跟著字幕時間軸，以字幕語言朗讀每一行。',
  },
};
