import type { CopyBatch } from '../copy-batch';

/** The browser-tour batch translations (3 keys). */
export const BROWSER_TOUR_COPY: CopyBatch = {
  ar: {
    'player.controlLockHint':
      'يقفل الأزرار لمنع اللمسات غير المقصودة. انقر على الشاشة لإظهار زر فتح القفل.',
    'web.theaterControls': 'عناصر تحكم المسرح في المتصفح',
    'web.wakeTourBody': 'يُبقي Vantelle الشاشة مضاءة ما دام مشغّل المتصفح يعمل.',
  },
  ca: {
    'player.controlLockHint':
      'Bloqueja els botons per evitar tocs accidentals. Toca la pantalla per mostrar el botó de desbloqueig.',
    'web.theaterControls': 'Controls de cinema al navegador',
    'web.wakeTourBody':
      'Vantelle manté la pantalla encesa mentre el reproductor del navegador està actiu.',
  },
  cs: {
    'player.controlLockHint':
      'Zamkne tlačítka proti náhodnému klepnutí. Klepnutím na obrazovku zobrazíte tlačítko pro odemknutí.',
    'web.theaterControls': 'Filmové ovládání v prohlížeči',
    'web.wakeTourBody': 'Vantelle udržuje displej zapnutý, dokud běží přehrávač v prohlížeči.',
  },
  da: {
    'player.controlLockHint':
      'Låser knapperne mod utilsigtede tryk. Tryk på skærmen for at vise oplåsningsknappen.',
    'web.theaterControls': 'Biografknapper i browseren',
    'web.wakeTourBody': 'Vantelle holder skærmen tændt, mens browserafspilleren er aktiv.',
  },
  de: {
    'player.controlLockHint':
      'Sperrt die Tasten gegen versehentliches Tippen. Tippe auf den Bildschirm, um die Entsperrtaste zu zeigen.',
    'web.theaterControls': 'Kinosteuerung im Browser',
    'web.wakeTourBody': 'Vantelle hält das Display wach, solange der Browser-Player läuft.',
  },
  el: {
    'player.controlLockHint':
      'Κλειδώνει τα κουμπιά για να αποφεύγονται κατά λάθος πατήματα. Πατήστε την οθόνη για να εμφανιστεί το κουμπί ξεκλειδώματος.',
    'web.theaterControls': 'Χειριστήρια σινεμά στο πρόγραμμα περιήγησης',
    'web.wakeTourBody':
      'Το Vantelle κρατά την οθόνη αναμμένη όσο παίζει η αναπαραγωγή στο πρόγραμμα περιήγησης.',
  },
  es: {
    'player.controlLockHint':
      'Bloquea los botones para evitar toques accidentales. Toca la pantalla para mostrar el botón de desbloqueo.',
    'web.theaterControls': 'Controles de cine del navegador',
    'web.wakeTourBody':
      'Vantelle mantiene la pantalla encendida mientras el reproductor del navegador está activo.',
  },
  fi: {
    'player.controlLockHint':
      'Lukitsee painikkeet vahingossa napautuksilta. Näytä avauspainike napauttamalla näyttöä.',
    'web.theaterControls': 'Teatteriohjaimet selaimessa',
    'web.wakeTourBody': 'Vantelle pitää näytön päällä, kun selainsoitin on käytössä.',
  },
  fr: {
    'player.controlLockHint':
      'Verrouille les boutons contre les touches accidentelles. Touchez l’écran pour afficher le bouton de déverrouillage.',
    'web.theaterControls': 'Commandes cinéma du navigateur',
    'web.wakeTourBody':
      'Vantelle garde l’écran allumé tant que le lecteur du navigateur est actif.',
  },
  he: {
    'player.controlLockHint':
      'נועל את הכפתורים מפני הקשות בטעות. הקישו על המסך כדי להציג את כפתור ביטול הנעילה.',
    'web.theaterControls': 'פקדי קולנוע בדפדפן',
    'web.wakeTourBody': 'Vantelle משאיר את המסך דולק כל עוד נגן הדפדפן פעיל.',
  },
  hi: {
    'player.controlLockHint':
      'गलती से टैप होने से बचाने के लिए बटन लॉक करता है। अनलॉक बटन दिखाने के लिए स्क्रीन पर टैप करें।',
    'web.theaterControls': 'ब्राउज़र के थिएटर कंट्रोल',
    'web.wakeTourBody': 'ब्राउज़र प्लेयर चालू रहने तक Vantelle डिस्प्ले को जगाए रखता है।',
  },
  hr: {
    'player.controlLockHint':
      'Zaključava gumbe protiv slučajnih dodira. Dodirnite zaslon da se prikaže gumb za otključavanje.',
    'web.theaterControls': 'Kino kontrole u pregledniku',
    'web.wakeTourBody': 'Vantelle drži zaslon uključenim dok je reproduktor u pregledniku aktivan.',
  },
  hu: {
    'player.controlLockHint':
      'Zárolja a gombokat a véletlen koppintások ellen. Koppints a képernyőre a feloldógomb megjelenítéséhez.',
    'web.theaterControls': 'Mozis vezérlők a böngészőben',
    'web.wakeTourBody': 'A Vantelle ébren tartja a kijelzőt, amíg a böngészős lejátszó aktív.',
  },
  id: {
    'player.controlLockHint':
      'Mengunci tombol agar tidak tersentuh tanpa sengaja. Ketuk layar untuk menampilkan tombol buka kunci.',
    'web.theaterControls': 'Kontrol bioskop di browser',
    'web.wakeTourBody': 'Vantelle menjaga layar tetap menyala selama pemutar browser aktif.',
  },
  it: {
    'player.controlLockHint':
      'Blocca i pulsanti contro i tocchi accidentali. Tocca lo schermo per mostrare il pulsante di sblocco.',
    'web.theaterControls': 'Controlli cinema del browser',
    'web.wakeTourBody': 'Vantelle tiene acceso lo schermo mentre il player del browser è attivo.',
  },
  ja: {
    'player.controlLockHint':
      '誤タップを防ぐためにボタンをロックします。画面をタップするとロック解除ボタンが表示されます。',
    'web.theaterControls': 'ブラウザのシアター操作',
    'web.wakeTourBody': 'ブラウザプレーヤーの使用中は、Vantelle が画面をオンのまま保ちます。',
  },
  ko: {
    'player.controlLockHint':
      '실수로 누르지 않도록 버튼을 잠급니다. 화면을 탭하면 잠금 해제 버튼이 표시됩니다.',
    'web.theaterControls': '브라우저 극장 컨트롤',
    'web.wakeTourBody': '브라우저 플레이어가 실행되는 동안 Vantelle가 화면을 켜 둡니다.',
  },
  ms: {
    'player.controlLockHint':
      'Mengunci butang daripada ketikan tidak sengaja. Ketik skrin untuk menunjukkan butang buka kunci.',
    'web.theaterControls': 'Kawalan teater pelayar',
    'web.wakeTourBody': 'Vantelle memastikan paparan kekal menyala semasa pemain pelayar aktif.',
  },
  nl: {
    'player.controlLockHint':
      'Vergrendelt de knoppen tegen per ongeluk tikken. Tik op het scherm om de ontgrendelknop te tonen.',
    'web.theaterControls': 'Bioscoopbediening in de browser',
    'web.wakeTourBody': 'Vantelle houdt het scherm aan zolang de browserspeler actief is.',
  },
  no: {
    'player.controlLockHint':
      'Låser knappene mot utilsiktede trykk. Trykk på skjermen for å vise opplåsingsknappen.',
    'web.theaterControls': 'Kinokontroller i nettleseren',
    'web.wakeTourBody': 'Vantelle holder skjermen på mens nettleserspilleren er aktiv.',
  },
  pl: {
    'player.controlLockHint':
      'Blokuje przyciski przed przypadkowym dotknięciem. Dotknij ekranu, aby pokazać przycisk odblokowania.',
    'web.theaterControls': 'Sterowanie kinowe w przeglądarce',
    'web.wakeTourBody':
      'Vantelle nie pozwala wygasnąć ekranowi, gdy odtwarzacz w przeglądarce jest aktywny.',
  },
  pt: {
    'player.controlLockHint':
      'Bloqueia os botões contra toques acidentais. Toque no ecrã para mostrar o botão de desbloqueio.',
    'web.theaterControls': 'Controlos de cinema do navegador',
    'web.wakeTourBody':
      'O Vantelle mantém o ecrã ligado enquanto o leitor do navegador está ativo.',
  },
  ro: {
    'player.controlLockHint':
      'Blochează butoanele împotriva atingerilor accidentale. Atingeți ecranul pentru a afișa butonul de deblocare.',
    'web.theaterControls': 'Comenzi de cinema în browser',
    'web.wakeTourBody': 'Vantelle menține ecranul aprins cât timp playerul din browser este activ.',
  },
  ru: {
    'player.controlLockHint':
      'Блокирует кнопки от случайных нажатий. Нажмите на экран, чтобы показать кнопку разблокировки.',
    'web.theaterControls': 'Управление кинотеатром в браузере',
    'web.wakeTourBody': 'Vantelle не даёт экрану погаснуть, пока работает плеер в браузере.',
  },
  sk: {
    'player.controlLockHint':
      'Zamkne tlačidlá proti náhodnému ťuknutiu. Ťuknutím na obrazovku zobrazíte tlačidlo na odomknutie.',
    'web.theaterControls': 'Filmové ovládanie v prehliadači',
    'web.wakeTourBody': 'Vantelle udržiava displej zapnutý, kým beží prehrávač v prehliadači.',
  },
  sv: {
    'player.controlLockHint':
      'Låser knapparna mot oavsiktliga tryck. Tryck på skärmen för att visa upplåsningsknappen.',
    'web.theaterControls': 'Biokontroller i webbläsaren',
    'web.wakeTourBody': 'Vantelle håller skärmen vaken medan webbläsarspelaren är aktiv.',
  },
  th: {
    'player.controlLockHint': 'ล็อกปุ่มไว้กันการแตะโดยไม่ตั้งใจ แตะหน้าจอเพื่อแสดงปุ่มปลดล็อก',
    'web.theaterControls': 'ตัวควบคุมโรงภาพยนตร์ในเบราว์เซอร์',
    'web.wakeTourBody': 'Vantelle จะเปิดหน้าจอค้างไว้ขณะที่เครื่องเล่นในเบราว์เซอร์ทำงาน',
  },
  tr: {
    'player.controlLockHint':
      'Yanlışlıkla dokunmalara karşı düğmeleri kilitler. Kilit açma düğmesini göstermek için ekrana dokunun.',
    'web.theaterControls': 'Tarayıcı sinema kontrolleri',
    'web.wakeTourBody': 'Vantelle, tarayıcı oynatıcı etkinken ekranı açık tutar.',
  },
  uk: {
    'player.controlLockHint':
      'Блокує кнопки від випадкових натискань. Торкніться екрана, щоб показати кнопку розблокування.',
    'web.theaterControls': 'Керування кінотеатром у браузері',
    'web.wakeTourBody': 'Vantelle не дає екрану згаснути, поки працює плеєр у браузері.',
  },
  vi: {
    'player.controlLockHint':
      'Khóa các nút để tránh chạm nhầm. Chạm vào màn hình để hiện nút mở khóa.',
    'web.theaterControls': 'Điều khiển rạp trên trình duyệt',
    'web.wakeTourBody':
      'Vantelle giữ màn hình luôn sáng khi trình phát trên trình duyệt đang hoạt động.',
  },
  'zh-Hans': {
    'player.controlLockHint': '锁定按钮，防止误触。轻点屏幕即可显示解锁按钮。',
    'web.theaterControls': '浏览器影院控制',
    'web.wakeTourBody': '浏览器播放器运行时，Vantelle 会保持屏幕常亮。',
  },
  'zh-Hant': {
    'player.controlLockHint': '鎖定按鈕，防止誤觸。點一下螢幕即可顯示解鎖按鈕。',
    'web.theaterControls': '瀏覽器影院控制',
    'web.wakeTourBody': '瀏覽器播放器運作時，Vantelle 會保持螢幕恆亮。',
  },
};
