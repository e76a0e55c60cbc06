import type { CopyBatch } from '../copy-batch';

/** The web hand-off batch translations (4 keys). */
export const WEB_HANDOFF_COPY: CopyBatch = {
  ar: {
    'web.importHandoffTitle': 'هل تريد فتح هذه الترجمة في Vantelle؟',
    'web.importHandoffBody':
      'استخدم التطبيق لأفضل تجربة في السينما، أو تابع في مشغّل الويب الذي يعمل لهذه الزيارة فقط.',
    'web.openVantelle': 'افتح Vantelle',
    'web.continueInBrowser': 'المتابعة في المتصفح',
  },
  ca: {
    'web.importHandoffTitle': 'Vols obrir aquests subtítols a Vantelle?',
    'web.importHandoffBody':
      'Fes servir l’app per gaudir més del cinema, o continua al reproductor web, que funciona només durant aquesta sessió.',
    'web.openVantelle': 'Obre Vantelle',
    'web.continueInBrowser': 'Continua al navegador',
  },
  cs: {
    'web.importHandoffTitle': 'Otevřít tyto titulky ve Vantelle?',
    'web.importHandoffBody':
      'Nejlepší zážitek v kině nabízí aplikace. Webový přehrávač funguje jen během této návštěvy.',
    'web.openVantelle': 'Otevřít Vantelle',
    'web.continueInBrowser': 'Pokračovat v prohlížeči',
  },
  da: {
    'web.importHandoffTitle': 'Vil du åbne underteksterne i Vantelle?',
    'web.importHandoffBody':
      'Brug appen for den bedste biografoplevelse, eller fortsæt i webafspilleren, der kun virker under dette besøg.',
    'web.openVantelle': 'Åbn Vantelle',
    'web.continueInBrowser': 'Fortsæt i browseren',
  },
  de: {
    'web.importHandoffTitle': 'Diese Untertitel in Vantelle öffnen?',
    'web.importHandoffBody':
      'Im Kino bietet die App das beste Erlebnis. Der Web-Player funktioniert nur für diesen Besuch.',
    'web.openVantelle': 'Vantelle öffnen',
    'web.continueInBrowser': 'Im Browser fortfahren',
  },
  el: {
    'web.importHandoffTitle': 'Άνοιγμα των υποτίτλων στο Vantelle;',
    'web.importHandoffBody':
      'Η εφαρμογή προσφέρει την καλύτερη εμπειρία στον κινηματογράφο. Η αναπαραγωγή στο web λειτουργεί μόνο για αυτή την επίσκεψη.',
    'web.openVantelle': 'Άνοιγμα του Vantelle',
    'web.continueInBrowser': 'Συνέχεια στο πρόγραμμα περιήγησης',
  },
  es: {
    'web.importHandoffTitle': '¿Abrir estos subtítulos en Vantelle?',
    'web.importHandoffBody':
      'Usa la app para disfrutar al máximo en el cine, o sigue en el reproductor web, que funciona solo durante esta sesión.',
    'web.openVantelle': 'Abrir Vantelle',
    'web.continueInBrowser': 'Seguir en el navegador',
  },
  fi: {
    'web.importHandoffTitle': 'Avataanko tekstitys Vantelle:ssä?',
    'web.importHandoffBody':
      'Sovellus toimii elokuvateatterissa parhaiten. Selainsoitin toimii vain tämän käynnin ajan.',
    'web.openVantelle': 'Avaa Vantelle',
    'web.continueInBrowser': 'Jatka selaimessa',
  },
  fr: {
    'web.importHandoffTitle': 'Ouvrir ces sous-titres dans Vantelle ?',
    'web.importHandoffBody':
      'L’app offre la meilleure expérience au cinéma. Le lecteur web fonctionne pour cette session uniquement.',
    'web.openVantelle': 'Ouvrir Vantelle',
    'web.continueInBrowser': 'Continuer dans le navigateur',
  },
  he: {
    'web.importHandoffTitle': 'לפתוח את הכתוביות האלה ב‑Vantelle?',
    'web.importHandoffBody':
      'האפליקציה מעניקה את החוויה הטובה ביותר בקולנוע. נגן הרשת פועל לסשן הזה בלבד.',
    'web.openVantelle': 'פתיחת Vantelle',
    'web.continueInBrowser': 'המשך בדפדפן',
  },
  hi: {
    'web.importHandoffTitle': 'क्या ये सबटाइटल Vantelle में खोलें?',
    'web.importHandoffBody':
      'सिनेमा में सबसे अच्छे अनुभव के लिए ऐप इस्तेमाल करें, या वेब प्लेयर में जारी रखें, जो सिर्फ़ इसी बार के लिए चलता है।',
    'web.openVantelle': 'Vantelle खोलें',
    'web.continueInBrowser': 'ब्राउज़र में जारी रखें',
  },
  hr: {
    'web.importHandoffTitle': 'Otvoriti ove titlove u aplikaciji Vantelle?',
    'web.importHandoffBody':
      'Za najbolji doživljaj u kinu koristite aplikaciju. Web-reproduktor radi samo tijekom ovog posjeta.',
    'web.openVantelle': 'Otvori Vantelle',
    'web.continueInBrowser': 'Nastavi u pregledniku',
  },
  hu: {
    'web.importHandoffTitle': 'Megnyitod a feliratot a Vantelle-ben?',
    'web.importHandoffBody':
      'A moziban az alkalmazással a legjobb az élmény. A webes lejátszó csak erre a látogatásra szól.',
    'web.openVantelle': 'A Vantelle megnyitása',
    'web.continueInBrowser': 'Folytatás a böngészőben',
  },
  id: {
    'web.importHandoffTitle': 'Buka subtitle ini di Vantelle?',
    'web.importHandoffBody':
      'Gunakan aplikasi untuk pengalaman terbaik di bioskop, atau lanjutkan di pemutar web yang hanya berlaku untuk kunjungan ini.',
    'web.openVantelle': 'Buka Vantelle',
    'web.continueInBrowser': 'Lanjutkan di browser',
  },
  it: {
    'web.importHandoffTitle': 'Aprire questi sottotitoli in Vantelle?',
    'web.importHandoffBody':
      'Usa l’app per vivere al meglio il cinema, oppure continua nel player web, valido solo per questa visita.',
    'web.openVantelle': 'Apri Vantelle',
    'web.continueInBrowser': 'Continua nel browser',
  },
  ja: {
    'web.importHandoffTitle': '字幕をVantelleで開きますか？',
    'web.importHandoffBody':
      '映画館ではアプリが最も快適です。Webプレーヤーは今回の閲覧中のみ使えます。',
    'web.openVantelle': 'Vantelleを開く',
    'web.continueInBrowser': 'ブラウザで続ける',
  },
  ko: {
    'web.importHandoffTitle': '이 자막을 Vantelle에서 여시겠습니까?',
    'web.importHandoffBody':
      '영화관에서는 앱이 가장 편리합니다. 웹 플레이어는 이번 방문에서만 사용할 수 있습니다.',
    'web.openVantelle': 'Vantelle 열기',
    'web.continueInBrowser': '브라우저에서 계속',
  },
  ms: {
    'web.importHandoffTitle': 'Buka sari kata ini dalam Vantelle?',
    'web.importHandoffBody':
      'Gunakan apl untuk pengalaman pawagam terbaik, atau teruskan dalam pemain web yang hanya berfungsi untuk lawatan ini.',
    'web.openVantelle': 'Buka Vantelle',
    'web.continueInBrowser': 'Teruskan dalam pelayar',
  },
  nl: {
    'web.importHandoffTitle': 'Deze ondertitels openen in Vantelle?',
    'web.importHandoffBody':
      'Gebruik de app voor de beste bioscoopervaring, of ga verder in de webspeler, die alleen tijdens dit bezoek werkt.',
    'web.openVantelle': 'Vantelle openen',
    'web.continueInBrowser': 'Doorgaan in browser',
  },
  no: {
    'web.importHandoffTitle': 'Vil du åpne undertekstene i Vantelle?',
    'web.importHandoffBody':
      'Bruk appen for den beste kinoopplevelsen, eller fortsett i nettspilleren, som bare virker under dette besøket.',
    'web.openVantelle': 'Åpne Vantelle',
    'web.continueInBrowser': 'Fortsett i nettleseren',
  },
  pl: {
    'web.importHandoffTitle': 'Otworzyć te napisy w Vantelle?',
    'web.importHandoffBody':
      'Aplikacja zapewnia najlepsze wrażenia w kinie. Odtwarzacz internetowy działa tylko podczas tej wizyty.',
    'web.openVantelle': 'Otwórz Vantelle',
    'web.continueInBrowser': 'Kontynuuj w przeglądarce',
  },
  pt: {
    'web.importHandoffTitle': 'Abrir estas legendas no Vantelle?',
    'web.importHandoffBody':
      'Utilize a app para ter a melhor experiência no cinema, ou continue no leitor web, que funciona apenas nesta sessão.',
    'web.openVantelle': 'Abrir o Vantelle',
    'web.continueInBrowser': 'Continuar no navegador',
  },
  ro: {
    'web.importHandoffTitle': 'Deschizi aceste subtitrări în Vantelle?',
    'web.importHandoffBody':
      'Folosește aplicația pentru cea mai bună experiență la cinema sau continuă în playerul web, care funcționează doar pentru această vizită.',
    'web.openVantelle': 'Deschide Vantelle',
    'web.continueInBrowser': 'Continuă în browser',
  },
  ru: {
    'web.importHandoffTitle': 'Открыть эти субтитры в Vantelle?',
    'web.importHandoffBody':
      'Для лучших впечатлений в кинотеатре используйте приложение. Веб-плеер работает только в этом сеансе.',
    'web.openVantelle': 'Открыть Vantelle',
    'web.continueInBrowser': 'Продолжить в браузере',
  },
  sk: {
    'web.importHandoffTitle': 'Otvoriť tieto titulky vo Vantelle?',
    'web.importHandoffBody':
      'Najlepší zážitok v kine ponúka aplikácia. Webový prehrávač funguje len počas tejto návštevy.',
    'web.openVantelle': 'Otvoriť Vantelle',
    'web.continueInBrowser': 'Pokračovať v prehliadači',
  },
  sv: {
    'web.importHandoffTitle': 'Öppna undertexterna i Vantelle?',
    'web.importHandoffBody':
      'Använd appen för den bästa bioupplevelsen, eller fortsätt i webbspelaren, som bara fungerar under det här besöket.',
    'web.openVantelle': 'Öppna Vantelle',
    'web.continueInBrowser': 'Fortsätt i webbläsaren',
  },
  th: {
    'web.importHandoffTitle': 'เปิดคำบรรยายนี้ใน Vantelle ไหม',
    'web.importHandoffBody':
      'ใช้แอปเพื่อประสบการณ์ที่ดีที่สุดในโรงภาพยนตร์ หรือดูต่อในเครื่องเล่นเว็บซึ่งใช้ได้เฉพาะการเข้าชมครั้งนี้',
    'web.openVantelle': 'เปิด Vantelle',
    'web.continueInBrowser': 'ดูต่อในเบราว์เซอร์',
  },
  tr: {
    'web.importHandoffTitle': 'Bu altyazılar Vantelle’de açılsın mı?',
    'web.importHandoffBody':
      'Sinemada en iyi deneyim için uygulamayı kullanın ya da yalnızca bu ziyarette çalışan web oynatıcıyla devam edin.',
    'web.openVantelle': 'Vantelle’yi aç',
    'web.continueInBrowser': 'Tarayıcıda devam et',
  },
  uk: {
    'web.importHandoffTitle': 'Відкрити ці субтитри у Vantelle?',
    'web.importHandoffBody':
      'Для найкращих вражень у кінотеатрі користуйтеся застосунком. Вебплеєр працює лише в цьому сеансі.',
    'web.openVantelle': 'Відкрити Vantelle',
    'web.continueInBrowser': 'Продовжити в браузері',
  },
  vi: {
    'web.importHandoffTitle': 'Mở phụ đề này trong Vantelle?',
    'web.importHandoffBody':
      'Dùng ứng dụng để có trải nghiệm rạp tốt nhất, hoặc tiếp tục trên trình phát web, chỉ dùng được trong lần truy cập này.',
    'web.openVantelle': 'Mở Vantelle',
    'web.continueInBrowser': 'Tiếp tục trên trình duyệt',
  },
  'zh-Hans': {
    'web.importHandoffTitle': '在 Vantelle 中打开这些字幕？',
    'web.importHandoffBody': '在影院使用 App 体验最佳，也可以继续使用网页播放器，但仅限本次访问。',
    'web.openVantelle': '打开 Vantelle',
    'web.continueInBrowser': '在浏览器中继续',
  },
  'zh-Hant': {
    'web.importHandoffTitle': '在 Vantelle 中開啟這些字幕？',
    'web.importHandoffBody': '在戲院使用 App 體驗最佳，也可以繼續使用網頁播放器，但僅限本次造訪。',
    'web.openVantelle': '開啟 Vantelle',
    'web.continueInBrowser': '在瀏覽器中繼續',
  },
};
