import type { CopyBatch } from '../copy-batch';

/** The in-app-browser batch translations (2 keys). */
export const IN_APP_BROWSER_COPY: CopyBatch = {
  ar: {
    'web.embeddedBrowserTitle': 'افتح في المتصفح',
    'web.embeddedBrowserBody': 'استخدم القائمة ••• لفتح هذه الصفحة في المتصفح.',
  },
  ca: {
    'web.embeddedBrowserTitle': 'Obre al navegador',
    'web.embeddedBrowserBody': 'Fes servir el menú ••• per obrir aquesta pàgina al navegador.',
  },
  cs: {
    'web.embeddedBrowserTitle': 'Otevřete v prohlížeči',
    'web.embeddedBrowserBody': 'Pomocí nabídky ••• otevřete tuto stránku v prohlížeči.',
  },
  da: {
    'web.embeddedBrowserTitle': 'Åbn i browseren',
    'web.embeddedBrowserBody': 'Brug •••-menuen til at åbne siden i din browser.',
  },
  de: {
    'web.embeddedBrowserTitle': 'Im Browser öffnen',
    'web.embeddedBrowserBody': 'Öffne diese Seite über das •••-Menü in deinem Browser.',
  },
  el: {
    'web.embeddedBrowserTitle': 'Ανοίξτε στο πρόγραμμα περιήγησης',
    'web.embeddedBrowserBody':
      'Χρησιμοποιήστε το μενού ••• για να ανοίξετε αυτή τη σελίδα στο πρόγραμμα περιήγησης.',
  },
  es: {
    'web.embeddedBrowserTitle': 'Abrir en el navegador',
    'web.embeddedBrowserBody': 'Usa el menú ••• para abrir esta página en tu navegador.',
  },
  fi: {
    'web.embeddedBrowserTitle': 'Avaa selaimessa',
    'web.embeddedBrowserBody': 'Avaa tämä sivu selaimessa •••-valikosta.',
  },
  fr: {
    'web.embeddedBrowserTitle': 'Ouvrir dans le navigateur',
    'web.embeddedBrowserBody': 'Utilisez le menu ••• pour ouvrir cette page dans votre navigateur.',
  },
  he: {
    'web.embeddedBrowserTitle': 'פתיחה בדפדפן',
    'web.embeddedBrowserBody': 'השתמשו בתפריט ••• כדי לפתוח את הדף בדפדפן.',
  },
  hi: {
    'web.embeddedBrowserTitle': 'ब्राउज़र में खोलें',
    'web.embeddedBrowserBody': 'इस पेज को ब्राउज़र में खोलने के लिए ••• मेनू का इस्तेमाल करें।',
  },
  hr: {
    'web.embeddedBrowserTitle': 'Otvorite u pregledniku',
    'web.embeddedBrowserBody': 'Putem izbornika ••• otvorite ovu stranicu u pregledniku.',
  },
  hu: {
    'web.embeddedBrowserTitle': 'Megnyitás böngészőben',
    'web.embeddedBrowserBody': 'A •••-menüben nyisd meg ezt az oldalt a böngésződben.',
  },
  id: {
    'web.embeddedBrowserTitle': 'Buka di browser',
    'web.embeddedBrowserBody': 'Gunakan menu ••• untuk membuka halaman ini di browser Anda.',
  },
  it: {
    'web.embeddedBrowserTitle': 'Apri nel browser',
    'web.embeddedBrowserBody': 'Usa il menu ••• per aprire questa pagina nel browser.',
  },
  ja: {
    'web.embeddedBrowserTitle': 'ブラウザで開く',
    'web.embeddedBrowserBody': '••• メニューから、このページをブラウザで開いてください。',
  },
  ko: {
    'web.embeddedBrowserTitle': '브라우저에서 열기',
    'web.embeddedBrowserBody': '••• 메뉴를 눌러 이 페이지를 브라우저에서 여세요.',
  },
  ms: {
    'web.embeddedBrowserTitle': 'Buka dalam pelayar',
    'web.embeddedBrowserBody': 'Gunakan menu ••• untuk membuka halaman ini dalam pelayar anda.',
  },
  nl: {
    'web.embeddedBrowserTitle': 'Openen in browser',
    'web.embeddedBrowserBody': 'Open deze pagina via het •••-menu in je browser.',
  },
  no: {
    'web.embeddedBrowserTitle': 'Åpne i nettleseren',
    'web.embeddedBrowserBody': 'Bruk •••-menyen for å åpne siden i nettleseren.',
  },
  pl: {
    'web.embeddedBrowserTitle': 'Otwórz w przeglądarce',
    'web.embeddedBrowserBody': 'Otwórz tę stronę w przeglądarce za pomocą menu •••.',
  },
  pt: {
    'web.embeddedBrowserTitle': 'Abrir no navegador',
    'web.embeddedBrowserBody': 'Utilize o menu ••• para abrir esta página no navegador.',
  },
  ro: {
    'web.embeddedBrowserTitle': 'Deschide în browser',
    'web.embeddedBrowserBody': 'Folosește meniul ••• ca să deschizi pagina în browser.',
  },
  ru: {
    'web.embeddedBrowserTitle': 'Откройте в браузере',
    'web.embeddedBrowserBody': 'Откройте эту страницу в браузере через меню •••.',
  },
  sk: {
    'web.embeddedBrowserTitle': 'Otvorte v prehliadači',
    'web.embeddedBrowserBody': 'Pomocou ponuky ••• otvorte túto stránku v prehliadači.',
  },
  sv: {
    'web.embeddedBrowserTitle': 'Öppna i webbläsaren',
    'web.embeddedBrowserBody': 'Använd •••-menyn för att öppna sidan i din webbläsare.',
  },
  th: {
    'web.embeddedBrowserTitle': 'เปิดในเบราว์เซอร์',
    'web.embeddedBrowserBody': 'ใช้เมนู ••• เพื่อเปิดหน้านี้ในเบราว์เซอร์',
  },
  tr: {
    'web.embeddedBrowserTitle': 'Tarayıcıda aç',
    'web.embeddedBrowserBody': 'Bu sayfayı tarayıcıda açmak için ••• menüsünü kullanın.',
  },
  uk: {
    'web.embeddedBrowserTitle': 'Відкрийте в браузері',
    'web.embeddedBrowserBody': 'Відкрийте цю сторінку в браузері через меню •••.',
  },
  vi: {
    'web.embeddedBrowserTitle': 'Mở trong trình duyệt',
    'web.embeddedBrowserBody': 'Dùng menu ••• để mở trang này trong trình duyệt.',
  },
  'zh-Hans': {
    'web.embeddedBrowserTitle': '在浏览器中打开',
    'web.embeddedBrowserBody': '请通过 ••• 菜单在浏览器中打开此页面。',
  },
  'zh-Hant': {
    'web.embeddedBrowserTitle': '在瀏覽器中開啟',
    'web.embeddedBrowserBody': '請透過 ••• 選單在瀏覽器中開啟此頁面。',
  },
};
