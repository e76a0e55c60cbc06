import type { CopyBatch } from '../copy-batch';

/**
 * Texts the app gained after the feature batches were written: the plain acknowledgement, the
 * busy, expired, unavailable and unsafe-link errors of online search and AI translation, the
 * refusal of a ZIP that holds several subtitle files, what the settings say where a platform
 * has no spoken subtitles or no store, and the web tour's next control and page count. Laid last,
 * after every feature batch, in every language and in Burmese.
 */
export const LATE_KEYS_COPY: CopyBatch = {
  ar: {
    'common.ok': 'حسنًا',
    'player.tourNext': 'التالي',
    'player.tourPage': '{current} من {count}',
    'player.offsetSeconds': '{seconds} ث',
    'online.aiTranslateBusy': 'الترجمة بالذكاء الاصطناعي مشغولة الآن. انتظر قليلًا ثم حاول مجددًا.',
    'online.errorMovieDatabaseBusy': 'قاعدة بيانات الأفلام مشغولة الآن. انتظر قليلًا ثم حاول مجددًا.',
    'online.errorDownloadUnavailable':
      'تعذّر على خدمة الترجمات تجهيز هذا التنزيل. حاول مجددًا بعد قليل.',
    'online.errorNoLongerAvailable': 'هذه الترجمات لم تعد متاحة. اختر إصدارًا آخر.',
    'online.errorLinkExpired':
      'انتهت صلاحية رابط التنزيل قبل وصول الملف. اضغط على الترجمة مجددًا للحصول على رابط جديد.',
    'online.errorUnsafeLink':
      'أشار رابط التنزيل إلى مكان غير آمن، لذا لم يُنزَّل شيء. حاول مجددًا أو اختر إصدارًا آخر.',
    'file.importSeveralSubtitles':
      'يحتوي ملف ZIP هذا على عدة ملفات ترجمة. فُكّ ضغطه واختر الملف الذي تحتاجه.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'حجم النص وأوصاف الأصوات والتزامن',
    'support.coffeeInPhoneApp': 'يمكنك شراء قهوة للمطوّر من تطبيق Vantelle على هاتفك.',
  },
  ca: {
    'common.ok': 'D’acord',
    'player.tourNext': 'Següent',
    'player.tourPage': '{current} de {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'La traducció amb IA està ocupada ara mateix. Espera un moment i torna-ho a provar.',
    'online.errorMovieDatabaseBusy':
      'La base de dades de pel·lícules està ocupada ara mateix. Espera un moment i torna-ho a provar.',
    'online.errorDownloadUnavailable':
      'El servei de subtítols no ha pogut preparar aquesta baixada. Torna-ho a provar d’aquí a un moment.',
    'online.errorNoLongerAvailable':
      'Aquests subtítols ja no estan disponibles. Tria una altra versió.',
    'online.errorLinkExpired':
      'L’enllaç de baixada ha caducat abans que arribés el fitxer. Toca el subtítol de nou per obtenir un enllaç nou.',
    'online.errorUnsafeLink':
      'L’enllaç de baixada apuntava a un lloc insegur i no s’ha baixat res. Torna-ho a provar o tria una altra versió.',
    'file.importSeveralSubtitles':
      'Aquest ZIP conté diversos fitxers de subtítols. Descomprimeix-lo i tria el que necessitis.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Mida del text, descripcions de sons i sincronització',
    'support.coffeeInPhoneApp': 'Em pots convidar a un cafè des de l’app Vantelle al mòbil.',
  },
  cs: {
    'common.ok': 'OK',
    'player.tourNext': 'Další',
    'player.tourPage': '{current} z {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'AI překlad je teď vytížený. Chvíli počkejte a zkuste to znovu.',
    'online.errorMovieDatabaseBusy':
      'Filmová databáze je teď vytížená. Chvíli počkejte a zkuste to znovu.',
    'online.errorDownloadUnavailable':
      'Služba titulků nemohla toto stažení připravit. Zkuste to za chvíli znovu.',
    'online.errorNoLongerAvailable': 'Tyto titulky už nejsou k dispozici. Vyberte jinou verzi.',
    'online.errorLinkExpired':
      'Odkaz ke stažení vypršel dřív, než soubor dorazil. Klepněte na titulky znovu a získáte nový odkaz.',
    'online.errorUnsafeLink':
      'Odkaz ke stažení vedl na nebezpečné místo, proto se nic nestáhlo. Zkuste to znovu nebo vyberte jinou verzi.',
    'file.importSeveralSubtitles':
      'Tento ZIP obsahuje několik souborů titulků. Rozbalte ho a vyberte ten, který potřebujete.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Velikost textu, popisy zvuků a synchronizace',
    'support.coffeeInPhoneApp': 'Kávu mi můžete koupit v aplikaci Vantelle v telefonu.',
  },
  da: {
    'common.ok': 'OK',
    'player.tourNext': 'Næste',
    'player.tourPage': '{current} af {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'AI-oversættelse er optaget lige nu. Vent et øjeblik, og prøv igen.',
    'online.errorMovieDatabaseBusy':
      'Filmdatabasen er optaget lige nu. Vent et øjeblik, og prøv igen.',
    'online.errorDownloadUnavailable':
      'Undertekstjenesten kunne ikke klargøre denne download. Prøv igen om lidt.',
    'online.errorNoLongerAvailable':
      'Disse undertekster er ikke længere tilgængelige. Vælg en anden udgivelse.',
    'online.errorLinkExpired':
      'Downloadlinket udløb, før filen kom frem. Tryk på underteksten igen for at få et nyt link.',
    'online.errorUnsafeLink':
      'Downloadlinket pegede et usikkert sted hen, så intet blev downloadet. Prøv igen, eller vælg en anden udgivelse.',
    'file.importSeveralSubtitles':
      'ZIP-filen indeholder flere undertekstfiler. Pak den ud, og vælg den, du skal bruge.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Tekststørrelse, lydbeskrivelser og synkronisering',
    'support.coffeeInPhoneApp': 'Du kan give mig en kop kaffe i Vantelle-appen på din telefon.',
  },
  de: {
    'common.ok': 'OK',
    'player.tourNext': 'Weiter',
    'player.tourPage': '{current} von {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'Die KI-Übersetzung ist gerade ausgelastet. Warte kurz und versuche es erneut.',
    'online.errorMovieDatabaseBusy':
      'Die Filmdatenbank ist gerade ausgelastet. Warte kurz und versuche es erneut.',
    'online.errorDownloadUnavailable':
      'Der Untertiteldienst konnte diesen Download nicht vorbereiten. Versuche es gleich noch einmal.',
    'online.errorNoLongerAvailable':
      'Diese Untertitel sind nicht mehr verfügbar. Wähle eine andere Version.',
    'online.errorLinkExpired':
      'Der Download-Link ist abgelaufen, bevor die Datei ankam. Tippe erneut auf die Untertitel, um einen neuen Link zu erhalten.',
    'online.errorUnsafeLink':
      'Der Download-Link führte an einen unsicheren Ort, daher wurde nichts geladen. Versuche es erneut oder wähle eine andere Version.',
    'file.importSeveralSubtitles':
      'Diese ZIP-Datei enthält mehrere Untertiteldateien. Entpacke sie und wähle die passende aus.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Textgröße, Geräuschbeschreibungen und Sync',
    'support.coffeeInPhoneApp':
      'Einen Kaffee kannst du mir in der Vantelle-App auf deinem Handy spendieren.',
  },
  el: {
    'common.ok': 'Εντάξει',
    'player.tourNext': 'Επόμενο',
    'player.tourPage': '{current} από {count}',
    'player.offsetSeconds': '{seconds} δευτ.',
    'online.aiTranslateBusy':
      'Η μετάφραση AI είναι απασχολημένη αυτή τη στιγμή. Περίμενε λίγο και δοκίμασε ξανά.',
    'online.errorMovieDatabaseBusy':
      'Η βάση δεδομένων ταινιών είναι απασχολημένη αυτή τη στιγμή. Περίμενε λίγο και δοκίμασε ξανά.',
    'online.errorDownloadUnavailable':
      'Η υπηρεσία υποτίτλων δεν μπόρεσε να ετοιμάσει αυτή τη λήψη. Δοκίμασε ξανά σε λίγο.',
    'online.errorNoLongerAvailable':
      'Αυτοί οι υπότιτλοι δεν είναι πλέον διαθέσιμοι. Διάλεξε άλλη έκδοση.',
    'online.errorLinkExpired':
      'Ο σύνδεσμος λήψης έληξε πριν φτάσει το αρχείο. Πάτησε ξανά τους υπότιτλους για νέο σύνδεσμο.',
    'online.errorUnsafeLink':
      'Ο σύνδεσμος λήψης οδηγούσε σε μη ασφαλές σημείο, οπότε δεν κατέβηκε τίποτα. Δοκίμασε ξανά ή διάλεξε άλλη έκδοση.',
    'file.importSeveralSubtitles':
      'Αυτό το ZIP περιέχει πολλά αρχεία υποτίτλων. Αποσυμπίεσέ το και διάλεξε αυτό που χρειάζεσαι.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Μέγεθος κειμένου, περιγραφές ήχου και συγχρονισμός',
    'support.coffeeInPhoneApp':
      'Μπορείτε να με κεράσετε έναν καφέ από την εφαρμογή Vantelle στο κινητό σας.',
  },
  es: {
    'common.ok': 'Aceptar',
    'player.tourNext': 'Siguiente',
    'player.tourPage': '{current} de {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'La traducción con IA está ocupada ahora mismo. Espera un momento y vuelve a intentarlo.',
    'online.errorMovieDatabaseBusy':
      'La base de datos de películas está ocupada ahora mismo. Espera un momento y vuelve a intentarlo.',
    'online.errorDownloadUnavailable':
      'El servicio de subtítulos no pudo preparar esta descarga. Vuelve a intentarlo en un momento.',
    'online.errorNoLongerAvailable':
      'Estos subtítulos ya no están disponibles. Elige otra versión.',
    'online.errorLinkExpired':
      'El enlace de descarga caducó antes de que llegara el archivo. Toca el subtítulo de nuevo para obtener un enlace nuevo.',
    'online.errorUnsafeLink':
      'El enlace de descarga apuntaba a un sitio no seguro, así que no se descargó nada. Vuelve a intentarlo o elige otra versión.',
    'file.importSeveralSubtitles':
      'Este ZIP contiene varios archivos de subtítulos. Descomprímelo y elige el que necesites.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Tamaño del texto, descripciones de sonido y sincronización',
    'support.coffeeInPhoneApp': 'Puedes invitarme a un café desde la app de Vantelle en tu móvil.',
  },
  fi: {
    'common.ok': 'OK',
    'player.tourNext': 'Seuraava',
    'player.tourPage': '{current}/{count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'Tekoälykäännös on nyt varattu. Odota hetki ja yritä uudelleen.',
    'online.errorMovieDatabaseBusy':
      'Elokuvatietokanta on nyt varattu. Odota hetki ja yritä uudelleen.',
    'online.errorDownloadUnavailable':
      'Tekstityspalvelu ei voinut valmistella tätä latausta. Yritä hetken päästä uudelleen.',
    'online.errorNoLongerAvailable':
      'Nämä tekstitykset eivät ole enää saatavilla. Valitse toinen julkaisu.',
    'online.errorLinkExpired':
      'Latauslinkki vanheni ennen kuin tiedosto saapui. Napauta tekstitystä uudelleen saadaksesi uuden linkin.',
    'online.errorUnsafeLink':
      'Latauslinkki osoitti vaaralliseen paikkaan, joten mitään ei ladattu. Yritä uudelleen tai valitse toinen julkaisu.',
    'file.importSeveralSubtitles':
      'ZIP-tiedostossa on useita tekstitystiedostoja. Pura se ja valitse tarvitsemasi tiedosto.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Tekstin koko, äänikuvaukset ja synkronointi',
    'support.coffeeInPhoneApp': 'Voit tarjota minulle kahvin puhelimesi Vantelle-sovelluksessa.',
  },
  fr: {
    'common.ok': 'OK',
    'player.tourNext': 'Suivant',
    'player.tourPage': '{current} sur {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'La traduction par IA est occupée pour le moment. Patientez un instant, puis réessayez.',
    'online.errorMovieDatabaseBusy':
      'La base de données de films est occupée pour le moment. Patientez un instant, puis réessayez.',
    'online.errorDownloadUnavailable':
      'Le service de sous-titres n’a pas pu préparer ce téléchargement. Réessayez dans un instant.',
    'online.errorNoLongerAvailable':
      'Ces sous-titres ne sont plus disponibles. Choisissez une autre version.',
    'online.errorLinkExpired':
      'Le lien de téléchargement a expiré avant l’arrivée du fichier. Touchez à nouveau le sous-titre pour obtenir un nouveau lien.',
    'online.errorUnsafeLink':
      'Le lien de téléchargement menait vers un emplacement non sûr : rien n’a été téléchargé. Réessayez ou choisissez une autre version.',
    'file.importSeveralSubtitles':
      'Ce ZIP contient plusieurs fichiers de sous-titres. Décompressez-le et choisissez celui qu’il vous faut.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Taille du texte, descriptions sonores et synchro',
    'support.coffeeInPhoneApp':
      'Vous pouvez m’offrir un café depuis l’app Vantelle sur votre téléphone.',
  },
  he: {
    'common.ok': 'אישור',
    'player.tourNext': 'הבא',
    'player.tourPage': '{current} מתוך {count}',
    'player.offsetSeconds': '{seconds} שנ׳',
    'online.aiTranslateBusy': 'תרגום ה-AI עמוס כרגע. המתינו רגע ונסו שוב.',
    'online.errorMovieDatabaseBusy': 'מאגר הסרטים עמוס כרגע. המתינו רגע ונסו שוב.',
    'online.errorDownloadUnavailable': 'שירות הכתוביות לא הצליח להכין את ההורדה. נסו שוב בעוד רגע.',
    'online.errorNoLongerAvailable': 'הכתוביות האלה כבר לא זמינות. בחרו גרסה אחרת.',
    'online.errorLinkExpired':
      'קישור ההורדה פג לפני שהקובץ הגיע. הקישו שוב על הכתוביות כדי לקבל קישור חדש.',
    'online.errorUnsafeLink':
      'קישור ההורדה הוביל למקום לא בטוח, ולכן דבר לא הורד. נסו שוב או בחרו גרסה אחרת.',
    'file.importSeveralSubtitles':
      'קובץ ה‑ZIP הזה מכיל כמה קובצי כתוביות. יש לחלץ אותו ולבחור את הקובץ הרצוי.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'גודל טקסט, תיאורי צלילים וסנכרון',
    'support.coffeeInPhoneApp': 'אפשר לקנות לי קפה באפליקציית Vantelle בטלפון.',
  },
  hi: {
    'common.ok': 'ठीक है',
    'player.tourNext': 'अगला',
    'player.tourPage': '{count} में से {current}',
    'player.offsetSeconds': '{seconds} सेकंड',
    'online.aiTranslateBusy': 'AI अनुवाद अभी व्यस्त है। थोड़ी देर रुककर फिर कोशिश करें।',
    'online.errorMovieDatabaseBusy': 'मूवी डेटाबेस अभी व्यस्त है। थोड़ी देर रुककर फिर कोशिश करें।',
    'online.errorDownloadUnavailable':
      'सबटाइटल सेवा यह डाउनलोड तैयार नहीं कर सकी। थोड़ी देर में फिर कोशिश करें।',
    'online.errorNoLongerAvailable': 'ये सबटाइटल अब उपलब्ध नहीं हैं। कोई दूसरी रिलीज़ चुनें।',
    'online.errorLinkExpired':
      'फ़ाइल आने से पहले डाउनलोड लिंक की अवधि खत्म हो गई। नया लिंक पाने के लिए सबटाइटल पर फिर टैप करें।',
    'online.errorUnsafeLink':
      'डाउनलोड लिंक किसी असुरक्षित जगह की ओर था, इसलिए कुछ भी डाउनलोड नहीं हुआ। फिर कोशिश करें या कोई दूसरी रिलीज़ चुनें।',
    'file.importSeveralSubtitles':
      'इस ZIP में कई सबटाइटल फ़ाइलें हैं। इसे अनज़िप करें और अपनी ज़रूरत की फ़ाइल चुनें।',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'टेक्स्ट साइज़, आवाज़ों के विवरण और सिंक',
    'support.coffeeInPhoneApp': 'आप फ़ोन पर Vantelle ऐप से डेवलपर को कॉफ़ी पिला सकते हैं।',
  },
  hr: {
    'common.ok': 'U redu',
    'player.tourNext': 'Dalje',
    'player.tourPage': '{current} od {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'AI prijevod trenutačno je zauzet. Pričekajte trenutak i pokušajte ponovno.',
    'online.errorMovieDatabaseBusy':
      'Filmska baza podataka trenutačno je zauzeta. Pričekajte trenutak i pokušajte ponovno.',
    'online.errorDownloadUnavailable':
      'Usluga titlova nije mogla pripremiti ovo preuzimanje. Pokušajte ponovno za trenutak.',
    'online.errorNoLongerAvailable': 'Ovi titlovi više nisu dostupni. Odaberite drugo izdanje.',
    'online.errorLinkExpired':
      'Poveznica za preuzimanje istekla je prije nego što je datoteka stigla. Ponovno dodirnite titlove za novu poveznicu.',
    'online.errorUnsafeLink':
      'Poveznica za preuzimanje vodila je na nesigurno mjesto pa ništa nije preuzeto. Pokušajte ponovno ili odaberite drugo izdanje.',
    'file.importSeveralSubtitles':
      'Ovaj ZIP sadrži više datoteka titlova. Raspakirajte ga i odaberite onu koja vam treba.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Veličina teksta, opisi zvukova i sinkronizacija',
    'support.coffeeInPhoneApp': 'Kavom me možete častiti u aplikaciji Vantelle na mobitelu.',
  },
  hu: {
    'common.ok': 'OK',
    'player.tourNext': 'Tovább',
    'player.tourPage': '{current}/{count}',
    'player.offsetSeconds': '{seconds} mp',
    'online.aiTranslateBusy': 'Az AI-fordítás most foglalt. Várj egy kicsit, és próbáld újra.',
    'online.errorMovieDatabaseBusy':
      'A filmadatbázis most foglalt. Várj egy kicsit, és próbáld újra.',
    'online.errorDownloadUnavailable':
      'A feliratszolgáltatás nem tudta előkészíteni ezt a letöltést. Próbáld újra egy kis idő múlva.',
    'online.errorNoLongerAvailable': 'Ezek a feliratok már nem érhetők el. Válassz másik kiadást.',
    'online.errorLinkExpired':
      'A letöltési link lejárt, mielőtt a fájl megérkezett. Koppints újra a feliratra egy új linkért.',
    'online.errorUnsafeLink':
      'A letöltési link nem biztonságos helyre mutatott, így semmi sem töltődött le. Próbáld újra, vagy válassz másik kiadást.',
    'file.importSeveralSubtitles':
      'Ez a ZIP-fájl több feliratfájlt tartalmaz. Csomagold ki, és válaszd ki, amelyikre szükséged van.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Szövegméret, hangleírások és szinkron',
    'support.coffeeInPhoneApp': 'Kávéra a telefonos Vantelle alkalmazásban hívhatsz meg.',
  },
  id: {
    'common.ok': 'Oke',
    'player.tourNext': 'Berikutnya',
    'player.tourPage': '{current} dari {count}',
    'player.offsetSeconds': '{seconds} dtk',
    'online.aiTranslateBusy': 'Terjemahan AI sedang sibuk. Tunggu sebentar lalu coba lagi.',
    'online.errorMovieDatabaseBusy': 'Database film sedang sibuk. Tunggu sebentar lalu coba lagi.',
    'online.errorDownloadUnavailable':
      'Layanan subtitle tidak dapat menyiapkan unduhan ini. Coba lagi sebentar lagi.',
    'online.errorNoLongerAvailable': 'Subtitle ini sudah tidak tersedia. Pilih rilis lain.',
    'online.errorLinkExpired':
      'Tautan unduhan kedaluwarsa sebelum file tiba. Ketuk subtitle lagi untuk mendapatkan tautan baru.',
    'online.errorUnsafeLink':
      'Tautan unduhan mengarah ke tempat yang tidak aman, jadi tidak ada yang diunduh. Coba lagi atau pilih rilis lain.',
    'file.importSeveralSubtitles':
      'ZIP ini berisi beberapa file subtitle. Ekstrak dulu, lalu pilih yang Anda perlukan.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Ukuran teks, deskripsi suara, dan sinkronisasi',
    'support.coffeeInPhoneApp':
      'Kamu bisa mentraktir pengembang kopi lewat aplikasi Vantelle di ponsel.',
  },
  it: {
    'common.ok': 'OK',
    'player.tourNext': 'Avanti',
    'player.tourPage': '{current} di {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'La traduzione con IA è occupata in questo momento. Attendi un attimo e riprova.',
    'online.errorMovieDatabaseBusy':
      'Il database dei film è occupato in questo momento. Attendi un attimo e riprova.',
    'online.errorDownloadUnavailable':
      'Il servizio di sottotitoli non è riuscito a preparare questo download. Riprova tra un attimo.',
    'online.errorNoLongerAvailable':
      'Questi sottotitoli non sono più disponibili. Scegli un’altra versione.',
    'online.errorLinkExpired':
      'Il link di download è scaduto prima che arrivasse il file. Tocca di nuovo il sottotitolo per avere un nuovo link.',
    'online.errorUnsafeLink':
      'Il link di download puntava a un indirizzo non sicuro, quindi non è stato scaricato nulla. Riprova o scegli un’altra versione.',
    'file.importSeveralSubtitles':
      'Questo ZIP contiene più file di sottotitoli. Estrailo e scegli quello che ti serve.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Dimensione testo, descrizioni dei suoni e sincronizzazione',
    'support.coffeeInPhoneApp': 'Puoi offrirmi un caffè dall’app Vantelle sul telefono.',
  },
  ja: {
    'common.ok': 'OK',
    'player.tourNext': '次へ',
    'player.tourPage': '{count}ページ中{current}ページ目',
    'player.offsetSeconds': '{seconds}秒',
    'online.aiTranslateBusy': 'AI翻訳が混み合っています。少し待ってからもう一度お試しください。',
    'online.errorMovieDatabaseBusy':
      '映画データベースが混み合っています。少し待ってからもう一度お試しください。',
    'online.errorDownloadUnavailable':
      '字幕サービスがこのダウンロードを準備できませんでした。しばらくしてからもう一度お試しください。',
    'online.errorNoLongerAvailable': 'この字幕はもう利用できません。別のリリースを選んでください。',
    'online.errorLinkExpired':
      'ファイルが届く前にダウンロードリンクの期限が切れました。字幕をもう一度タップして新しいリンクを取得してください。',
    'online.errorUnsafeLink':
      'ダウンロードリンクが安全でない場所を指していたため、何もダウンロードしませんでした。もう一度お試しいただくか、別のリリースを選んでください。',
    'file.importSeveralSubtitles':
      'この ZIP には字幕ファイルが複数入っています。展開して、使うファイルを選んでください。',
    'settings.subtitleDisplaySummaryWithoutSpeech': '文字サイズ、効果音の説明、同期',
    'support.coffeeInPhoneApp': 'コーヒーのおごりは、スマートフォンのVantelleアプリからできます。',
  },
  ko: {
    'common.ok': '확인',
    'player.tourNext': '다음',
    'player.tourPage': '{count}페이지 중 {current}페이지',
    'player.offsetSeconds': '{seconds}초',
    'online.aiTranslateBusy': 'AI 번역이 지금 혼잡합니다. 잠시 후 다시 시도해 주세요.',
    'online.errorMovieDatabaseBusy':
      '영화 데이터베이스가 지금 혼잡합니다. 잠시 후 다시 시도해 주세요.',
    'online.errorDownloadUnavailable':
      '자막 서비스가 이 다운로드를 준비하지 못했습니다. 잠시 후 다시 시도해 주세요.',
    'online.errorNoLongerAvailable':
      '이 자막은 더 이상 제공되지 않습니다. 다른 릴리스를 선택해 주세요.',
    'online.errorLinkExpired':
      '파일이 도착하기 전에 다운로드 링크가 만료되었습니다. 자막을 다시 탭해 새 링크를 받으세요.',
    'online.errorUnsafeLink':
      '다운로드 링크가 안전하지 않은 곳을 가리켜 아무것도 다운로드하지 않았습니다. 다시 시도하거나 다른 릴리스를 선택해 주세요.',
    'file.importSeveralSubtitles':
      '이 ZIP에는 자막 파일이 여러 개 들어 있습니다. 압축을 풀고 필요한 파일을 선택하세요.',
    'settings.subtitleDisplaySummaryWithoutSpeech': '글자 크기, 효과음 설명, 싱크',
    'support.coffeeInPhoneApp': '휴대폰의 Vantelle 앱에서 커피를 사 주실 수 있어요.',
  },
  ms: {
    'common.ok': 'OK',
    'player.tourNext': 'Seterusnya',
    'player.tourPage': '{current} daripada {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'Terjemahan AI sedang sibuk. Tunggu sebentar dan cuba lagi.',
    'online.errorMovieDatabaseBusy':
      'Pangkalan data filem sedang sibuk. Tunggu sebentar dan cuba lagi.',
    'online.errorDownloadUnavailable':
      'Perkhidmatan sari kata tidak dapat menyediakan muat turun ini. Cuba lagi sebentar lagi.',
    'online.errorNoLongerAvailable': 'Sari kata ini tidak lagi tersedia. Pilih keluaran lain.',
    'online.errorLinkExpired':
      'Pautan muat turun tamat tempoh sebelum fail tiba. Ketik sari kata sekali lagi untuk mendapatkan pautan baharu.',
    'online.errorUnsafeLink':
      'Pautan muat turun menghala ke tempat yang tidak selamat, jadi tiada apa-apa dimuat turun. Cuba lagi atau pilih keluaran lain.',
    'file.importSeveralSubtitles':
      'ZIP ini mengandungi beberapa fail sari kata. Nyahzip dan pilih fail yang anda perlukan.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Saiz teks, perihalan bunyi dan penyegerakan',
    'support.coffeeInPhoneApp':
      'Anda boleh belanja pembangun secawan kopi melalui aplikasi Vantelle di telefon.',
  },
  nl: {
    'common.ok': 'OK',
    'player.tourNext': 'Volgende',
    'player.tourPage': '{current} van {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'AI-vertaling is nu druk bezet. Wacht even en probeer het opnieuw.',
    'online.errorMovieDatabaseBusy':
      'De filmdatabase is nu druk bezet. Wacht even en probeer het opnieuw.',
    'online.errorDownloadUnavailable':
      'De ondertiteldienst kon deze download niet voorbereiden. Probeer het zo opnieuw.',
    'online.errorNoLongerAvailable':
      'Deze ondertitels zijn niet meer beschikbaar. Kies een andere release.',
    'online.errorLinkExpired':
      'De downloadlink is verlopen voordat het bestand binnen was. Tik opnieuw op de ondertitel voor een nieuwe link.',
    'online.errorUnsafeLink':
      'De downloadlink wees naar een onveilige plek, dus er is niets gedownload. Probeer het opnieuw of kies een andere release.',
    'file.importSeveralSubtitles':
      'Dit ZIP-bestand bevat meerdere ondertitelbestanden. Pak het uit en kies het bestand dat je nodig hebt.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Tekstgrootte, geluidsbeschrijvingen en synchronisatie',
    'support.coffeeInPhoneApp': 'Je kunt me op koffie trakteren in de Vantelle-app op je telefoon.',
  },
  no: {
    'common.ok': 'OK',
    'player.tourNext': 'Neste',
    'player.tourPage': '{current} av {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'KI-oversettelse er opptatt akkurat nå. Vent litt og prøv igjen.',
    'online.errorMovieDatabaseBusy':
      'Filmdatabasen er opptatt akkurat nå. Vent litt og prøv igjen.',
    'online.errorDownloadUnavailable':
      'Underteksttjenesten kunne ikke klargjøre denne nedlastingen. Prøv igjen om litt.',
    'online.errorNoLongerAvailable':
      'Disse undertekstene er ikke lenger tilgjengelige. Velg en annen utgivelse.',
    'online.errorLinkExpired':
      'Nedlastingslenken utløp før filen kom fram. Trykk på underteksten igjen for å få en ny lenke.',
    'online.errorUnsafeLink':
      'Nedlastingslenken pekte til et utrygt sted, så ingenting ble lastet ned. Prøv igjen eller velg en annen utgivelse.',
    'file.importSeveralSubtitles':
      'ZIP-filen inneholder flere undertekstfiler. Pakk den ut og velg den du trenger.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Tekststørrelse, lydbeskrivelser og synkronisering',
    'support.coffeeInPhoneApp': 'Du kan spandere en kaffe på meg i Vantelle-appen på telefonen.',
  },
  pl: {
    'common.ok': 'OK',
    'player.tourNext': 'Dalej',
    'player.tourPage': '{current} z {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'Tłumaczenie AI jest teraz zajęte. Poczekaj chwilę i spróbuj ponownie.',
    'online.errorMovieDatabaseBusy':
      'Baza filmów jest teraz zajęta. Poczekaj chwilę i spróbuj ponownie.',
    'online.errorDownloadUnavailable':
      'Serwis napisów nie mógł przygotować tego pobrania. Spróbuj ponownie za chwilę.',
    'online.errorNoLongerAvailable': 'Te napisy nie są już dostępne. Wybierz inne wydanie.',
    'online.errorLinkExpired':
      'Link do pobrania wygasł, zanim plik dotarł. Stuknij napisy ponownie, aby dostać nowy link.',
    'online.errorUnsafeLink':
      'Link do pobrania prowadził w niebezpieczne miejsce, więc nic nie zostało pobrane. Spróbuj ponownie lub wybierz inne wydanie.',
    'file.importSeveralSubtitles':
      'To archiwum ZIP zawiera kilka plików napisów. Rozpakuj je i wybierz ten, którego potrzebujesz.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Rozmiar tekstu, opisy dźwięków i synchronizacja',
    'support.coffeeInPhoneApp': 'Kawę możesz mi postawić w aplikacji Vantelle na telefonie.',
  },
  pt: {
    'common.ok': 'OK',
    'player.tourNext': 'Seguinte',
    'player.tourPage': '{current} de {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'A tradução por IA está ocupada neste momento. Aguarde um pouco e tente novamente.',
    'online.errorMovieDatabaseBusy':
      'A base de dados de filmes está ocupada neste momento. Aguarde um pouco e tente novamente.',
    'online.errorDownloadUnavailable':
      'O serviço de legendas não conseguiu preparar esta transferência. Tente novamente daqui a pouco.',
    'online.errorNoLongerAvailable':
      'Estas legendas já não estão disponíveis. Escolha outra versão.',
    'online.errorLinkExpired':
      'A ligação de transferência expirou antes de o ficheiro chegar. Toque novamente na legenda para obter uma nova ligação.',
    'online.errorUnsafeLink':
      'A ligação de transferência apontava para um local inseguro, por isso nada foi transferido. Tente novamente ou escolha outra versão.',
    'file.importSeveralSubtitles':
      'Este ZIP contém vários ficheiros de legendas. Descomprima-o e escolha o que precisa.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Tamanho do texto, descrições de sons e sincronia',
    'support.coffeeInPhoneApp': 'Pode pagar-me um café na app Vantelle do seu telemóvel.',
  },
  ro: {
    'common.ok': 'OK',
    'player.tourNext': 'Următorul',
    'player.tourPage': '{current} din {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'Traducerea AI este ocupată acum. Așteaptă puțin și încearcă din nou.',
    'online.errorMovieDatabaseBusy':
      'Baza de date de filme este ocupată acum. Așteaptă puțin și încearcă din nou.',
    'online.errorDownloadUnavailable':
      'Serviciul de subtitrări nu a putut pregăti această descărcare. Încearcă din nou peste puțin timp.',
    'online.errorNoLongerAvailable':
      'Aceste subtitrări nu mai sunt disponibile. Alege altă versiune.',
    'online.errorLinkExpired':
      'Linkul de descărcare a expirat înainte să ajungă fișierul. Atinge din nou subtitrarea pentru un link nou.',
    'online.errorUnsafeLink':
      'Linkul de descărcare ducea spre un loc nesigur, așa că nu s-a descărcat nimic. Încearcă din nou sau alege altă versiune.',
    'file.importSeveralSubtitles':
      'Arhiva ZIP conține mai multe fișiere de subtitrare. Dezarhiveaz-o și alege-l pe cel de care ai nevoie.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Dimensiunea textului, descrierile sunetelor și sincronizare',
    'support.coffeeInPhoneApp': 'Îmi poți cumpăra o cafea din aplicația Vantelle de pe telefon.',
  },
  ru: {
    'common.ok': 'ОК',
    'player.tourNext': 'Далее',
    'player.tourPage': '{current} из {count}',
    'player.offsetSeconds': '{seconds} с',
    'online.aiTranslateBusy': 'ИИ-перевод сейчас перегружен. Подождите немного и попробуйте снова.',
    'online.errorMovieDatabaseBusy':
      'База фильмов сейчас перегружена. Подождите немного и попробуйте снова.',
    'online.errorDownloadUnavailable':
      'Сервису субтитров не удалось подготовить загрузку. Попробуйте чуть позже.',
    'online.errorNoLongerAvailable': 'Эти субтитры больше недоступны. Выберите другой релиз.',
    'online.errorLinkExpired':
      'Ссылка для загрузки истекла раньше, чем пришёл файл. Нажмите на субтитры ещё раз, чтобы получить новую ссылку.',
    'online.errorUnsafeLink':
      'Ссылка для загрузки вела в небезопасное место, поэтому ничего не загружено. Попробуйте снова или выберите другой релиз.',
    'file.importSeveralSubtitles':
      'В этом ZIP-архиве несколько файлов субтитров. Распакуйте его и выберите нужный.',
    'settings.subtitleDisplaySummaryWithoutSpeech':
      'Размер текста, описания звуков и синхронизация',
    'support.coffeeInPhoneApp':
      'Угостить разработчика кофе можно в приложении Vantelle на телефоне.',
  },
  sk: {
    'common.ok': 'OK',
    'player.tourNext': 'Ďalej',
    'player.tourPage': '{current} z {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy': 'AI preklad je teraz vyťažený. Chvíľu počkajte a skúste to znova.',
    'online.errorMovieDatabaseBusy':
      'Filmová databáza je teraz vyťažená. Chvíľu počkajte a skúste to znova.',
    'online.errorDownloadUnavailable':
      'Služba titulkov nemohla pripraviť toto stiahnutie. Skúste to o chvíľu znova.',
    'online.errorNoLongerAvailable': 'Tieto titulky už nie sú k dispozícii. Vyberte inú verziu.',
    'online.errorLinkExpired':
      'Odkaz na stiahnutie vypršal skôr, ako súbor prišiel. Ťuknite na titulky znova a získate nový odkaz.',
    'online.errorUnsafeLink':
      'Odkaz na stiahnutie viedol na nebezpečné miesto, preto sa nič nestiahlo. Skúste to znova alebo vyberte inú verziu.',
    'file.importSeveralSubtitles':
      'Tento ZIP obsahuje viacero súborov titulkov. Rozbaľte ho a vyberte ten, ktorý potrebujete.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Veľkosť textu, popisy zvukov a synchronizácia',
    'support.coffeeInPhoneApp': 'Kávu mi môžete kúpiť v aplikácii Vantelle v telefóne.',
  },
  sv: {
    'common.ok': 'OK',
    'player.tourNext': 'Nästa',
    'player.tourPage': '{current} av {count}',
    'player.offsetSeconds': '{seconds} s',
    'online.aiTranslateBusy':
      'AI-översättningen är upptagen just nu. Vänta en stund och försök igen.',
    'online.errorMovieDatabaseBusy':
      'Filmdatabasen är upptagen just nu. Vänta en stund och försök igen.',
    'online.errorDownloadUnavailable':
      'Undertexttjänsten kunde inte förbereda nedladdningen. Försök igen om en stund.',
    'online.errorNoLongerAvailable':
      'Undertexterna är inte längre tillgängliga. Välj en annan utgåva.',
    'online.errorLinkExpired':
      'Nedladdningslänken gick ut innan filen kom fram. Tryck på undertexten igen för att få en ny länk.',
    'online.errorUnsafeLink':
      'Nedladdningslänken pekade mot en osäker plats, så inget laddades ned. Försök igen eller välj en annan utgåva.',
    'file.importSeveralSubtitles':
      'ZIP-filen innehåller flera undertextfiler. Packa upp den och välj den du behöver.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Textstorlek, ljudbeskrivningar och synk',
    'support.coffeeInPhoneApp': 'Du kan bjuda mig på en kaffe i Vantelle-appen i mobilen.',
  },
  th: {
    'common.ok': 'ตกลง',
    'player.tourNext': 'ถัดไป',
    'player.tourPage': '{current} จาก {count}',
    'player.offsetSeconds': '{seconds} วินาที',
    'online.aiTranslateBusy': 'การแปลด้วย AI ไม่ว่างในขณะนี้ รอสักครู่แล้วลองอีกครั้ง',
    'online.errorMovieDatabaseBusy': 'ฐานข้อมูลภาพยนตร์ไม่ว่างในขณะนี้ รอสักครู่แล้วลองอีกครั้ง',
    'online.errorDownloadUnavailable': 'บริการคำบรรยายเตรียมการดาวน์โหลดนี้ไม่ได้ ลองอีกครั้งในอีกสักครู่',
    'online.errorNoLongerAvailable': 'คำบรรยายนี้ไม่มีให้ใช้แล้ว เลือกรีลีสอื่น',
    'online.errorLinkExpired': 'ลิงก์ดาวน์โหลดหมดอายุก่อนไฟล์มาถึง แตะคำบรรยายอีกครั้งเพื่อรับลิงก์ใหม่',
    'online.errorUnsafeLink': 'ลิงก์ดาวน์โหลดชี้ไปยังที่ที่ไม่ปลอดภัย จึงไม่มีการดาวน์โหลด ลองอีกครั้งหรือเลือกรีลีสอื่น',
    'file.importSeveralSubtitles': 'ไฟล์ ZIP นี้มีไฟล์คำบรรยายหลายไฟล์ แตกไฟล์ก่อน แล้วเลือกไฟล์ที่ต้องการ',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'ขนาดตัวอักษร คำอธิบายเสียง และการซิงค์',
    'support.coffeeInPhoneApp': 'เลี้ยงกาแฟนักพัฒนาได้ในแอป Vantelle บนโทรศัพท์',
  },
  tr: {
    'common.ok': 'Tamam',
    'player.tourNext': 'İleri',
    'player.tourPage': '{current}/{count}',
    'player.offsetSeconds': '{seconds} sn',
    'online.aiTranslateBusy': 'AI çevirisi şu anda yoğun. Biraz bekleyip yeniden deneyin.',
    'online.errorMovieDatabaseBusy':
      'Film veritabanı şu anda yoğun. Biraz bekleyip yeniden deneyin.',
    'online.errorDownloadUnavailable':
      'Altyazı hizmeti bu indirmeyi hazırlayamadı. Birazdan yeniden deneyin.',
    'online.errorNoLongerAvailable': 'Bu altyazılar artık kullanılamıyor. Başka bir sürüm seçin.',
    'online.errorLinkExpired':
      'Dosya gelmeden indirme bağlantısının süresi doldu. Yeni bağlantı için altyazıya yeniden dokunun.',
    'online.errorUnsafeLink':
      'İndirme bağlantısı güvenli olmayan bir yeri gösteriyordu, bu yüzden hiçbir şey indirilmedi. Yeniden deneyin veya başka bir sürüm seçin.',
    'file.importSeveralSubtitles':
      'Bu ZIP birden fazla altyazı dosyası içeriyor. Arşivi açın ve ihtiyacınız olanı seçin.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Metin boyutu, ses açıklamaları ve senkron',
    'support.coffeeInPhoneApp':
      'Bana kahveyi telefonunuzdaki Vantelle uygulamasından ısmarlayabilirsiniz.',
  },
  uk: {
    'common.ok': 'Гаразд',
    'player.tourNext': 'Далі',
    'player.tourPage': '{current} з {count}',
    'player.offsetSeconds': '{seconds} с',
    'online.aiTranslateBusy':
      'ШІ-переклад зараз перевантажений. Зачекайте трохи й спробуйте знову.',
    'online.errorMovieDatabaseBusy':
      'База фільмів зараз перевантажена. Зачекайте трохи й спробуйте знову.',
    'online.errorDownloadUnavailable':
      'Сервісу субтитрів не вдалося підготувати завантаження. Спробуйте трохи згодом.',
    'online.errorNoLongerAvailable': 'Ці субтитри більше недоступні. Виберіть інший реліз.',
    'online.errorLinkExpired':
      'Посилання для завантаження сплило раніше, ніж надійшов файл. Торкніться субтитрів ще раз, щоб отримати нове посилання.',
    'online.errorUnsafeLink':
      'Посилання для завантаження вело в небезпечне місце, тож нічого не завантажено. Спробуйте знову або виберіть інший реліз.',
    'file.importSeveralSubtitles':
      'У цьому ZIP-архіві кілька файлів субтитрів. Розпакуйте його й виберіть потрібний.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Розмір тексту, описи звуків і синхронізація',
    'support.coffeeInPhoneApp':
      'Пригостити розробника кавою можна в застосунку Vantelle на телефоні.',
  },
  vi: {
    'common.ok': 'OK',
    'player.tourNext': 'Tiếp theo',
    'player.tourPage': '{current}/{count}',
    'player.offsetSeconds': '{seconds} giây',
    'online.aiTranslateBusy': 'Dịch AI đang bận. Vui lòng đợi một lát rồi thử lại.',
    'online.errorMovieDatabaseBusy':
      'Cơ sở dữ liệu phim đang bận. Vui lòng đợi một lát rồi thử lại.',
    'online.errorDownloadUnavailable':
      'Dịch vụ phụ đề không thể chuẩn bị lượt tải này. Hãy thử lại sau giây lát.',
    'online.errorNoLongerAvailable': 'Phụ đề này không còn nữa. Hãy chọn bản phát hành khác.',
    'online.errorLinkExpired':
      'Liên kết tải xuống đã hết hạn trước khi tệp đến. Chạm lại vào phụ đề để lấy liên kết mới.',
    'online.errorUnsafeLink':
      'Liên kết tải xuống trỏ đến nơi không an toàn nên không có gì được tải. Hãy thử lại hoặc chọn bản phát hành khác.',
    'file.importSeveralSubtitles':
      'Tệp ZIP này chứa nhiều tệp phụ đề. Hãy giải nén và chọn tệp bạn cần.',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'Cỡ chữ, mô tả âm thanh và đồng bộ',
    'support.coffeeInPhoneApp':
      'Bạn có thể mời nhà phát triển ly cà phê trong ứng dụng Vantelle trên điện thoại.',
  },
  'zh-Hans': {
    'common.ok': '好',
    'player.tourNext': '下一页',
    'player.tourPage': '第 {current} 页，共 {count} 页',
    'player.offsetSeconds': '{seconds} 秒',
    'online.aiTranslateBusy': 'AI 翻译当前繁忙，请稍后再试。',
    'online.errorMovieDatabaseBusy': '电影数据库当前繁忙，请稍后再试。',
    'online.errorDownloadUnavailable': '字幕服务无法准备此下载，请稍后再试。',
    'online.errorNoLongerAvailable': '这些字幕已不再提供，请选择其他版本。',
    'online.errorLinkExpired': '文件送达前下载链接已过期。请再次轻点字幕以获取新链接。',
    'online.errorUnsafeLink':
      '下载链接指向不安全的位置，因此未下载任何内容。请重试或选择其他版本。',
    'file.importSeveralSubtitles': '此 ZIP 含有多个字幕文件。请解压后选择所需的文件。',
    'settings.subtitleDisplaySummaryWithoutSpeech': '文字大小、声音描述和同步',
    'support.coffeeInPhoneApp': '可以在手机上的 Vantelle App 里请我喝杯咖啡。',
  },
  'zh-Hant': {
    'common.ok': '好',
    'player.tourNext': '下一頁',
    'player.tourPage': '第 {current} 頁，共 {count} 頁',
    'player.offsetSeconds': '{seconds} 秒',
    'online.aiTranslateBusy': 'AI 翻譯目前忙碌中，請稍後再試。',
    'online.errorMovieDatabaseBusy': '電影資料庫目前忙碌中，請稍後再試。',
    'online.errorDownloadUnavailable': '字幕服務無法準備此下載，請稍後再試。',
    'online.errorNoLongerAvailable': '這些字幕已不再提供，請選擇其他版本。',
    'online.errorLinkExpired': '檔案送達前下載連結已過期。請再次點一下字幕以取得新連結。',
    'online.errorUnsafeLink':
      '下載連結指向不安全的位置，因此未下載任何內容。請重試或選擇其他版本。',
    'file.importSeveralSubtitles': '此 ZIP 含有多個字幕檔案。請解壓縮後選擇需要的檔案。',
    'settings.subtitleDisplaySummaryWithoutSpeech': '文字大小、聲音描述和同步',
    'support.coffeeInPhoneApp': '可以在手機上的 Vantelle App 裡請我喝杯咖啡。',
  },
  my: {
    'common.ok': 'အိုကေ',
    'player.tourNext': 'ရှေ့ဆက်ရန်',
    'player.tourPage': 'စာမျက်နှာ {current}/{count}',
    'player.offsetSeconds': '{seconds} စက္ကန့်',
    'online.aiTranslateBusy': 'AI ဘာသာပြန်ခြင်း ယခု အလုပ်များနေသည်။ ခဏစောင့်ပြီး ထပ်ကြိုးစားပါ။',
    'online.errorMovieDatabaseBusy': 'ရုပ်ရှင် ဒေတာဘေ့စ် ယခု အလုပ်များနေသည်။ ခဏစောင့်ပြီး ထပ်ကြိုးစားပါ။',
    'online.errorDownloadUnavailable': 'စာတန်းထိုး ဝန်ဆောင်မှုက ဤဒေါင်းလုဒ်ကို ပြင်ဆင်၍ မရပါ။ ခဏနေမှ ထပ်ကြိုးစားပါ။',
    'online.errorNoLongerAvailable': 'ဤစာတန်းထိုးများကို မရနိုင်တော့ပါ။ အခြားထုတ်ဝေမှုကို ရွေးပါ။',
    'online.errorLinkExpired': 'ဖိုင်မရောက်မီ ဒေါင်းလုဒ်လင့်ခ် သက်တမ်းကုန်သွားသည်။ လင့်ခ်အသစ် ရရန် စာတန်းထိုးကို ထပ်တို့ပါ။',
    'online.errorUnsafeLink':
      'ဒေါင်းလုဒ်လင့်ခ်က မလုံခြုံသော နေရာသို့ ညွှန်နေသဖြင့် ဘာမှ ဒေါင်းလုဒ် မလုပ်ခဲ့ပါ။ ထပ်ကြိုးစားပါ သို့မဟုတ် အခြားထုတ်ဝေမှုကို ရွေးပါ။',
    'file.importSeveralSubtitles': 'ဤ ZIP တွင် စာတန်းထိုးဖိုင် အများအပြား ပါဝင်သည်။ ဖြည်ပြီး လိုအပ်သည့်ဖိုင်ကို ရွေးပါ။',
    'settings.subtitleDisplaySummaryWithoutSpeech': 'စာလုံးအရွယ်အစား၊ အသံဖော်ပြချက်များနှင့် ချိန်ညှိခြင်း',
    'support.coffeeInPhoneApp': 'ဖုန်းထဲက Vantelle အက်ပ်မှာ ဖန်တီးသူကို ကော်ဖီတိုက်နိုင်ပါတယ်။',
  },
};
