import type { CopyBatch } from '../copy-batch';

/** The file-import batch translations (11 keys). */
export const FILE_IMPORT_COPY: CopyBatch = {
  ar: {
    'file.importing': 'جارٍ استيراد الترجمة…',
    'file.importInvalidLink': 'رابط الترجمة هذا غير صالح أو غير آمن. اطلب رابط HTTPS جديدًا.',
    'file.importNetworkError':
      'تعذّر تنزيل الترجمة. جرّب التبديل بين Wi-Fi وبيانات الجوال، ثم أعد المحاولة.',
    'file.importBrowserBlocked':
      'يمنع موقع الترجمة هذا الاستيراد المباشر من المتصفح. نزّل الملف، ثم اختره أدناه.',
    'file.downloadSrt': 'تنزيل ملف SRT',
    'file.importUnavailable': 'لم تعد هذه الترجمة متاحة. اطلب رابطًا جديدًا.',
    'file.importTooLarge': 'ملف الترجمة هذا أكبر من أن يُستورد بأمان.',
    'file.importInvalidSrt': 'لا يحتوي هذا الملف على ترجمة SRT صالحة.',
    'file.importInvalidZip': 'يجب أن يحتوي ملف ZIP هذا على ملفَي ترجمة SRT صالحين بالضبط.',
    'file.importShareSelection': 'شارك ملف SRT واحدًا أو ملفَي SRT أو ملف ZIP متوافقًا واحدًا.',
    'file.importShareHandoff': 'تعذّر على Vantelle استلام الملفات المشارَكة. حاول مشاركتها مرة أخرى.',
  },
  ca: {
    'file.importing': 'S’estan important els subtítols…',
    'file.importInvalidLink':
      'Aquest enllaç de subtítols no és vàlid o no és segur. Demana’n un de nou amb HTTPS.',
    'file.importNetworkError':
      'No s’han pogut baixar els subtítols. Prova de canviar entre Wi-Fi i dades mòbils i torna-ho a provar.',
    'file.importBrowserBlocked':
      'Aquest lloc de subtítols no permet importar directament des del navegador. Baixa el fitxer i selecciona’l a continuació.',
    'file.downloadSrt': 'Baixa el fitxer SRT',
    'file.importUnavailable': 'Aquests subtítols ja no estan disponibles. Demana un enllaç nou.',
    'file.importTooLarge':
      'Aquest fitxer de subtítols és massa gran per importar-lo amb seguretat.',
    'file.importInvalidSrt': 'Aquest fitxer no conté subtítols SRT vàlids.',
    'file.importInvalidZip':
      'Aquest ZIP ha de contenir exactament dos fitxers de subtítols SRT vàlids.',
    'file.importShareSelection': 'Comparteix un SRT, dos fitxers SRT o un ZIP compatible.',
    'file.importShareHandoff':
      'Vantelle no ha pogut rebre els fitxers compartits. Torna a compartir-los.',
  },
  cs: {
    'file.importing': 'Importují se titulky…',
    'file.importInvalidLink':
      'Tento odkaz na titulky je neplatný nebo nebezpečný. Požádejte o nový odkaz HTTPS.',
    'file.importNetworkError':
      'Titulky se nepodařilo stáhnout. Zkuste přepnout mezi Wi-Fi a mobilními daty a akci opakujte.',
    'file.importBrowserBlocked':
      'Tento web s titulky blokuje přímý import z prohlížeče. Stáhněte soubor a pak ho vyberte níže.',
    'file.downloadSrt': 'Stáhnout soubor SRT',
    'file.importUnavailable': 'Tyto titulky už nejsou k dispozici. Požádejte o nový odkaz.',
    'file.importTooLarge': 'Tento soubor titulků je příliš velký na bezpečný import.',
    'file.importInvalidSrt': 'Tento soubor neobsahuje platné titulky SRT.',
    'file.importInvalidZip': 'Archiv ZIP musí obsahovat právě dva platné soubory titulků SRT.',
    'file.importShareSelection':
      'Sdílejte jeden soubor SRT, dva soubory SRT nebo jeden kompatibilní archiv ZIP.',
    'file.importShareHandoff': 'Vantelle nemohl přijmout sdílené soubory. Zkuste je sdílet znovu.',
  },
  da: {
    'file.importing': 'Importerer undertekster…',
    'file.importInvalidLink':
      'Dette undertekstlink er ugyldigt eller usikkert. Bed om et nyt HTTPS-link.',
    'file.importNetworkError':
      'Underteksterne kunne ikke downloades. Prøv at skifte mellem Wi-Fi og mobildata, og prøv igen.',
    'file.importBrowserBlocked':
      'Dette undertekstwebsted blokerer direkte import i browseren. Download filen, og vælg den nedenfor.',
    'file.downloadSrt': 'Download SRT-fil',
    'file.importUnavailable': 'Underteksterne er ikke længere tilgængelige. Bed om et nyt link.',
    'file.importTooLarge': 'Undertekstfilen er for stor til at blive importeret sikkert.',
    'file.importInvalidSrt': 'Filen indeholder ikke gyldige SRT-undertekster.',
    'file.importInvalidZip': 'ZIP-filen skal indeholde præcis to gyldige SRT-undertekstfiler.',
    'file.importShareSelection': 'Del én SRT-fil, to SRT-filer eller én kompatibel ZIP-fil.',
    'file.importShareHandoff': 'Vantelle kunne ikke modtage de delte filer. Prøv at dele dem igen.',
  },
  de: {
    'file.importing': 'Untertitel werden importiert…',
    'file.importInvalidLink':
      'Dieser Untertitel-Link ist ungültig oder unsicher. Bitte um einen neuen HTTPS-Link.',
    'file.importNetworkError':
      'Die Untertitel konnten nicht geladen werden. Wechsle zwischen WLAN und mobilen Daten und versuch es dann erneut.',
    'file.importBrowserBlocked':
      'Diese Untertitelseite blockiert den direkten Import im Browser. Lade die Datei herunter und wähle sie dann unten aus.',
    'file.downloadSrt': 'SRT-Datei herunterladen',
    'file.importUnavailable':
      'Diese Untertitel sind nicht mehr verfügbar. Bitte um einen neuen Link.',
    'file.importTooLarge': 'Diese Untertiteldatei ist zu groß für einen sicheren Import.',
    'file.importInvalidSrt': 'Diese Datei enthält keine gültigen SRT-Untertitel.',
    'file.importInvalidZip':
      'Diese ZIP-Datei muss genau zwei gültige SRT-Untertiteldateien enthalten.',
    'file.importShareSelection':
      'Teile eine SRT-Datei, zwei SRT-Dateien oder eine passende ZIP-Datei.',
    'file.importShareHandoff':
      'Vantelle konnte die geteilten Dateien nicht empfangen. Versuch, sie noch einmal zu teilen.',
  },
  el: {
    'file.importing': 'Εισαγωγή υποτίτλων…',
    'file.importInvalidLink':
      'Αυτός ο σύνδεσμος υποτίτλων δεν είναι έγκυρος ή ασφαλής. Ζητήστε νέο σύνδεσμο HTTPS.',
    'file.importNetworkError':
      'Δεν ήταν δυνατή η λήψη των υποτίτλων. Δοκιμάστε να αλλάξετε μεταξύ Wi-Fi και δεδομένων κινητής και προσπαθήστε ξανά.',
    'file.importBrowserBlocked':
      'Αυτός ο ιστότοπος υποτίτλων μπλοκάρει την απευθείας εισαγωγή από το πρόγραμμα περιήγησης. Κατεβάστε το αρχείο και επιλέξτε το παρακάτω.',
    'file.downloadSrt': 'Λήψη αρχείου SRT',
    'file.importUnavailable':
      'Αυτοί οι υπότιτλοι δεν είναι πλέον διαθέσιμοι. Ζητήστε νέο σύνδεσμο.',
    'file.importTooLarge': 'Αυτό το αρχείο υποτίτλων είναι πολύ μεγάλο για ασφαλή εισαγωγή.',
    'file.importInvalidSrt': 'Αυτό το αρχείο δεν περιέχει έγκυρους υπότιτλους SRT.',
    'file.importInvalidZip':
      'Αυτό το ZIP πρέπει να περιέχει ακριβώς δύο έγκυρα αρχεία υποτίτλων SRT.',
    'file.importShareSelection': 'Κοινοποιήστε ένα SRT, δύο αρχεία SRT ή ένα συμβατό ZIP.',
    'file.importShareHandoff':
      'Το Vantelle δεν μπόρεσε να λάβει τα κοινόχρηστα αρχεία. Δοκιμάστε να τα κοινοποιήσετε ξανά.',
  },
  es: {
    'file.importing': 'Importando subtítulos…',
    'file.importInvalidLink':
      'Este enlace de subtítulos no es válido o no es seguro. Pide un enlace HTTPS nuevo.',
    'file.importNetworkError':
      'No se pudieron descargar los subtítulos. Prueba a cambiar entre Wi-Fi y datos móviles y vuelve a intentarlo.',
    'file.importBrowserBlocked':
      'Este sitio de subtítulos bloquea la importación directa desde el navegador. Descarga el archivo y selecciónalo abajo.',
    'file.downloadSrt': 'Descargar archivo SRT',
    'file.importUnavailable': 'Estos subtítulos ya no están disponibles. Pide un enlace nuevo.',
    'file.importTooLarge':
      'Este archivo de subtítulos es demasiado grande para importarlo con seguridad.',
    'file.importInvalidSrt': 'Este archivo no contiene subtítulos SRT válidos.',
    'file.importInvalidZip':
      'Este ZIP debe contener exactamente dos archivos de subtítulos SRT válidos.',
    'file.importShareSelection': 'Comparte un SRT, dos archivos SRT o un ZIP compatible.',
    'file.importShareHandoff':
      'Vantelle no pudo recibir los archivos compartidos. Vuelve a compartirlos.',
  },
  fi: {
    'file.importing': 'Tuodaan tekstityksiä…',
    'file.importInvalidLink':
      'Tämä tekstityslinkki on virheellinen tai vaarallinen. Pyydä uusi HTTPS-linkki.',
    'file.importNetworkError':
      'Tekstityksiä ei voitu ladata. Vaihda Wi-Fin ja mobiilidatan välillä ja yritä uudelleen.',
    'file.importBrowserBlocked':
      'Tämä tekstityssivusto estää suoran tuonnin selaimesta. Lataa tiedosto ja valitse se alta.',
    'file.downloadSrt': 'Lataa SRT-tiedosto',
    'file.importUnavailable': 'Nämä tekstitykset eivät ole enää saatavilla. Pyydä uusi linkki.',
    'file.importTooLarge': 'Tämä tekstitystiedosto on liian suuri tuotavaksi turvallisesti.',
    'file.importInvalidSrt': 'Tämä tiedosto ei sisällä kelvollisia SRT-tekstityksiä.',
    'file.importInvalidZip':
      'ZIP-tiedostossa on oltava täsmälleen kaksi kelvollista SRT-tekstitystiedostoa.',
    'file.importShareSelection':
      'Jaa yksi SRT-tiedosto, kaksi SRT-tiedostoa tai yksi yhteensopiva ZIP-tiedosto.',
    'file.importShareHandoff':
      'Vantelle ei voinut vastaanottaa jaettuja tiedostoja. Yritä jakaa ne uudelleen.',
  },
  fr: {
    'file.importing': 'Importation des sous-titres…',
    'file.importInvalidLink':
      'Ce lien de sous-titres est invalide ou non sécurisé. Demandez un nouveau lien HTTPS.',
    'file.importNetworkError':
      'Impossible de télécharger ces sous-titres. Passez du Wi-Fi aux données mobiles, ou l’inverse, puis réessayez.',
    'file.importBrowserBlocked':
      'Ce site de sous-titres bloque l’importation directe depuis le navigateur. Téléchargez le fichier, puis sélectionnez-le ci-dessous.',
    'file.downloadSrt': 'Télécharger le fichier SRT',
    'file.importUnavailable': 'Ces sous-titres ne sont plus disponibles. Demandez un nouveau lien.',
    'file.importTooLarge':
      'Ce fichier de sous-titres est trop volumineux pour être importé en toute sécurité.',
    'file.importInvalidSrt': 'Ce fichier ne contient pas de sous-titres SRT valides.',
    'file.importInvalidZip':
      'Ce ZIP doit contenir exactement deux fichiers de sous-titres SRT valides.',
    'file.importShareSelection': 'Partagez un SRT, deux fichiers SRT ou un ZIP compatible.',
    'file.importShareHandoff':
      'Vantelle n’a pas pu recevoir ces fichiers partagés. Essayez de les partager à nouveau.',
  },
  he: {
    'file.importing': 'מייבא כתוביות…',
    'file.importInvalidLink': 'קישור הכתוביות הזה לא תקין או לא בטוח. בקשו קישור HTTPS חדש.',
    'file.importNetworkError':
      'לא ניתן להוריד את הכתוביות. נסו לעבור בין Wi-Fi לחבילת הגלישה ואז לנסות שוב.',
    'file.importBrowserBlocked':
      'אתר הכתוביות הזה חוסם ייבוא ישיר מהדפדפן. הורידו את הקובץ ובחרו בו למטה.',
    'file.downloadSrt': 'הורדת קובץ SRT',
    'file.importUnavailable': 'הכתוביות האלה כבר לא זמינות. בקשו קישור חדש.',
    'file.importTooLarge': 'קובץ הכתוביות הזה גדול מדי לייבוא בטוח.',
    'file.importInvalidSrt': 'הקובץ הזה לא מכיל כתוביות SRT תקינות.',
    'file.importInvalidZip': 'קובץ ה‑ZIP חייב להכיל בדיוק שני קובצי כתוביות SRT תקינים.',
    'file.importShareSelection': 'שתפו קובץ SRT אחד, שני קובצי SRT או קובץ ZIP תואם אחד.',
    'file.importShareHandoff': 'Vantelle לא הצליח לקבל את הקבצים ששותפו. נסו לשתף אותם שוב.',
  },
  hi: {
    'file.importing': 'सबटाइटल इम्पोर्ट हो रहे हैं…',
    'file.importInvalidLink': 'यह सबटाइटल लिंक अमान्य या असुरक्षित है। नया HTTPS लिंक माँगें।',
    'file.importNetworkError':
      'ये सबटाइटल डाउनलोड नहीं हो सके। Wi-Fi और मोबाइल डेटा के बीच बदलकर फिर से कोशिश करें।',
    'file.importBrowserBlocked':
      'यह सबटाइटल साइट ब्राउज़र से सीधे इम्पोर्ट को रोकती है। फ़ाइल डाउनलोड करें, फिर उसे नीचे चुनें।',
    'file.downloadSrt': 'SRT फ़ाइल डाउनलोड करें',
    'file.importUnavailable': 'ये सबटाइटल अब उपलब्ध नहीं हैं। नया लिंक माँगें।',
    'file.importTooLarge': 'यह सबटाइटल फ़ाइल सुरक्षित रूप से इम्पोर्ट करने के लिए बहुत बड़ी है।',
    'file.importInvalidSrt': 'इस फ़ाइल में मान्य SRT सबटाइटल नहीं हैं।',
    'file.importInvalidZip': 'इस ZIP में ठीक दो मान्य SRT सबटाइटल फ़ाइलें होनी चाहिए।',
    'file.importShareSelection': 'एक SRT, दो SRT फ़ाइलें या एक संगत ZIP शेयर करें।',
    'file.importShareHandoff': 'Vantelle शेयर की गई फ़ाइलें नहीं ले सका। उन्हें फिर से शेयर करके देखें।',
  },
  hr: {
    'file.importing': 'Uvoz titlova…',
    'file.importInvalidLink':
      'Ova poveznica na titlove nije valjana ili nije sigurna. Zatražite novu HTTPS poveznicu.',
    'file.importNetworkError':
      'Titlove nije moguće preuzeti. Pokušajte se prebaciti između Wi-Fi mreže i mobilnih podataka pa ponovite.',
    'file.importBrowserBlocked':
      'Ova stranica s titlovima blokira izravan uvoz iz preglednika. Preuzmite datoteku, a zatim je odaberite ispod.',
    'file.downloadSrt': 'Preuzmi SRT datoteku',
    'file.importUnavailable': 'Ti titlovi više nisu dostupni. Zatražite novu poveznicu.',
    'file.importTooLarge': 'Ova datoteka titlova prevelika je za siguran uvoz.',
    'file.importInvalidSrt': 'Ova datoteka ne sadrži valjane SRT titlove.',
    'file.importInvalidZip': 'Ovaj ZIP mora sadržavati točno dvije valjane SRT datoteke titlova.',
    'file.importShareSelection':
      'Podijelite jednu SRT datoteku, dvije SRT datoteke ili jedan kompatibilan ZIP.',
    'file.importShareHandoff':
      'Vantelle nije mogao primiti dijeljene datoteke. Pokušajte ih ponovno podijeliti.',
  },
  hu: {
    'file.importing': 'Feliratok importálása…',
    'file.importInvalidLink':
      'Ez a feliratlink érvénytelen vagy nem biztonságos. Kérj egy új HTTPS-linket.',
    'file.importNetworkError':
      'Nem sikerült letölteni a feliratot. Válts a Wi-Fi és a mobiladat között, majd próbáld újra.',
    'file.importBrowserBlocked':
      'Ez a feliratoldal letiltja a közvetlen importálást a böngészőből. Töltsd le a fájlt, majd válaszd ki lent.',
    'file.downloadSrt': 'SRT-fájl letöltése',
    'file.importUnavailable': 'Ez a felirat már nem érhető el. Kérj egy új linket.',
    'file.importTooLarge': 'Ez a feliratfájl túl nagy a biztonságos importáláshoz.',
    'file.importInvalidSrt': 'Ez a fájl nem tartalmaz érvényes SRT-feliratot.',
    'file.importInvalidZip':
      'A ZIP-fájlnak pontosan két érvényes SRT-feliratfájlt kell tartalmaznia.',
    'file.importShareSelection':
      'Ossz meg egy SRT-fájlt, két SRT-fájlt vagy egy kompatibilis ZIP-fájlt.',
    'file.importShareHandoff':
      'A Vantelle nem tudta fogadni a megosztott fájlokat. Próbáld újra megosztani őket.',
  },
  id: {
    'file.importing': 'Mengimpor subtitle…',
    'file.importInvalidLink':
      'Tautan subtitle ini tidak valid atau tidak aman. Minta tautan HTTPS yang baru.',
    'file.importNetworkError':
      'Subtitle tidak dapat diunduh. Coba beralih antara Wi-Fi dan data seluler, lalu ulangi.',
    'file.importBrowserBlocked':
      'Situs subtitle ini memblokir impor langsung dari browser. Unduh filenya, lalu pilih di bawah.',
    'file.downloadSrt': 'Unduh file SRT',
    'file.importUnavailable': 'Subtitle ini sudah tidak tersedia. Minta tautan baru.',
    'file.importTooLarge': 'File subtitle ini terlalu besar untuk diimpor dengan aman.',
    'file.importInvalidSrt': 'File ini tidak berisi subtitle SRT yang valid.',
    'file.importInvalidZip': 'ZIP ini harus berisi tepat dua file subtitle SRT yang valid.',
    'file.importShareSelection': 'Bagikan satu SRT, dua file SRT, atau satu ZIP yang kompatibel.',
    'file.importShareHandoff':
      'Vantelle tidak dapat menerima file yang dibagikan. Coba bagikan lagi.',
  },
  it: {
    'file.importing': 'Importazione dei sottotitoli…',
    'file.importInvalidLink':
      'Questo link ai sottotitoli non è valido o non è sicuro. Chiedi un nuovo link HTTPS.',
    'file.importNetworkError':
      'Impossibile scaricare i sottotitoli. Prova a passare dal Wi-Fi ai dati mobili, o viceversa, e riprova.',
    'file.importBrowserBlocked':
      'Questo sito di sottotitoli blocca l’importazione diretta dal browser. Scarica il file e poi selezionalo qui sotto.',
    'file.downloadSrt': 'Scarica file SRT',
    'file.importUnavailable': 'Questi sottotitoli non sono più disponibili. Chiedi un nuovo link.',
    'file.importTooLarge':
      'Questo file di sottotitoli è troppo grande per essere importato in sicurezza.',
    'file.importInvalidSrt': 'Questo file non contiene sottotitoli SRT validi.',
    'file.importInvalidZip':
      'Questo ZIP deve contenere esattamente due file di sottotitoli SRT validi.',
    'file.importShareSelection': 'Condividi un SRT, due file SRT o uno ZIP compatibile.',
    'file.importShareHandoff':
      'Vantelle non è riuscito a ricevere i file condivisi. Prova a condividerli di nuovo.',
  },
  ja: {
    'file.importing': '字幕を読み込んでいます…',
    'file.importInvalidLink':
      'この字幕リンクは無効か、安全ではありません。新しい HTTPS リンクを依頼してください。',
    'file.importNetworkError':
      '字幕をダウンロードできませんでした。Wi-Fi とモバイルデータを切り替えてから、もう一度お試しください。',
    'file.importBrowserBlocked':
      'この字幕サイトはブラウザからの直接読み込みをブロックしています。ファイルをダウンロードしてから、下で選択してください。',
    'file.downloadSrt': 'SRT ファイルをダウンロード',
    'file.importUnavailable': 'この字幕は利用できなくなりました。新しいリンクを依頼してください。',
    'file.importTooLarge': 'この字幕ファイルは大きすぎるため、安全に読み込めません。',
    'file.importInvalidSrt': 'このファイルには有効な SRT 字幕が含まれていません。',
    'file.importInvalidZip': 'この ZIP には有効な SRT 字幕ファイルがちょうど 2 つ必要です。',
    'file.importShareSelection':
      'SRT を 1 つ、SRT ファイルを 2 つ、または対応する ZIP を 1 つ共有してください。',
    'file.importShareHandoff':
      'Vantelle で共有ファイルを受け取れませんでした。もう一度共有してください。',
  },
  ko: {
    'file.importing': '자막을 가져오는 중…',
    'file.importInvalidLink':
      '이 자막 링크는 유효하지 않거나 안전하지 않습니다. 새 HTTPS 링크를 요청하세요.',
    'file.importNetworkError':
      '자막을 다운로드할 수 없습니다. Wi-Fi와 모바일 데이터를 전환한 후 다시 시도하세요.',
    'file.importBrowserBlocked':
      '이 자막 사이트는 브라우저에서 바로 가져오기를 차단합니다. 파일을 다운로드한 후 아래에서 선택하세요.',
    'file.downloadSrt': 'SRT 파일 다운로드',
    'file.importUnavailable': '이 자막은 더 이상 사용할 수 없습니다. 새 링크를 요청하세요.',
    'file.importTooLarge': '이 자막 파일은 너무 커서 안전하게 가져올 수 없습니다.',
    'file.importInvalidSrt': '이 파일에는 유효한 SRT 자막이 없습니다.',
    'file.importInvalidZip': '이 ZIP에는 유효한 SRT 자막 파일이 정확히 두 개 있어야 합니다.',
    'file.importShareSelection': 'SRT 하나, SRT 파일 두 개 또는 호환되는 ZIP 하나를 공유하세요.',
    'file.importShareHandoff': 'Vantelle가 공유된 파일을 받지 못했습니다. 다시 공유해 보세요.',
  },
  ms: {
    'file.importing': 'Mengimport sari kata…',
    'file.importInvalidLink':
      'Pautan sari kata ini tidak sah atau tidak selamat. Minta pautan HTTPS yang baharu.',
    'file.importNetworkError':
      'Sari kata tidak dapat dimuat turun. Cuba tukar antara Wi-Fi dan data mudah alih, kemudian cuba lagi.',
    'file.importBrowserBlocked':
      'Laman sari kata ini menyekat import terus daripada pelayar. Muat turun fail, kemudian pilih di bawah.',
    'file.downloadSrt': 'Muat turun fail SRT',
    'file.importUnavailable': 'Sari kata ini tidak lagi tersedia. Minta pautan baharu.',
    'file.importTooLarge': 'Fail sari kata ini terlalu besar untuk diimport dengan selamat.',
    'file.importInvalidSrt': 'Fail ini tidak mengandungi sari kata SRT yang sah.',
    'file.importInvalidZip': 'ZIP ini mesti mengandungi tepat dua fail sari kata SRT yang sah.',
    'file.importShareSelection': 'Kongsi satu SRT, dua fail SRT atau satu ZIP yang serasi.',
    'file.importShareHandoff':
      'Vantelle tidak dapat menerima fail yang dikongsi. Cuba kongsi semula.',
  },
  nl: {
    'file.importing': 'Ondertitels importeren…',
    'file.importInvalidLink':
      'Deze ondertitellink is ongeldig of onveilig. Vraag om een nieuwe HTTPS-link.',
    'file.importNetworkError':
      'Kan deze ondertitels niet downloaden. Wissel tussen wifi en mobiele data en probeer het opnieuw.',
    'file.importBrowserBlocked':
      'Deze ondertitelsite blokkeert direct importeren in de browser. Download het bestand en selecteer het hieronder.',
    'file.downloadSrt': 'SRT-bestand downloaden',
    'file.importUnavailable':
      'Deze ondertitels zijn niet meer beschikbaar. Vraag om een nieuwe link.',
    'file.importTooLarge': 'Dit ondertitelbestand is te groot om veilig te importeren.',
    'file.importInvalidSrt': 'Dit bestand bevat geen geldige SRT-ondertitels.',
    'file.importInvalidZip':
      'Dit ZIP-bestand moet precies twee geldige SRT-ondertitelbestanden bevatten.',
    'file.importShareSelection':
      'Deel één SRT-bestand, twee SRT-bestanden of één geschikt ZIP-bestand.',
    'file.importShareHandoff':
      'Vantelle kon de gedeelde bestanden niet ontvangen. Probeer ze opnieuw te delen.',
  },
  no: {
    'file.importing': 'Importerer undertekster…',
    'file.importInvalidLink':
      'Denne undertekstlenken er ugyldig eller usikker. Be om en ny HTTPS-lenke.',
    'file.importNetworkError':
      'Kunne ikke laste ned undertekstene. Prøv å bytte mellom Wi-Fi og mobildata, og prøv igjen.',
    'file.importBrowserBlocked':
      'Dette undertekstnettstedet blokkerer direkte import i nettleseren. Last ned filen, og velg den nedenfor.',
    'file.downloadSrt': 'Last ned SRT-fil',
    'file.importUnavailable':
      'Disse undertekstene er ikke lenger tilgjengelige. Be om en ny lenke.',
    'file.importTooLarge': 'Denne undertekstfilen er for stor til å importeres trygt.',
    'file.importInvalidSrt': 'Denne filen inneholder ikke gyldige SRT-undertekster.',
    'file.importInvalidZip': 'ZIP-filen må inneholde nøyaktig to gyldige SRT-undertekstfiler.',
    'file.importShareSelection': 'Del én SRT-fil, to SRT-filer eller én kompatibel ZIP-fil.',
    'file.importShareHandoff':
      'Vantelle kunne ikke motta de delte filene. Prøv å dele dem på nytt.',
  },
  pl: {
    'file.importing': 'Importowanie napisów…',
    'file.importInvalidLink':
      'Ten link do napisów jest nieprawidłowy lub niebezpieczny. Poproś o nowy link HTTPS.',
    'file.importNetworkError':
      'Nie udało się pobrać napisów. Spróbuj przełączyć się między Wi-Fi a danymi komórkowymi i ponów próbę.',
    'file.importBrowserBlocked':
      'Ta strona z napisami blokuje bezpośredni import w przeglądarce. Pobierz plik, a potem wybierz go poniżej.',
    'file.downloadSrt': 'Pobierz plik SRT',
    'file.importUnavailable': 'Te napisy nie są już dostępne. Poproś o nowy link.',
    'file.importTooLarge': 'Ten plik napisów jest za duży, by bezpiecznie go zaimportować.',
    'file.importInvalidSrt': 'Ten plik nie zawiera prawidłowych napisów SRT.',
    'file.importInvalidZip':
      'Archiwum ZIP musi zawierać dokładnie dwa prawidłowe pliki napisów SRT.',
    'file.importShareSelection':
      'Udostępnij jeden plik SRT, dwa pliki SRT lub jedno zgodne archiwum ZIP.',
    'file.importShareHandoff':
      'Vantelle nie mógł odebrać udostępnionych plików. Spróbuj udostępnić je ponownie.',
  },
  pt: {
    'file.importing': 'A importar legendas…',
    'file.importInvalidLink':
      'Esta ligação de legendas é inválida ou insegura. Peça uma nova ligação HTTPS.',
    'file.importNetworkError':
      'Não foi possível descarregar as legendas. Experimente alternar entre Wi-Fi e dados móveis e tente novamente.',
    'file.importBrowserBlocked':
      'Este site de legendas bloqueia a importação direta no navegador. Descarregue o ficheiro e selecione-o abaixo.',
    'file.downloadSrt': 'Descarregar ficheiro SRT',
    'file.importUnavailable': 'Estas legendas já não estão disponíveis. Peça uma nova ligação.',
    'file.importTooLarge':
      'Este ficheiro de legendas é demasiado grande para ser importado em segurança.',
    'file.importInvalidSrt': 'Este ficheiro não contém legendas SRT válidas.',
    'file.importInvalidZip':
      'Este ZIP tem de conter exatamente dois ficheiros de legendas SRT válidos.',
    'file.importShareSelection': 'Partilhe um SRT, dois ficheiros SRT ou um ZIP compatível.',
    'file.importShareHandoff':
      'O Vantelle não conseguiu receber os ficheiros partilhados. Tente partilhá-los novamente.',
  },
  ro: {
    'file.importing': 'Se importă subtitrările…',
    'file.importInvalidLink':
      'Acest link de subtitrare nu este valid sau nu este sigur. Cere un link HTTPS nou.',
    'file.importNetworkError':
      'Subtitrările nu au putut fi descărcate. Încearcă să comuți între Wi-Fi și datele mobile, apoi reîncearcă.',
    'file.importBrowserBlocked':
      'Acest site de subtitrări blochează importul direct din browser. Descarcă fișierul, apoi selectează-l mai jos.',
    'file.downloadSrt': 'Descarcă fișierul SRT',
    'file.importUnavailable': 'Aceste subtitrări nu mai sunt disponibile. Cere un link nou.',
    'file.importTooLarge':
      'Acest fișier de subtitrare este prea mare pentru a fi importat în siguranță.',
    'file.importInvalidSrt': 'Acest fișier nu conține subtitrări SRT valide.',
    'file.importInvalidZip':
      'Arhiva ZIP trebuie să conțină exact două fișiere de subtitrare SRT valide.',
    'file.importShareSelection':
      'Partajează un fișier SRT, două fișiere SRT sau o arhivă ZIP compatibilă.',
    'file.importShareHandoff':
      'Vantelle nu a putut primi fișierele partajate. Încearcă să le partajezi din nou.',
  },
  ru: {
    'file.importing': 'Импорт субтитров…',
    'file.importInvalidLink':
      'Ссылка на субтитры недействительна или небезопасна. Попросите новую ссылку HTTPS.',
    'file.importNetworkError':
      'Не удалось скачать субтитры. Переключитесь между Wi-Fi и мобильным интернетом и повторите попытку.',
    'file.importBrowserBlocked':
      'Этот сайт субтитров блокирует прямой импорт в браузере. Скачайте файл и выберите его ниже.',
    'file.downloadSrt': 'Скачать файл SRT',
    'file.importUnavailable': 'Эти субтитры больше недоступны. Попросите новую ссылку.',
    'file.importTooLarge': 'Файл субтитров слишком большой для безопасного импорта.',
    'file.importInvalidSrt': 'В этом файле нет корректных субтитров SRT.',
    'file.importInvalidZip': 'ZIP-архив должен содержать ровно два корректных файла субтитров SRT.',
    'file.importShareSelection':
      'Поделитесь одним файлом SRT, двумя файлами SRT или одним подходящим ZIP-архивом.',
    'file.importShareHandoff':
      'Vantelle не удалось получить общие файлы. Попробуйте поделиться ими ещё раз.',
  },
  sk: {
    'file.importing': 'Importujú sa titulky…',
    'file.importInvalidLink':
      'Tento odkaz na titulky je neplatný alebo nebezpečný. Požiadajte o nový odkaz HTTPS.',
    'file.importNetworkError':
      'Titulky sa nepodarilo stiahnuť. Skúste prepnúť medzi Wi-Fi a mobilnými dátami a zopakujte akciu.',
    'file.importBrowserBlocked':
      'Táto stránka s titulkami blokuje priamy import z prehliadača. Stiahnite súbor a potom ho vyberte nižšie.',
    'file.downloadSrt': 'Stiahnuť súbor SRT',
    'file.importUnavailable': 'Tieto titulky už nie sú k dispozícii. Požiadajte o nový odkaz.',
    'file.importTooLarge': 'Tento súbor titulkov je príliš veľký na bezpečný import.',
    'file.importInvalidSrt': 'Tento súbor neobsahuje platné titulky SRT.',
    'file.importInvalidZip': 'Archív ZIP musí obsahovať presne dva platné súbory titulkov SRT.',
    'file.importShareSelection':
      'Zdieľajte jeden súbor SRT, dva súbory SRT alebo jeden kompatibilný archív ZIP.',
    'file.importShareHandoff': 'Vantelle nemohol prijať zdieľané súbory. Skúste ich zdieľať znova.',
  },
  sv: {
    'file.importing': 'Importerar undertexter…',
    'file.importInvalidLink':
      'Den här undertextlänken är ogiltig eller osäker. Be om en ny HTTPS-länk.',
    'file.importNetworkError':
      'Det gick inte att ladda ned undertexterna. Prova att växla mellan Wi-Fi och mobildata och försök igen.',
    'file.importBrowserBlocked':
      'Den här undertextsajten blockerar direktimport i webbläsaren. Ladda ned filen och välj den nedan.',
    'file.downloadSrt': 'Ladda ned SRT-fil',
    'file.importUnavailable': 'Undertexterna är inte längre tillgängliga. Be om en ny länk.',
    'file.importTooLarge': 'Undertextfilen är för stor för att importeras säkert.',
    'file.importInvalidSrt': 'Filen innehåller inga giltiga SRT-undertexter.',
    'file.importInvalidZip': 'ZIP-filen måste innehålla exakt två giltiga SRT-undertextfiler.',
    'file.importShareSelection': 'Dela en SRT-fil, två SRT-filer eller en kompatibel ZIP-fil.',
    'file.importShareHandoff':
      'Vantelle kunde inte ta emot de delade filerna. Försök dela dem igen.',
  },
  th: {
    'file.importing': 'กำลังนำเข้าคำบรรยาย…',
    'file.importInvalidLink': 'ลิงก์คำบรรยายนี้ไม่ถูกต้องหรือไม่ปลอดภัย โปรดขอลิงก์ HTTPS ใหม่',
    'file.importNetworkError':
      'ดาวน์โหลดคำบรรยายไม่ได้ ลองสลับระหว่าง Wi-Fi กับอินเทอร์เน็ตมือถือ แล้วลองอีกครั้ง',
    'file.importBrowserBlocked':
      'เว็บไซต์คำบรรยายนี้บล็อกการนำเข้าโดยตรงจากเบราว์เซอร์ ดาวน์โหลดไฟล์ก่อน แล้วเลือกไฟล์ด้านล่าง',
    'file.downloadSrt': 'ดาวน์โหลดไฟล์ SRT',
    'file.importUnavailable': 'คำบรรยายนี้ไม่มีให้ใช้งานแล้ว โปรดขอลิงก์ใหม่',
    'file.importTooLarge': 'ไฟล์คำบรรยายนี้ใหญ่เกินกว่าจะนำเข้าได้อย่างปลอดภัย',
    'file.importInvalidSrt': 'ไฟล์นี้ไม่มีคำบรรยาย SRT ที่ถูกต้อง',
    'file.importInvalidZip': 'ไฟล์ ZIP นี้ต้องมีไฟล์คำบรรยาย SRT ที่ถูกต้องสองไฟล์พอดี',
    'file.importShareSelection': 'แชร์ SRT หนึ่งไฟล์ ไฟล์ SRT สองไฟล์ หรือ ZIP ที่รองรับหนึ่งไฟล์',
    'file.importShareHandoff': 'Vantelle รับไฟล์ที่แชร์ไม่ได้ ลองแชร์อีกครั้ง',
  },
  tr: {
    'file.importing': 'Altyazılar içe aktarılıyor…',
    'file.importInvalidLink':
      'Bu altyazı bağlantısı geçersiz veya güvenli değil. Yeni bir HTTPS bağlantısı isteyin.',
    'file.importNetworkError':
      'Altyazılar indirilemedi. Wi-Fi ile mobil veri arasında geçiş yapıp yeniden deneyin.',
    'file.importBrowserBlocked':
      'Bu altyazı sitesi tarayıcıdan doğrudan içe aktarmayı engelliyor. Dosyayı indirin, ardından aşağıdan seçin.',
    'file.downloadSrt': 'SRT dosyasını indir',
    'file.importUnavailable': 'Bu altyazılar artık kullanılamıyor. Yeni bir bağlantı isteyin.',
    'file.importTooLarge': 'Bu altyazı dosyası güvenle içe aktarılamayacak kadar büyük.',
    'file.importInvalidSrt': 'Bu dosyada geçerli SRT altyazısı yok.',
    'file.importInvalidZip': 'Bu ZIP tam olarak iki geçerli SRT altyazı dosyası içermeli.',
    'file.importShareSelection': 'Bir SRT, iki SRT dosyası veya uyumlu bir ZIP paylaşın.',
    'file.importShareHandoff': 'Vantelle paylaşılan dosyaları alamadı. Yeniden paylaşmayı deneyin.',
  },
  uk: {
    'file.importing': 'Імпорт субтитрів…',
    'file.importInvalidLink':
      'Посилання на субтитри недійсне або небезпечне. Попросіть нове посилання HTTPS.',
    'file.importNetworkError':
      'Не вдалося завантажити субтитри. Перемкніться між Wi-Fi і мобільним інтернетом і спробуйте ще раз.',
    'file.importBrowserBlocked':
      'Цей сайт субтитрів блокує прямий імпорт у браузері. Завантажте файл і виберіть його нижче.',
    'file.downloadSrt': 'Завантажити файл SRT',
    'file.importUnavailable': 'Ці субтитри більше недоступні. Попросіть нове посилання.',
    'file.importTooLarge': 'Файл субтитрів завеликий для безпечного імпорту.',
    'file.importInvalidSrt': 'Цей файл не містить коректних субтитрів SRT.',
    'file.importInvalidZip': 'ZIP-архів має містити рівно два коректні файли субтитрів SRT.',
    'file.importShareSelection':
      'Поділіться одним файлом SRT, двома файлами SRT або одним сумісним ZIP-архівом.',
    'file.importShareHandoff':
      'Vantelle не вдалося отримати надіслані файли. Спробуйте поділитися ними ще раз.',
  },
  vi: {
    'file.importing': 'Đang nhập phụ đề…',
    'file.importInvalidLink':
      'Liên kết phụ đề này không hợp lệ hoặc không an toàn. Hãy xin một liên kết HTTPS mới.',
    'file.importNetworkError':
      'Không thể tải xuống phụ đề. Hãy thử chuyển giữa Wi-Fi và dữ liệu di động rồi thử lại.',
    'file.importBrowserBlocked':
      'Trang phụ đề này chặn nhập trực tiếp từ trình duyệt. Hãy tải tệp xuống rồi chọn tệp ở bên dưới.',
    'file.downloadSrt': 'Tải xuống tệp SRT',
    'file.importUnavailable': 'Phụ đề này không còn nữa. Hãy xin một liên kết mới.',
    'file.importTooLarge': 'Tệp phụ đề này quá lớn để nhập an toàn.',
    'file.importInvalidSrt': 'Tệp này không chứa phụ đề SRT hợp lệ.',
    'file.importInvalidZip': 'Tệp ZIP này phải chứa đúng hai tệp phụ đề SRT hợp lệ.',
    'file.importShareSelection':
      'Hãy chia sẻ một tệp SRT, hai tệp SRT hoặc một tệp ZIP tương thích.',
    'file.importShareHandoff':
      'Vantelle không nhận được các tệp được chia sẻ. Hãy thử chia sẻ lại.',
  },
  'zh-Hans': {
    'file.importing': '正在导入字幕…',
    'file.importInvalidLink': '此字幕链接无效或不安全。请索取新的 HTTPS 链接。',
    'file.importNetworkError': '无法下载字幕。请尝试在 Wi-Fi 和移动数据之间切换，然后重试。',
    'file.importBrowserBlocked': '此字幕网站禁止在浏览器中直接导入。请先下载文件，再在下方选择。',
    'file.downloadSrt': '下载 SRT 文件',
    'file.importUnavailable': '这些字幕已无法获取。请索取新链接。',
    'file.importTooLarge': '此字幕文件过大，无法安全导入。',
    'file.importInvalidSrt': '此文件不含有效的 SRT 字幕。',
    'file.importInvalidZip': '此 ZIP 必须恰好包含两个有效的 SRT 字幕文件。',
    'file.importShareSelection': '请分享一个 SRT、两个 SRT 文件或一个兼容的 ZIP。',
    'file.importShareHandoff': 'Vantelle 无法接收分享的文件。请重新分享。',
  },
  'zh-Hant': {
    'file.importing': '正在匯入字幕…',
    'file.importInvalidLink': '此字幕連結無效或不安全。請索取新的 HTTPS 連結。',
    'file.importNetworkError': '無法下載字幕。請嘗試在 Wi-Fi 和行動數據之間切換，然後再試一次。',
    'file.importBrowserBlocked': '此字幕網站禁止在瀏覽器中直接匯入。請先下載檔案，再於下方選取。',
    'file.downloadSrt': '下載 SRT 檔案',
    'file.importUnavailable': '這些字幕已無法取得。請索取新連結。',
    'file.importTooLarge': '此字幕檔案過大，無法安全匯入。',
    'file.importInvalidSrt': '此檔案不含有效的 SRT 字幕。',
    'file.importInvalidZip': '此 ZIP 必須剛好包含兩個有效的 SRT 檔案。',
    'file.importShareSelection': '請分享一個 SRT、兩個 SRT 檔案或一個相容的 ZIP。',
    'file.importShareHandoff': 'Vantelle 無法接收分享的檔案。請重新分享。',
  },
};
