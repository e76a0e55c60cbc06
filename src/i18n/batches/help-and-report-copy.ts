import type { CopyBatch } from '../copy-batch';

/** The support-and-legal entry and the subtitle report page (13 keys). */
export const HELP_AND_REPORT_COPY: CopyBatch = {
  ar: {
    'settings.helpAndSupport': 'الدعم والشؤون القانونية',
    'settings.helpCenter': 'مركز المساعدة',
    'settings.helpAndSupportSummary': 'احصل على المساعدة، أو أبلغ عن ترجمة نزّلتها.',
    'report.title': 'مشكلة في الترجمة',
    'report.menuSummary': 'ترجمة غير صحيحة، أو محتوى مسيء، أو مخاوف تتعلق بالحقوق.',
    'report.intro':
      'اختر تنزيلًا حديثًا. سيفتح Vantelle مسودة بريد إلكتروني فيها التفاصيل اللازمة لتحديد هذه الترجمة.',
    'report.localPrivacy': 'تبقى هذه القائمة على جهازك. لا يُضمَّن نص الترجمة في البلاغ أبدًا.',
    'report.emptyTitle': 'لا توجد تنزيلات حديثة',
    'report.emptyBody':
      'ستظهر هنا الترجمات التي نزّلتها عبر البحث عن ترجمات. الملفات التي استوردتها بنفسك ليست بلاغات لـ OpenSubtitles.',
    'report.recent': 'التنزيلات الحديثة',
    'report.openHint': 'يفتح مسودة بريد إلكتروني بمعرّفات هذه الترجمة',
    'report.emailUnavailableTitle': 'تعذّر فتح البريد الإلكتروني',
    'report.emailUnavailableBody':
      'أرسل البلاغ إلى {email} وأدرج معرّف ملف OpenSubtitles الظاهر هنا.',
  },
  ca: {
    'settings.helpAndSupport': 'Assistència i avís legal',
    'settings.helpCenter': 'Centre d’ajuda',
    'settings.helpAndSupportSummary': 'Demana ajuda o informa d’un subtítol que has baixat.',
    'report.title': 'Problema amb els subtítols',
    'report.menuSummary': 'Subtítols incorrectes, contingut ofensiu o un problema de drets.',
    'report.intro':
      'Tria una baixada recent. Vantelle obrirà un esborrany de correu amb les dades necessàries per identificar aquests subtítols.',
    'report.localPrivacy':
      'Aquesta llista es queda al teu dispositiu. El text dels subtítols no s’inclou mai a l’informe.',
    'report.emptyTitle': 'No hi ha baixades recents',
    'report.emptyBody':
      'Aquí apareixeran els subtítols baixats amb Cerca subtítols. Els fitxers que importes tu no són informes d’OpenSubtitles.',
    'report.recent': 'Baixades recents',
    'report.openHint': 'Obre un esborrany de correu amb els identificadors d’aquests subtítols',
    'report.emailUnavailableTitle': 'No s’ha pogut obrir el correu',
    'report.emailUnavailableBody':
      'Envia l’informe a {email} i inclou l’identificador del fitxer d’OpenSubtitles que es mostra aquí.',
  },
  cs: {
    'settings.helpAndSupport': 'Podpora a právní informace',
    'settings.helpCenter': 'Centrum nápovědy',
    'settings.helpAndSupportSummary': 'Získejte pomoc nebo nahlaste stažené titulky.',
    'report.title': 'Problém s titulky',
    'report.menuSummary': 'Nesprávné titulky, urážlivý obsah nebo porušení práv.',
    'report.intro':
      'Vyberte nedávné stažení. Vantelle otevře koncept e-mailu s údaji potřebnými k identifikaci těchto titulků.',
    'report.localPrivacy':
      'Tento seznam zůstává ve vašem zařízení. Text titulků se do hlášení nikdy nepřikládá.',
    'report.emptyTitle': 'Žádná nedávná stažení',
    'report.emptyBody':
      'Zde se zobrazí titulky stažené přes Najít titulky. Soubory, které importujete sami, nelze nahlásit OpenSubtitles.',
    'report.recent': 'Nedávná stažení',
    'report.openHint': 'Otevře koncept e-mailu s identifikátory těchto titulků',
    'report.emailUnavailableTitle': 'E-mail nelze otevřít',
    'report.emailUnavailableBody':
      'Pošlete hlášení na {email} a uveďte ID souboru OpenSubtitles zobrazené zde.',
  },
  da: {
    'settings.helpAndSupport': 'Support og juridisk',
    'settings.helpCenter': 'Hjælpecenter',
    'settings.helpAndSupportSummary': 'Få hjælp, eller rapportér en undertekst, du har downloadet.',
    'report.title': 'Problem med undertekster',
    'report.menuSummary': 'Forkerte undertekster, stødende indhold eller et rettighedsproblem.',
    'report.intro':
      'Vælg en nylig download. Vantelle åbner en mailkladde med de oplysninger, der skal til for at finde underteksten.',
    'report.localPrivacy':
      'Listen bliver på din enhed. Undertekstens tekst kommer aldrig med i rapporten.',
    'report.emptyTitle': 'Ingen nylige downloads',
    'report.emptyBody':
      'Undertekster, du downloader via Find undertekster, vises her. Filer, du selv importerer, kan ikke rapporteres til OpenSubtitles.',
    'report.recent': 'Nylige downloads',
    'report.openHint': 'Åbner en mailkladde med undertekstens id’er',
    'report.emailUnavailableTitle': 'Mailen kunne ikke åbnes',
    'report.emailUnavailableBody':
      'Send din rapport til {email}, og medtag det OpenSubtitles-fil-id, der vises her.',
  },
  de: {
    'settings.helpAndSupport': 'Support & Rechtliches',
    'settings.helpCenter': 'Hilfe-Center',
    'settings.helpAndSupportSummary': 'Hol dir Hilfe oder melde heruntergeladene Untertitel.',
    'report.title': 'Problem mit Untertiteln',
    'report.menuSummary': 'Falsche Untertitel, anstößige Inhalte oder ein Rechteproblem.',
    'report.intro':
      'Wähle einen deiner letzten Downloads. Vantelle öffnet einen E-Mail-Entwurf mit den Angaben, die zum Erkennen dieser Untertitel nötig sind.',
    'report.localPrivacy':
      'Diese Liste bleibt auf deinem Gerät. Der Untertiteltext wird nie in die Meldung aufgenommen.',
    'report.emptyTitle': 'Keine neueren Downloads',
    'report.emptyBody':
      'Untertitel, die du über „Untertitel finden“ lädst, erscheinen hier. Selbst importierte Dateien kannst du nicht an OpenSubtitles melden.',
    'report.recent': 'Neuere Downloads',
    'report.openHint': 'Öffnet einen E-Mail-Entwurf mit den Kennungen dieser Untertitel',
    'report.emailUnavailableTitle': 'E-Mail konnte nicht geöffnet werden',
    'report.emailUnavailableBody':
      'Schick deine Meldung an {email} und gib die hier angezeigte OpenSubtitles-Datei-ID an.',
  },
  el: {
    'settings.helpAndSupport': 'Υποστήριξη και νομικά',
    'settings.helpCenter': 'Κέντρο βοήθειας',
    'settings.helpAndSupportSummary': 'Βρες βοήθεια ή ανάφερε υπότιτλους που κατέβασες.',
    'report.title': 'Πρόβλημα με υπότιτλους',
    'report.menuSummary': 'Λανθασμένοι υπότιτλοι, προσβλητικό περιεχόμενο ή ζήτημα δικαιωμάτων.',
    'report.intro':
      'Διάλεξε μια πρόσφατη λήψη. Το Vantelle θα ανοίξει ένα πρόχειρο email με τα στοιχεία που χρειάζονται για την αναγνώριση των υποτίτλων.',
    'report.localPrivacy':
      'Η λίστα μένει στη συσκευή σου. Το κείμενο των υποτίτλων δεν περιλαμβάνεται ποτέ στην αναφορά.',
    'report.emptyTitle': 'Δεν υπάρχουν πρόσφατες λήψεις',
    'report.emptyBody':
      'Οι υπότιτλοι που κατεβάζεις από την Εύρεση υποτίτλων εμφανίζονται εδώ. Τα αρχεία που εισάγεις μόνος σου δεν αναφέρονται στο OpenSubtitles.',
    'report.recent': 'Πρόσφατες λήψεις',
    'report.openHint': 'Ανοίγει πρόχειρο email με τα αναγνωριστικά αυτών των υποτίτλων',
    'report.emailUnavailableTitle': 'Δεν ήταν δυνατό να ανοίξει το email',
    'report.emailUnavailableBody':
      'Στείλε την αναφορά σου στο {email} και πρόσθεσε τον κωδικό αρχείου OpenSubtitles που φαίνεται εδώ.',
  },
  es: {
    'settings.helpAndSupport': 'Soporte y aviso legal',
    'settings.helpCenter': 'Centro de ayuda',
    'settings.helpAndSupportSummary':
      'Pide ayuda o informa de unos subtítulos que hayas descargado.',
    'report.title': 'Problema con subtítulos',
    'report.menuSummary': 'Subtítulos incorrectos, contenido ofensivo o un problema de derechos.',
    'report.intro':
      'Elige una descarga reciente. Vantelle abrirá un borrador de correo con los datos necesarios para identificar esos subtítulos.',
    'report.localPrivacy':
      'Esta lista se queda en tu dispositivo. El texto de los subtítulos nunca se incluye en el informe.',
    'report.emptyTitle': 'No hay descargas recientes',
    'report.emptyBody':
      'Aquí aparecerán los subtítulos descargados con Buscar subtítulos. Los archivos que importes tú no se pueden notificar a OpenSubtitles.',
    'report.recent': 'Descargas recientes',
    'report.openHint': 'Abre un borrador de correo con los identificadores de estos subtítulos',
    'report.emailUnavailableTitle': 'No se pudo abrir el correo',
    'report.emailUnavailableBody':
      'Envía tu informe a {email} e incluye el ID de archivo de OpenSubtitles que aparece aquí.',
  },
  fi: {
    'settings.helpAndSupport': 'Tuki ja lakiasiat',
    'settings.helpCenter': 'Ohjekeskus',
    'settings.helpAndSupportSummary': 'Hae apua tai ilmoita lataamastasi tekstityksestä.',
    'report.title': 'Tekstitysongelma',
    'report.menuSummary':
      'Virheellinen tekstitys, loukkaava sisältö tai oikeuksiin liittyvä huoli.',
    'report.intro':
      'Valitse äskettäinen lataus. Vantelle avaa sähköpostiluonnoksen, jossa on tekstityksen tunnistamiseen tarvittavat tiedot.',
    'report.localPrivacy':
      'Tämä luettelo pysyy laitteellasi. Tekstityksen tekstiä ei koskaan liitetä ilmoitukseen.',
    'report.emptyTitle': 'Ei äskettäisiä latauksia',
    'report.emptyBody':
      'Etsi tekstityksiä -toiminnolla ladatut tekstitykset näkyvät täällä. Itse tuotuja tiedostoja ei voi ilmoittaa OpenSubtitlesille tästä.',
    'report.recent': 'Äskettäiset lataukset',
    'report.openHint': 'Avaa sähköpostiluonnoksen tämän tekstityksen tunnisteilla',
    'report.emailUnavailableTitle': 'Sähköpostia ei voitu avata',
    'report.emailUnavailableBody':
      'Lähetä ilmoitus osoitteeseen {email} ja liitä mukaan tässä näkyvä OpenSubtitles-tiedostotunniste.',
  },
  fr: {
    'settings.helpAndSupport': 'Assistance et mentions légales',
    'settings.helpCenter': 'Centre d’aide',
    'settings.helpAndSupportSummary':
      'Obtenez de l’aide ou signalez des sous-titres que vous avez téléchargés.',
    'report.title': 'Problème de sous-titres',
    'report.menuSummary': 'Sous-titres incorrects, contenu choquant ou problème de droits.',
    'report.intro':
      'Choisissez un téléchargement récent. Vantelle ouvrira un brouillon d’e-mail avec les informations nécessaires pour identifier ces sous-titres.',
    'report.localPrivacy':
      'Cette liste reste sur votre appareil. Le texte des sous-titres n’est jamais inclus dans le signalement.',
    'report.emptyTitle': 'Aucun téléchargement récent',
    'report.emptyBody':
      'Les sous-titres téléchargés via « Trouver des sous-titres » s’affichent ici. Les fichiers que vous importez vous-même ne peuvent pas être signalés à OpenSubtitles.',
    'report.recent': 'Téléchargements récents',
    'report.openHint': 'Ouvre un brouillon d’e-mail avec les identifiants de ces sous-titres',
    'report.emailUnavailableTitle': 'Impossible d’ouvrir l’e-mail',
    'report.emailUnavailableBody':
      'Envoyez votre signalement à {email} en indiquant l’identifiant de fichier OpenSubtitles affiché ici.',
  },
  he: {
    'settings.helpAndSupport': 'תמיכה ומידע משפטי',
    'settings.helpCenter': 'מרכז העזרה',
    'settings.helpAndSupportSummary': 'קבלו עזרה, או דווחו על כתוביות שהורדתם.',
    'report.title': 'בעיה בכתוביות',
    'report.menuSummary': 'כתוביות שגויות, תוכן פוגעני או חשש להפרת זכויות.',
    'report.intro':
      'בחרו הורדה אחרונה. Vantelle יפתח טיוטת דוא״ל עם הפרטים הדרושים לזיהוי הכתוביות.',
    'report.localPrivacy': 'הרשימה הזו נשארת במכשיר שלכם. טקסט הכתוביות אף פעם לא נכלל בדיווח.',
    'report.emptyTitle': 'אין הורדות אחרונות',
    'report.emptyBody':
      'כתוביות שהורדתם דרך חיפוש כתוביות יופיעו כאן. קבצים שייבאתם בעצמכם אינם דיווחים ל-OpenSubtitles.',
    'report.recent': 'הורדות אחרונות',
    'report.openHint': 'פותח טיוטת דוא״ל עם המזהים של הכתוביות האלה',
    'report.emailUnavailableTitle': 'לא ניתן לפתוח את הדוא״ל',
    'report.emailUnavailableBody':
      'שלחו את הדיווח אל {email} וצרפו את מספר הקובץ ב-OpenSubtitles שמוצג כאן.',
  },
  hi: {
    'settings.helpAndSupport': 'सहायता और कानूनी जानकारी',
    'settings.helpCenter': 'सहायता केंद्र',
    'settings.helpAndSupportSummary': 'मदद पाएँ, या डाउनलोड किए गए सबटाइटल की रिपोर्ट करें।',
    'report.title': 'सबटाइटल में समस्या',
    'report.menuSummary': 'गलत सबटाइटल, आपत्तिजनक सामग्री या अधिकारों से जुड़ी चिंता।',
    'report.intro':
      'हाल का कोई डाउनलोड चुनें। Vantelle एक ड्राफ़्ट ईमेल खोलेगा जिसमें उस सबटाइटल को पहचानने के लिए ज़रूरी जानकारी होगी।',
    'report.localPrivacy':
      'यह सूची आपके डिवाइस पर ही रहती है। रिपोर्ट में सबटाइटल का टेक्स्ट कभी शामिल नहीं किया जाता।',
    'report.emptyTitle': 'हाल के कोई डाउनलोड नहीं',
    'report.emptyBody':
      'सबटाइटल खोजें से डाउनलोड किए गए सबटाइटल यहाँ दिखेंगे। आपकी खुद इम्पोर्ट की गई फ़ाइलों की रिपोर्ट OpenSubtitles को नहीं की जा सकती।',
    'report.recent': 'हाल के डाउनलोड',
    'report.openHint': 'इस सबटाइटल की पहचान के साथ ड्राफ़्ट ईमेल खोलता है',
    'report.emailUnavailableTitle': 'ईमेल नहीं खुल सका',
    'report.emailUnavailableBody':
      'अपनी रिपोर्ट {email} पर भेजें और यहाँ दिखाई गई OpenSubtitles फ़ाइल ID शामिल करें।',
  },
  hr: {
    'settings.helpAndSupport': 'Podrška i pravne informacije',
    'settings.helpCenter': 'Centar za pomoć',
    'settings.helpAndSupportSummary': 'Potražite pomoć ili prijavite titlove koje ste preuzeli.',
    'report.title': 'Problem s titlovima',
    'report.menuSummary': 'Netočni titlovi, uvredljiv sadržaj ili pitanje prava.',
    'report.intro':
      'Odaberite nedavno preuzimanje. Vantelle će otvoriti nacrt e-pošte s podacima potrebnima za prepoznavanje tih titlova.',
    'report.localPrivacy':
      'Ovaj popis ostaje na vašem uređaju. Tekst titlova nikad se ne uključuje u prijavu.',
    'report.emptyTitle': 'Nema nedavnih preuzimanja',
    'report.emptyBody':
      'Ovdje će se prikazati titlovi preuzeti putem opcije „Pronađi titlove”. Datoteke koje sami uvezete ne mogu se prijaviti OpenSubtitlesu.',
    'report.recent': 'Nedavna preuzimanja',
    'report.openHint': 'Otvara nacrt e-pošte s identifikatorima ovih titlova',
    'report.emailUnavailableTitle': 'E-pošta se nije mogla otvoriti',
    'report.emailUnavailableBody':
      'Pošaljite prijavu na {email} i navedite ID datoteke OpenSubtitles koji je ovdje prikazan.',
  },
  hu: {
    'settings.helpAndSupport': 'Támogatás és jogi információk',
    'settings.helpCenter': 'Súgóközpont',
    'settings.helpAndSupportSummary': 'Kérj segítséget, vagy jelents egy letöltött feliratot.',
    'report.title': 'Feliratprobléma',
    'report.menuSummary': 'Hibás felirat, sértő tartalom vagy jogi aggály.',
    'report.intro':
      'Válassz egy friss letöltést. A Vantelle megnyit egy e-mail-piszkozatot a felirat azonosításához szükséges adatokkal.',
    'report.localPrivacy':
      'Ez a lista az eszközödön marad. A felirat szövege sosem kerül a bejelentésbe.',
    'report.emptyTitle': 'Nincsenek friss letöltések',
    'report.emptyBody':
      'A „Feliratkeresés” funkcióval letöltött feliratok itt jelennek meg. A saját importált fájljaidat nem jelentheted az OpenSubtitles-nek.',
    'report.recent': 'Friss letöltések',
    'report.openHint': 'Megnyit egy e-mail-piszkozatot a felirat azonosítóival',
    'report.emailUnavailableTitle': 'Nem sikerült megnyitni az e-mailt',
    'report.emailUnavailableBody':
      'Küldd a jelentést a(z) {email} címre, és add meg az itt látható OpenSubtitles-fájlazonosítót.',
  },
  id: {
    'settings.helpAndSupport': 'Dukungan & Legal',
    'settings.helpCenter': 'Pusat Bantuan',
    'settings.helpAndSupportSummary': 'Dapatkan bantuan, atau laporkan subtitle yang Anda unduh.',
    'report.title': 'Masalah subtitle',
    'report.menuSummary': 'Subtitle salah, konten menyinggung, atau masalah hak cipta.',
    'report.intro':
      'Pilih unduhan terbaru. Vantelle akan membuka draf email berisi detail yang diperlukan untuk mengenali subtitle tersebut.',
    'report.localPrivacy':
      'Daftar ini tetap di perangkat Anda. Teks subtitle tidak pernah disertakan dalam laporan.',
    'report.emptyTitle': 'Tidak ada unduhan terbaru',
    'report.emptyBody':
      'Subtitle yang diunduh lewat "Cari subtitle" akan muncul di sini. File yang Anda impor sendiri tidak bisa dilaporkan ke OpenSubtitles.',
    'report.recent': 'Unduhan terbaru',
    'report.openHint': 'Membuka draf email berisi ID subtitle ini',
    'report.emailUnavailableTitle': 'Tidak dapat membuka email',
    'report.emailUnavailableBody':
      'Kirim laporan Anda ke {email} dan sertakan ID file OpenSubtitles yang ditampilkan di sini.',
  },
  it: {
    'settings.helpAndSupport': 'Assistenza e note legali',
    'settings.helpCenter': 'Centro assistenza',
    'settings.helpAndSupportSummary': 'Chiedi aiuto o segnala dei sottotitoli che hai scaricato.',
    'report.title': 'Problema con i sottotitoli',
    'report.menuSummary': 'Sottotitoli errati, contenuti offensivi o un problema di diritti.',
    'report.intro':
      'Scegli un download recente. Vantelle aprirà una bozza di email con i dati necessari per identificare quei sottotitoli.',
    'report.localPrivacy':
      'Questo elenco resta sul tuo dispositivo. Il testo dei sottotitoli non viene mai incluso nella segnalazione.',
    'report.emptyTitle': 'Nessun download recente',
    'report.emptyBody':
      'Qui compariranno i sottotitoli scaricati con Trova sottotitoli. I file che importi tu non si possono segnalare a OpenSubtitles.',
    'report.recent': 'Download recenti',
    'report.openHint': 'Apre una bozza di email con gli identificativi di questi sottotitoli',
    'report.emailUnavailableTitle': 'Impossibile aprire l’email',
    'report.emailUnavailableBody':
      'Invia la segnalazione a {email} e indica l’ID del file OpenSubtitles mostrato qui.',
  },
  ja: {
    'settings.helpAndSupport': 'サポートと法的情報',
    'settings.helpCenter': 'ヘルプセンター',
    'settings.helpAndSupportSummary': 'ヘルプを見るか、ダウンロードした字幕を報告します。',
    'report.title': '字幕の問題',
    'report.menuSummary': '字幕の誤り、不快な内容、権利に関する懸念。',
    'report.intro':
      '最近のダウンロードを選んでください。Vantelleが、その字幕の特定に必要な情報を入れたメールの下書きを開きます。',
    'report.localPrivacy':
      'このリストは端末内に保存されます。字幕のテキストが報告に含まれることはありません。',
    'report.emptyTitle': '最近のダウンロードはありません',
    'report.emptyBody':
      '「字幕を探す」でダウンロードした字幕がここに表示されます。自分で読み込んだファイルはOpenSubtitlesへの報告対象外です。',
    'report.recent': '最近のダウンロード',
    'report.openHint': 'この字幕の識別情報を入れたメールの下書きを開きます',
    'report.emailUnavailableTitle': 'メールを開けませんでした',
    'report.emailUnavailableBody':
      '{email}宛てに、ここに表示されているOpenSubtitlesのファイルIDを添えて報告してください。',
  },
  ko: {
    'settings.helpAndSupport': '지원 및 법적 고지',
    'settings.helpCenter': '고객센터',
    'settings.helpAndSupportSummary': '도움을 받거나 다운로드한 자막을 신고하세요.',
    'report.title': '자막 문제',
    'report.menuSummary': '잘못된 자막, 불쾌한 내용 또는 권리 관련 문제입니다.',
    'report.intro':
      '최근 다운로드를 선택하세요. Vantelle가 해당 자막을 식별하는 데 필요한 정보가 담긴 이메일 초안을 엽니다.',
    'report.localPrivacy':
      '이 목록은 기기에만 저장됩니다. 자막 텍스트는 신고에 절대 포함되지 않습니다.',
    'report.emptyTitle': '최근 다운로드 없음',
    'report.emptyBody':
      '자막 찾기로 다운로드한 자막이 여기에 표시됩니다. 직접 가져온 파일은 OpenSubtitles에 신고할 수 없습니다.',
    'report.recent': '최근 다운로드',
    'report.openHint': '이 자막의 식별 정보가 담긴 이메일 초안을 엽니다',
    'report.emailUnavailableTitle': '이메일을 열 수 없음',
    'report.emailUnavailableBody':
      '{email}(으)로 신고 내용을 보내고 여기에 표시된 OpenSubtitles 파일 ID를 함께 적어 주세요.',
  },
  ms: {
    'settings.helpAndSupport': 'Sokongan & Undang-undang',
    'settings.helpCenter': 'Pusat Bantuan',
    'settings.helpAndSupportSummary':
      'Dapatkan bantuan, atau laporkan sari kata yang anda muat turun.',
    'report.title': 'Masalah sari kata',
    'report.menuSummary': 'Sari kata salah, kandungan menyinggung atau isu hak cipta.',
    'report.intro':
      'Pilih muat turun terkini. Vantelle akan membuka draf e-mel dengan butiran yang diperlukan untuk mengenal pasti sari kata itu.',
    'report.localPrivacy':
      'Senarai ini kekal pada peranti anda. Teks sari kata tidak sekali-kali disertakan dalam laporan.',
    'report.emptyTitle': 'Tiada muat turun terkini',
    'report.emptyBody':
      'Sari kata yang dimuat turun melalui "Cari sari kata" akan dipaparkan di sini. Fail yang anda import sendiri bukan laporan OpenSubtitles.',
    'report.recent': 'Muat turun terkini',
    'report.openHint': 'Membuka draf e-mel dengan pengecam sari kata ini',
    'report.emailUnavailableTitle': 'Tidak dapat membuka e-mel',
    'report.emailUnavailableBody':
      'Hantar laporan anda ke {email} dan sertakan ID fail OpenSubtitles yang ditunjukkan di sini.',
  },
  nl: {
    'settings.helpAndSupport': 'Ondersteuning en juridisch',
    'settings.helpCenter': 'Helpcentrum',
    'settings.helpAndSupportSummary': 'Vraag hulp of meld een ondertitel die je hebt gedownload.',
    'report.title': 'Probleem met ondertitels',
    'report.menuSummary': 'Onjuiste ondertitels, aanstootgevende inhoud of een rechtenkwestie.',
    'report.intro':
      'Kies een recente download. Vantelle opent een conceptmail met de gegevens die nodig zijn om die ondertitel te herkennen.',
    'report.localPrivacy':
      'Deze lijst blijft op je apparaat. De tekst van de ondertitels wordt nooit in de melding opgenomen.',
    'report.emptyTitle': 'Geen recente downloads',
    'report.emptyBody':
      'Ondertitels die je via Ondertitels zoeken downloadt, verschijnen hier. Bestanden die je zelf importeert, kun je niet bij OpenSubtitles melden.',
    'report.recent': 'Recente downloads',
    'report.openHint': 'Opent een conceptmail met de kenmerken van deze ondertitel',
    'report.emailUnavailableTitle': 'Kan e-mail niet openen',
    'report.emailUnavailableBody':
      'Mail je melding naar {email} en vermeld de OpenSubtitles-bestands-ID die hier staat.',
  },
  no: {
    'settings.helpAndSupport': 'Støtte og juridisk',
    'settings.helpCenter': 'Hjelpesenter',
    'settings.helpAndSupportSummary': 'Få hjelp, eller rapporter en undertekst du har lastet ned.',
    'report.title': 'Problem med undertekst',
    'report.menuSummary': 'Feil undertekster, støtende innhold eller et rettighetsspørsmål.',
    'report.intro':
      'Velg en nylig nedlasting. Vantelle åpner et e-postutkast med opplysningene som trengs for å finne underteksten.',
    'report.localPrivacy':
      'Denne listen blir på enheten din. Teksten i underteksten blir aldri tatt med i rapporten.',
    'report.emptyTitle': 'Ingen nylige nedlastinger',
    'report.emptyBody':
      'Undertekster du laster ned via Finn undertekster, vises her. Filer du importerer selv, kan ikke rapporteres til OpenSubtitles.',
    'report.recent': 'Nylige nedlastinger',
    'report.openHint': 'Åpner et e-postutkast med identifikatorene til denne underteksten',
    'report.emailUnavailableTitle': 'Kunne ikke åpne e-post',
    'report.emailUnavailableBody':
      'Send rapporten til {email}, og ta med OpenSubtitles-fil-ID-en som vises her.',
  },
  pl: {
    'settings.helpAndSupport': 'Pomoc i informacje prawne',
    'settings.helpCenter': 'Centrum pomocy',
    'settings.helpAndSupportSummary': 'Uzyskaj pomoc lub zgłoś pobrane napisy.',
    'report.title': 'Problem z napisami',
    'report.menuSummary': 'Błędne napisy, obraźliwe treści lub naruszenie praw.',
    'report.intro':
      'Wybierz ostatnie pobranie. Vantelle otworzy szkic e-maila z danymi potrzebnymi do rozpoznania tych napisów.',
    'report.localPrivacy':
      'Ta lista zostaje na Twoim urządzeniu. Tekst napisów nigdy nie trafia do zgłoszenia.',
    'report.emptyTitle': 'Brak ostatnich pobrań',
    'report.emptyBody':
      'Tu pojawią się napisy pobrane przez „Znajdź napisy”. Plików zaimportowanych samodzielnie nie można zgłosić do OpenSubtitles.',
    'report.recent': 'Ostatnie pobrania',
    'report.openHint': 'Otwiera szkic e-maila z identyfikatorami tych napisów',
    'report.emailUnavailableTitle': 'Nie udało się otworzyć poczty',
    'report.emailUnavailableBody':
      'Wyślij zgłoszenie na adres {email} i podaj widoczny tutaj numer pliku w OpenSubtitles.',
  },
  pt: {
    'settings.helpAndSupport': 'Suporte e informações legais',
    'settings.helpCenter': 'Centro de ajuda',
    'settings.helpAndSupportSummary': 'Obtenha ajuda ou denuncie uma legenda que transferiu.',
    'report.title': 'Problema na legenda',
    'report.menuSummary': 'Legendas incorretas, conteúdo ofensivo ou uma questão de direitos.',
    'report.intro':
      'Escolha uma transferência recente. O Vantelle vai abrir um rascunho de email com os dados necessários para identificar essa legenda.',
    'report.localPrivacy':
      'Esta lista fica no seu dispositivo. O texto das legendas nunca é incluído na denúncia.',
    'report.emptyTitle': 'Sem transferências recentes',
    'report.emptyBody':
      'As legendas transferidas através de “Procurar legendas” aparecem aqui. Os ficheiros que importar por si não podem ser denunciados ao OpenSubtitles.',
    'report.recent': 'Transferências recentes',
    'report.openHint': 'Abre um rascunho de email com os identificadores desta legenda',
    'report.emailUnavailableTitle': 'Não foi possível abrir o email',
    'report.emailUnavailableBody':
      'Envie a denúncia para {email} e inclua o ID do ficheiro do OpenSubtitles mostrado aqui.',
  },
  ro: {
    'settings.helpAndSupport': 'Asistență și informații legale',
    'settings.helpCenter': 'Centru de ajutor',
    'settings.helpAndSupportSummary':
      'Cere ajutor sau raportează o subtitrare pe care ai descărcat-o.',
    'report.title': 'Problemă cu subtitrarea',
    'report.menuSummary': 'Subtitrări greșite, conținut ofensator sau o problemă de drepturi.',
    'report.intro':
      'Alege o descărcare recentă. Vantelle va deschide o ciornă de e-mail cu detaliile necesare pentru identificarea subtitrării.',
    'report.localPrivacy':
      'Lista rămâne pe dispozitivul tău. Textul subtitrării nu este inclus niciodată în raport.',
    'report.emptyTitle': 'Nicio descărcare recentă',
    'report.emptyBody':
      'Subtitrările descărcate prin Găsește subtitrări vor apărea aici. Fișierele importate de tine nu pot fi raportate la OpenSubtitles.',
    'report.recent': 'Descărcări recente',
    'report.openHint': 'Deschide o ciornă de e-mail cu identificatorii acestei subtitrări',
    'report.emailUnavailableTitle': 'E-mailul nu a putut fi deschis',
    'report.emailUnavailableBody':
      'Trimite raportul la {email} și include ID-ul fișierului OpenSubtitles afișat aici.',
  },
  ru: {
    'settings.helpAndSupport': 'Поддержка и правовая информация',
    'settings.helpCenter': 'Справочный центр',
    'settings.helpAndSupportSummary': 'Получите помощь или сообщите о скачанных субтитрах.',
    'report.title': 'Проблема с субтитрами',
    'report.menuSummary': 'Неверные субтитры, оскорбительное содержание или нарушение прав.',
    'report.intro':
      'Выберите недавнюю загрузку. Vantelle откроет черновик письма с данными, нужными, чтобы найти эти субтитры.',
    'report.localPrivacy':
      'Этот список хранится только на вашем устройстве. Текст субтитров никогда не попадает в жалобу.',
    'report.emptyTitle': 'Нет недавних загрузок',
    'report.emptyBody':
      'Здесь появятся субтитры, скачанные через «Найти субтитры». Файлы, импортированные вами, нельзя отправить в OpenSubtitles как жалобу.',
    'report.recent': 'Недавние загрузки',
    'report.openHint': 'Открывает черновик письма с идентификаторами этих субтитров',
    'report.emailUnavailableTitle': 'Не удалось открыть почту',
    'report.emailUnavailableBody':
      'Отправьте жалобу на {email} и укажите ID файла OpenSubtitles, показанный здесь.',
  },
  sk: {
    'settings.helpAndSupport': 'Podpora a právne informácie',
    'settings.helpCenter': 'Centrum pomoci',
    'settings.helpAndSupportSummary': 'Získajte pomoc alebo nahláste stiahnuté titulky.',
    'report.title': 'Problém s titulkami',
    'report.menuSummary': 'Nesprávne titulky, urážlivý obsah alebo porušenie práv.',
    'report.intro':
      'Vyberte nedávne stiahnutie. Vantelle otvorí koncept e-mailu s údajmi potrebnými na identifikáciu týchto titulkov.',
    'report.localPrivacy':
      'Tento zoznam zostáva vo vašom zariadení. Text titulkov sa do hlásenia nikdy nepridáva.',
    'report.emptyTitle': 'Žiadne nedávne stiahnutia',
    'report.emptyBody':
      'Tu sa zobrazia titulky stiahnuté cez Nájsť titulky. Súbory, ktoré importujete sami, nemožno nahlásiť OpenSubtitles.',
    'report.recent': 'Nedávne stiahnutia',
    'report.openHint': 'Otvorí koncept e-mailu s identifikátormi týchto titulkov',
    'report.emailUnavailableTitle': 'E-mail sa nepodarilo otvoriť',
    'report.emailUnavailableBody':
      'Pošlite hlásenie na {email} a uveďte ID súboru OpenSubtitles zobrazené tu.',
  },
  sv: {
    'settings.helpAndSupport': 'Support och juridik',
    'settings.helpCenter': 'Hjälpcenter',
    'settings.helpAndSupportSummary': 'Få hjälp eller rapportera en undertext du har laddat ned.',
    'report.title': 'Problem med undertext',
    'report.menuSummary': 'Felaktiga undertexter, stötande innehåll eller en rättighetsfråga.',
    'report.intro':
      'Välj en nedladdning nyligen. Vantelle öppnar ett mejlutkast med de uppgifter som behövs för att hitta undertexten.',
    'report.localPrivacy':
      'Listan stannar på din enhet. Undertextens text tas aldrig med i rapporten.',
    'report.emptyTitle': 'Inga nya nedladdningar',
    'report.emptyBody':
      'Undertexter som du laddar ned via Hitta undertexter visas här. Filer du själv importerar kan inte rapporteras till OpenSubtitles.',
    'report.recent': 'Senaste nedladdningar',
    'report.openHint': 'Öppnar ett mejlutkast med undertextens id-nummer',
    'report.emailUnavailableTitle': 'Det gick inte att öppna mejlet',
    'report.emailUnavailableBody':
      'Mejla rapporten till {email} och ange OpenSubtitles-fil-id:t som visas här.',
  },
  th: {
    'settings.helpAndSupport': 'การสนับสนุนและข้อกฎหมาย',
    'settings.helpCenter': 'ศูนย์ช่วยเหลือ',
    'settings.helpAndSupportSummary': 'รับความช่วยเหลือ หรือรายงานคำบรรยายที่คุณดาวน์โหลด',
    'report.title': 'ปัญหาคำบรรยาย',
    'report.menuSummary': 'คำบรรยายไม่ถูกต้อง เนื้อหาไม่เหมาะสม หรือข้อกังวลเรื่องลิขสิทธิ์',
    'report.intro': 'เลือกรายการที่ดาวน์โหลดล่าสุด Vantelle จะเปิดร่างอีเมลพร้อมรายละเอียดที่ใช้ระบุคำบรรยายนั้น',
    'report.localPrivacy': 'รายการนี้อยู่ในอุปกรณ์ของคุณเท่านั้น ข้อความคำบรรยายจะไม่ถูกใส่ในรายงาน',
    'report.emptyTitle': 'ไม่มีรายการดาวน์โหลดล่าสุด',
    'report.emptyBody':
      'คำบรรยายที่ดาวน์โหลดผ่านค้นหาคำบรรยายจะแสดงที่นี่ ไฟล์ที่คุณนำเข้าเองไม่ใช่รายงานของ OpenSubtitles',
    'report.recent': 'ดาวน์โหลดล่าสุด',
    'report.openHint': 'เปิดร่างอีเมลพร้อมรหัสระบุของคำบรรยายนี้',
    'report.emailUnavailableTitle': 'เปิดอีเมลไม่ได้',
    'report.emailUnavailableBody': 'ส่งรายงานไปที่ {email} และแนบ ID ไฟล์ OpenSubtitles ที่แสดงอยู่ที่นี่',
  },
  tr: {
    'settings.helpAndSupport': 'Destek ve yasal bilgiler',
    'settings.helpCenter': 'Yardım Merkezi',
    'settings.helpAndSupportSummary': 'Yardım alın veya indirdiğiniz bir altyazıyı bildirin.',
    'report.title': 'Altyazı sorunu',
    'report.menuSummary': 'Hatalı altyazı, rahatsız edici içerik veya bir hak sorunu.',
    'report.intro':
      'Son indirdiklerinizden birini seçin. Vantelle, bu altyazıyı tanımak için gereken bilgileri içeren bir e-posta taslağı açar.',
    'report.localPrivacy':
      'Bu liste cihazınızda kalır. Altyazı metni bildirime hiçbir zaman eklenmez.',
    'report.emptyTitle': 'Son indirme yok',
    'report.emptyBody':
      '"Altyazı bul" ile indirilen altyazılar burada görünür. Kendi içe aktardığınız dosyalar OpenSubtitles’a bildirilemez.',
    'report.recent': 'Son indirilenler',
    'report.openHint': 'Bu altyazının kimlik bilgilerini içeren bir e-posta taslağı açar',
    'report.emailUnavailableTitle': 'E-posta açılamadı',
    'report.emailUnavailableBody':
      'Bildiriminizi {email} adresine gönderin ve burada gösterilen OpenSubtitles dosya numarasını ekleyin.',
  },
  uk: {
    'settings.helpAndSupport': 'Підтримка та правова інформація',
    'settings.helpCenter': 'Довідковий центр',
    'settings.helpAndSupportSummary': 'Отримайте допомогу або повідомте про завантажені субтитри.',
    'report.title': 'Проблема із субтитрами',
    'report.menuSummary':
      'Неправильні субтитри, образливий вміст або питання, пов’язане з правами.',
    'report.intro':
      'Виберіть нещодавнє завантаження. Vantelle відкриє чернетку листа з даними, потрібними, щоб знайти ці субтитри.',
    'report.localPrivacy':
      'Цей список зберігається лише на вашому пристрої. Текст субтитрів ніколи не потрапляє до скарги.',
    'report.emptyTitle': 'Немає нещодавніх завантажень',
    'report.emptyBody':
      'Тут з’являться субтитри, завантажені через «Знайти субтитри». Файли, які ви імпортуєте самі, не можна надіслати до OpenSubtitles як скаргу.',
    'report.recent': 'Нещодавні завантаження',
    'report.openHint': 'Відкриває чернетку листа з ідентифікаторами цих субтитрів',
    'report.emailUnavailableTitle': 'Не вдалося відкрити пошту',
    'report.emailUnavailableBody':
      'Надішліть скаргу на {email} і вкажіть ID файлу OpenSubtitles, показаний тут.',
  },
  vi: {
    'settings.helpAndSupport': 'Hỗ trợ & Pháp lý',
    'settings.helpCenter': 'Trung tâm trợ giúp',
    'settings.helpAndSupportSummary': 'Nhận trợ giúp hoặc báo cáo phụ đề bạn đã tải xuống.',
    'report.title': 'Sự cố phụ đề',
    'report.menuSummary': 'Phụ đề sai, nội dung xúc phạm hoặc vấn đề bản quyền.',
    'report.intro':
      'Chọn một lượt tải xuống gần đây. Vantelle sẽ mở bản nháp email với thông tin cần thiết để xác định phụ đề đó.',
    'report.localPrivacy':
      'Danh sách này chỉ lưu trên thiết bị của bạn. Nội dung phụ đề không bao giờ được đưa vào báo cáo.',
    'report.emptyTitle': 'Không có lượt tải xuống gần đây',
    'report.emptyBody':
      'Phụ đề tải xuống qua Tìm phụ đề sẽ hiện ở đây. Tệp bạn tự nhập không thuộc báo cáo cho OpenSubtitles.',
    'report.recent': 'Tải xuống gần đây',
    'report.openHint': 'Mở bản nháp email với mã nhận dạng của phụ đề này',
    'report.emailUnavailableTitle': 'Không thể mở email',
    'report.emailUnavailableBody':
      'Hãy gửi báo cáo đến {email} và kèm theo ID tệp OpenSubtitles hiển thị ở đây.',
  },
  'zh-Hans': {
    'settings.helpAndSupport': '支持与法律信息',
    'settings.helpCenter': '帮助中心',
    'settings.helpAndSupportSummary': '获取帮助，或举报你下载的字幕。',
    'report.title': '字幕问题',
    'report.menuSummary': '字幕错误、冒犯性内容、版权问题。',
    'report.intro': '请选择一个最近的下载。Vantelle 会打开一封邮件草稿，附上识别该字幕所需的信息。',
    'report.localPrivacy': '此列表仅保存在本设备上。举报中绝不会包含字幕文本。',
    'report.emptyTitle': '没有最近的下载',
    'report.emptyBody':
      '通过“查找字幕”下载的字幕会显示在这里。自行导入的文件不属于 OpenSubtitles 举报范围。',
    'report.recent': '最近下载',
    'report.openHint': '打开一封附有此字幕标识信息的邮件草稿',
    'report.emailUnavailableTitle': '无法打开邮件',
    'report.emailUnavailableBody':
      '请将举报发送至 {email}，并附上此处显示的 OpenSubtitles 文件 ID。',
  },
  'zh-Hant': {
    'settings.helpAndSupport': '支援與法律資訊',
    'settings.helpCenter': '說明中心',
    'settings.helpAndSupportSummary': '取得協助，或檢舉你下載的字幕。',
    'report.title': '字幕問題',
    'report.menuSummary': '字幕錯誤、冒犯性內容、版權疑慮。',
    'report.intro': '請選擇一個最近的下載。Vantelle 會開啟一封郵件草稿，附上辨識該字幕所需的資訊。',
    'report.localPrivacy': '此清單只會保存在本裝置上。檢舉內容絕不會包含字幕文字。',
    'report.emptyTitle': '沒有最近的下載',
    'report.emptyBody':
      '透過「尋找字幕」下載的字幕會顯示在這裡。自行匯入的檔案不屬於 OpenSubtitles 檢舉範圍。',
    'report.recent': '最近下載',
    'report.openHint': '開啟一封附有此字幕識別資訊的郵件草稿',
    'report.emailUnavailableTitle': '無法開啟郵件',
    'report.emailUnavailableBody': '請將檢舉寄至 {email}，並附上此處顯示的 OpenSubtitles 檔案 ID。',
  },
};
