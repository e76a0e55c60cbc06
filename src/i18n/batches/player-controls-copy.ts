import type { CopyBatch } from '../copy-batch';

/**
 * Spoken names of the player's icon-only controls, the wheel's browse hint, and the two text-size
 * slider labels of the subtitle display settings.
 */
export const PLAYER_CONTROLS_COPY: CopyBatch = {
  ar: {
    'player.showControls': 'إظهار عناصر التحكم في وضع السينما',
    'player.controlLock': 'قفل عناصر التحكم',
    'player.tapSubtitleToJump': 'اضغط على ترجمة للانتقال إليها',
    'settings.primaryTextSize': 'النص الأساسي',
    'settings.secondaryTextSize': 'النص الثانوي',
    'player.landscapeLock': 'قفل الوضع الأفقي',
    'player.landscapeLockHint': 'يُبقي المشغّل في الوضع الأفقي. عند إيقافه، يتبع المشغّل اتجاه جهازك.',
  },
  ca: {
    'player.showControls': 'Mostra els controls del mode cinema',
    'player.controlLock': 'Bloqueig dels controls',
    'player.tapSubtitleToJump': 'Toca un subtítol per saltar-hi',
    'settings.primaryTextSize': 'Text principal',
    'settings.secondaryTextSize': 'Text secundari',
    'player.landscapeLock': 'Bloqueig horitzontal',
    'player.landscapeLockHint':
      'Manté el reproductor en horitzontal. Si està desactivat, el reproductor segueix el teu dispositiu.',
  },
  cs: {
    'player.showControls': 'Zobrazit ovládání režimu kina',
    'player.controlLock': 'Zámek ovládání',
    'player.tapSubtitleToJump': 'Klepnutím na repliku na ni přeskočíte',
    'settings.primaryTextSize': 'Hlavní text',
    'settings.secondaryTextSize': 'Vedlejší text',
    'player.landscapeLock': 'Zámek orientace na šířku',
    'player.landscapeLockHint':
      'Drží přehrávač na šířku. Když je vypnutý, přehrávač se řídí vaším zařízením.',
  },
  da: {
    'player.showControls': 'Vis biografknapper',
    'player.controlLock': 'Lås knapperne',
    'player.tapSubtitleToJump': 'Tryk på en undertekst for at hoppe',
    'settings.primaryTextSize': 'Primær tekst',
    'settings.secondaryTextSize': 'Sekundær tekst',
    'player.landscapeLock': 'Lås i liggende format',
    'player.landscapeLockHint':
      'Holder afspilleren i liggende format. Når den er slået fra, følger afspilleren din enhed.',
  },
  de: {
    'player.showControls': 'Kinosteuerung einblenden',
    'player.controlLock': 'Steuerungssperre',
    'player.tapSubtitleToJump': 'Tippe auf einen Untertitel, um hinzuspringen',
    'settings.primaryTextSize': 'Haupttext',
    'settings.secondaryTextSize': 'Zweittext',
    'player.landscapeLock': 'Querformat sperren',
    'player.landscapeLockHint':
      'Hält den Player im Querformat. Ist das aus, folgt der Player deinem Gerät.',
  },
  el: {
    'player.showControls': 'Εμφάνιση χειριστηρίων προβολής',
    'player.controlLock': 'Κλείδωμα χειριστηρίων',
    'player.tapSubtitleToJump': 'Πατήστε έναν υπότιτλο για μετάβαση',
    'settings.primaryTextSize': 'Κύριο κείμενο',
    'settings.secondaryTextSize': 'Δευτερεύον κείμενο',
    'player.landscapeLock': 'Κλείδωμα οριζόντιου προσανατολισμού',
    'player.landscapeLockHint':
      'Διατηρεί την αναπαραγωγή σε οριζόντιο προσανατολισμό. Όταν είναι ανενεργό, ακολουθεί τη συσκευή σας.',
  },
  es: {
    'player.showControls': 'Mostrar los controles del modo cine',
    'player.controlLock': 'Bloqueo de controles',
    'player.tapSubtitleToJump': 'Toca un subtítulo para saltar a él',
    'settings.primaryTextSize': 'Texto principal',
    'settings.secondaryTextSize': 'Texto secundario',
    'player.landscapeLock': 'Bloqueo horizontal',
    'player.landscapeLockHint':
      'Mantiene el reproductor en horizontal. Si está desactivado, el reproductor sigue a tu dispositivo.',
  },
  fi: {
    'player.showControls': 'Näytä teatteritilan säätimet',
    'player.controlLock': 'Säädinten lukitus',
    'player.tapSubtitleToJump': 'Hyppää napauttamalla tekstitystä',
    'settings.primaryTextSize': 'Ensisijainen teksti',
    'settings.secondaryTextSize': 'Toissijainen teksti',
    'player.landscapeLock': 'Vaakalukitus',
    'player.landscapeLockHint':
      'Pitää soittimen vaakatasossa. Kun se on pois päältä, soitin seuraa laitettasi.',
  },
  fr: {
    'player.showControls': 'Afficher les commandes du mode cinéma',
    'player.controlLock': 'Verrouillage des commandes',
    'player.tapSubtitleToJump': 'Touchez un sous-titre pour y aller',
    'settings.primaryTextSize': 'Texte principal',
    'settings.secondaryTextSize': 'Texte secondaire',
    'player.landscapeLock': 'Verrouillage paysage',
    'player.landscapeLockHint':
      'Garde le lecteur en mode paysage. Désactivé, le lecteur suit l’orientation de votre appareil.',
  },
  he: {
    'player.showControls': 'הצגת הפקדים של מצב קולנוע',
    'player.controlLock': 'נעילת פקדים',
    'player.tapSubtitleToJump': 'הקישו על כתובית כדי לקפוץ אליה',
    'settings.primaryTextSize': 'טקסט ראשי',
    'settings.secondaryTextSize': 'טקסט משני',
    'player.landscapeLock': 'נעילה לרוחב',
    'player.landscapeLockHint': 'משאיר את הנגן לרוחב. כשהנעילה כבויה, הנגן עוקב אחר המכשיר שלכם.',
  },
  hi: {
    'player.showControls': 'थिएटर कंट्रोल दिखाएँ',
    'player.controlLock': 'कंट्रोल लॉक',
    'player.tapSubtitleToJump': 'जंप करने के लिए किसी सबटाइटल पर टैप करें',
    'settings.primaryTextSize': 'मुख्य टेक्स्ट',
    'settings.secondaryTextSize': 'दूसरा टेक्स्ट',
    'player.landscapeLock': 'लैंडस्केप लॉक',
    'player.landscapeLockHint':
      'प्लेयर को लैंडस्केप में रखता है। बंद होने पर प्लेयर आपके डिवाइस के हिसाब से घूमता है।',
  },
  hr: {
    'player.showControls': 'Prikaži kontrole kino načina',
    'player.controlLock': 'Zaključavanje kontrola',
    'player.tapSubtitleToJump': 'Dodirnite repliku za skok',
    'settings.primaryTextSize': 'Glavni tekst',
    'settings.secondaryTextSize': 'Sporedni tekst',
    'player.landscapeLock': 'Zaključavanje vodoravnog položaja',
    'player.landscapeLockHint':
      'Drži reproduktor u vodoravnom položaju. Kad je isključeno, reproduktor prati vaš uređaj.',
  },
  hu: {
    'player.showControls': 'Mozis vezérlők megjelenítése',
    'player.controlLock': 'Vezérlők zárolása',
    'player.tapSubtitleToJump': 'Koppints egy feliratra az ugráshoz',
    'settings.primaryTextSize': 'Elsődleges szöveg',
    'settings.secondaryTextSize': 'Másodlagos szöveg',
    'player.landscapeLock': 'Fekvő tájolás zárolása',
    'player.landscapeLockHint':
      'Fekvő helyzetben tartja a lejátszót. Kikapcsolva a lejátszó követi az eszközöd.',
  },
  id: {
    'player.showControls': 'Tampilkan kontrol bioskop',
    'player.controlLock': 'Kunci kontrol',
    'player.tapSubtitleToJump': 'Ketuk subtitle untuk melompat',
    'settings.primaryTextSize': 'Teks utama',
    'settings.secondaryTextSize': 'Teks sekunder',
    'player.landscapeLock': 'Kunci lanskap',
    'player.landscapeLockHint':
      'Menjaga pemutar tetap lanskap. Jika nonaktif, pemutar mengikuti perangkat Anda.',
  },
  it: {
    'player.showControls': 'Mostra i controlli della modalità cinema',
    'player.controlLock': 'Blocco controlli',
    'player.tapSubtitleToJump': 'Tocca una battuta per saltarci',
    'settings.primaryTextSize': 'Testo principale',
    'settings.secondaryTextSize': 'Testo secondario',
    'player.landscapeLock': 'Blocco orizzontale',
    'player.landscapeLockHint':
      'Mantiene il lettore in orizzontale. Se disattivato, il lettore segue il tuo dispositivo.',
  },
  ja: {
    'player.showControls': 'シアターモードの操作を表示',
    'player.controlLock': '操作ロック',
    'player.tapSubtitleToJump': '字幕をタップしてジャンプ',
    'settings.primaryTextSize': 'メイン字幕',
    'settings.secondaryTextSize': 'サブ字幕',
    'player.landscapeLock': '横向きに固定',
    'player.landscapeLockHint':
      'プレーヤーを横向きに保ちます。オフのときはデバイスの向きに従います。',
  },
  ko: {
    'player.showControls': '영화관 모드 컨트롤 표시',
    'player.controlLock': '컨트롤 잠금',
    'player.tapSubtitleToJump': '자막을 탭해 이동',
    'settings.primaryTextSize': '기본 자막',
    'settings.secondaryTextSize': '보조 자막',
    'player.landscapeLock': '가로 모드 잠금',
    'player.landscapeLockHint': '플레이어를 가로 모드로 유지합니다. 끄면 기기 방향을 따릅니다.',
  },
  ms: {
    'player.showControls': 'Tunjukkan kawalan mod pawagam',
    'player.controlLock': 'Kunci kawalan',
    'player.tapSubtitleToJump': 'Ketik sari kata untuk melompat',
    'settings.primaryTextSize': 'Teks utama',
    'settings.secondaryTextSize': 'Teks kedua',
    'player.landscapeLock': 'Kunci landskap',
    'player.landscapeLockHint':
      'Mengekalkan pemain dalam mod landskap. Apabila dimatikan, pemain mengikut peranti anda.',
  },
  nl: {
    'player.showControls': 'Bioscoopbediening tonen',
    'player.controlLock': 'Bedieningsvergrendeling',
    'player.tapSubtitleToJump': 'Tik op een ondertitel om te springen',
    'settings.primaryTextSize': 'Hoofdtekst',
    'settings.secondaryTextSize': 'Tweede tekst',
    'player.landscapeLock': 'Liggend vergrendelen',
    'player.landscapeLockHint':
      'Houdt de speler liggend. Staat dit uit, dan volgt de speler je apparaat.',
  },
  no: {
    'player.showControls': 'Vis kinokontroller',
    'player.controlLock': 'Kontrollås',
    'player.tapSubtitleToJump': 'Trykk på en undertekst for å hoppe',
    'settings.primaryTextSize': 'Hovedtekst',
    'settings.secondaryTextSize': 'Sekundærtekst',
    'player.landscapeLock': 'Lås liggende',
    'player.landscapeLockHint':
      'Holder avspilleren liggende. Når det er av, følger avspilleren enheten din.',
  },
  pl: {
    'player.showControls': 'Pokaż sterowanie kinowe',
    'player.controlLock': 'Blokada sterowania',
    'player.tapSubtitleToJump': 'Dotknij kwestii, aby do niej przejść',
    'settings.primaryTextSize': 'Tekst główny',
    'settings.secondaryTextSize': 'Tekst dodatkowy',
    'player.landscapeLock': 'Blokada orientacji poziomej',
    'player.landscapeLockHint':
      'Utrzymuje odtwarzacz w poziomie. Gdy blokada jest wyłączona, odtwarzacz obraca się razem z urządzeniem.',
  },
  pt: {
    'player.showControls': 'Mostrar os controlos do modo cinema',
    'player.controlLock': 'Bloqueio dos controlos',
    'player.tapSubtitleToJump': 'Toque numa fala para saltar',
    'settings.primaryTextSize': 'Texto principal',
    'settings.secondaryTextSize': 'Texto secundário',
    'player.landscapeLock': 'Bloquear na horizontal',
    'player.landscapeLockHint':
      'Mantém o leitor na horizontal. Quando desligado, o leitor segue o seu dispositivo.',
  },
  ro: {
    'player.showControls': 'Afișează controalele modului cinema',
    'player.controlLock': 'Blocarea controalelor',
    'player.tapSubtitleToJump': 'Atinge o replică pentru a sări la ea',
    'settings.primaryTextSize': 'Text principal',
    'settings.secondaryTextSize': 'Text secundar',
    'player.landscapeLock': 'Blocare peisaj',
    'player.landscapeLockHint':
      'Menține playerul în modul peisaj. Când e oprită, playerul urmează dispozitivul tău.',
  },
  ru: {
    'player.showControls': 'Показать элементы управления',
    'player.controlLock': 'Блокировка управления',
    'player.tapSubtitleToJump': 'Коснитесь субтитра, чтобы перейти к нему',
    'settings.primaryTextSize': 'Основной текст',
    'settings.secondaryTextSize': 'Дополнительный текст',
    'player.landscapeLock': 'Фиксация альбомной ориентации',
    'player.landscapeLockHint':
      'Держит плеер в альбомной ориентации. Если выключено, плеер следует за устройством.',
  },
  sk: {
    'player.showControls': 'Zobraziť ovládanie režimu kina',
    'player.controlLock': 'Zámok ovládania',
    'player.tapSubtitleToJump': 'Ťuknutím na repliku na ňu preskočíte',
    'settings.primaryTextSize': 'Hlavný text',
    'settings.secondaryTextSize': 'Vedľajší text',
    'player.landscapeLock': 'Zámok orientácie na šírku',
    'player.landscapeLockHint':
      'Drží prehrávač na šírku. Keď je vypnutý, prehrávač sa riadi vaším zariadením.',
  },
  sv: {
    'player.showControls': 'Visa biokontroller',
    'player.controlLock': 'Knapplås',
    'player.tapSubtitleToJump': 'Tryck på en undertext för att hoppa dit',
    'settings.primaryTextSize': 'Primär text',
    'settings.secondaryTextSize': 'Sekundär text',
    'player.landscapeLock': 'Lås liggande läge',
    'player.landscapeLockHint':
      'Håller spelaren i liggande läge. När det är av följer spelaren din enhet.',
  },
  th: {
    'player.showControls': 'แสดงปุ่มควบคุมโหมดโรงภาพยนตร์',
    'player.controlLock': 'ล็อกการควบคุม',
    'player.tapSubtitleToJump': 'แตะคำบรรยายเพื่อข้ามไป',
    'settings.primaryTextSize': 'ข้อความหลัก',
    'settings.secondaryTextSize': 'ข้อความรอง',
    'player.landscapeLock': 'ล็อกแนวนอน',
    'player.landscapeLockHint': 'ล็อกเครื่องเล่นไว้ในแนวนอน เมื่อปิด เครื่องเล่นจะหมุนตามอุปกรณ์ของคุณ',
  },
  tr: {
    'player.showControls': 'Sinema kontrollerini göster',
    'player.controlLock': 'Kontrol kilidi',
    'player.tapSubtitleToJump': 'Atlamak için bir altyazıya dokunun',
    'settings.primaryTextSize': 'Ana metin',
    'settings.secondaryTextSize': 'İkincil metin',
    'player.landscapeLock': 'Yatay kilit',
    'player.landscapeLockHint':
      'Oynatıcıyı yatay konumda tutar. Kapalıyken oynatıcı cihazınızı takip eder.',
  },
  uk: {
    'player.showControls': 'Показати елементи керування',
    'player.controlLock': 'Блокування керування',
    'player.tapSubtitleToJump': 'Торкніться субтитру, щоб перейти до нього',
    'settings.primaryTextSize': 'Основний текст',
    'settings.secondaryTextSize': 'Додатковий текст',
    'player.landscapeLock': 'Фіксація альбомної орієнтації',
    'player.landscapeLockHint':
      'Тримає плеєр в альбомній орієнтації. Якщо вимкнено, плеєр слідує за пристроєм.',
  },
  vi: {
    'player.showControls': 'Hiện điều khiển chế độ rạp',
    'player.controlLock': 'Khóa điều khiển',
    'player.tapSubtitleToJump': 'Chạm vào phụ đề để chuyển đến',
    'settings.primaryTextSize': 'Chữ chính',
    'settings.secondaryTextSize': 'Chữ phụ',
    'player.landscapeLock': 'Khóa ngang',
    'player.landscapeLockHint':
      'Giữ trình phát ở chế độ ngang. Khi tắt, trình phát xoay theo thiết bị của bạn.',
  },
  'zh-Hans': {
    'player.showControls': '显示观影控制',
    'player.controlLock': '锁定观影控制',
    'player.tapSubtitleToJump': '点按字幕即可跳转',
    'settings.primaryTextSize': '主字幕',
    'settings.secondaryTextSize': '副字幕',
    'player.landscapeLock': '锁定横屏',
    'player.landscapeLockHint': '让播放器保持横屏。关闭后，播放器会跟随设备方向。',
  },
  'zh-Hant': {
    'player.showControls': '顯示觀影控制',
    'player.controlLock': '鎖定觀影控制',
    'player.tapSubtitleToJump': '點按字幕即可跳轉',
    'settings.primaryTextSize': '主字幕',
    'settings.secondaryTextSize': '副字幕',
    'player.landscapeLock': '鎖定橫向',
    'player.landscapeLockHint': '讓播放器保持橫向。關閉後，播放器會跟隨裝置方向。',
  },
};
