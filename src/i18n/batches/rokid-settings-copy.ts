import type { CopyBatch } from '../copy-batch';

/** The Rokid glasses panel: status line, helper card and buttons (20 keys, with Burmese). */
export const ROKID_SETTINGS_COPY: CopyBatch = {
  ar: {
    'settings.rokidRestartRequired': 'أغلق Vantelle وأعد فتحه قبل تغيير وضع عرض Rokid.',
    'settings.rokidSubtitlesFailed': 'تعذّر تجهيز الترجمة على النظارات. أعد الاتصال وحاول مرة أخرى.',
    'settings.rokidAuthorizationNotCompleted':
      'لم يكتمل التفويض. اقرن نظارات Rokid ووصّلها في Hi Rokid، ووافق على الطلب، ثم أعد المحاولة.',
    'settings.rokidInstalling': 'جارٍ تثبيت تطبيق النظارات…',
    'settings.rokidNotConnected': 'غير متصل',
    'settings.rokidAuthorizing': 'في انتظار التفويض…',
    'settings.rokidConnecting': 'جارٍ الاتصال بالنظارات…',
    'settings.rokidPreparing': 'جارٍ تجهيز الترجمة…',
    'settings.rokidAwaitingPlayback': 'تم الاتصال. افتح عرضًا لتجهيز الترجمة.',
    'settings.rokidDisplayReady': 'الترجمة جاهزة',
    'settings.rokidHelperUnavailable': 'تنزيل المساعد الموقّع للنظارات غير متاح بعد.',
    'settings.rokidUseLocalTimeline': 'استخدم الخط الزمني المحلي',
    'settings.rokidLocalTimeline': 'الخط الزمني المحلي جاهز',
    'settings.rokidHelperRequired': 'يلزم تطبيق مساعد',
    'settings.rokidInstallHelper': 'تثبيت Vantelle لـ Rokid',
    'settings.rokidInstallHelperBody':
      'يثبّت Vantelle تطبيق النظارات عند أول اتصال. اتبع أي مطالبات في التطبيق المرافق، وأبقِ Wi-Fi قيد التشغيل.',
    'settings.rokidDownloadHelper': 'تنزيل مساعد النظارات',
    'settings.rokidOpenHiRokid': 'افتح Hi Rokid',
    'settings.rokidRetry': 'أعد محاولة الاتصال',
    'settings.rokidLiveFallback': 'استخدم الترجمة المباشرة البديلة',
  },
  ca: {
    'settings.rokidRestartRequired':
      'Tanca i torna a obrir Vantelle abans de canviar el mode de visualització de Rokid.',
    'settings.rokidSubtitlesFailed':
      'No s’han pogut preparar els subtítols a les ulleres. Torna a connectar-te i prova-ho de nou.',
    'settings.rokidAuthorizationNotCompleted':
      'L’autorització no s’ha completat. Vincula i connecta les Rokid Glasses a Hi Rokid, aprova la sol·licitud i torna-ho a provar.',
    'settings.rokidInstalling': 'S’està instal·lant l’app de les ulleres…',
    'settings.rokidNotConnected': 'No connectat',
    'settings.rokidAuthorizing': 'S’està esperant l’autorització…',
    'settings.rokidConnecting': 'S’està connectant amb les ulleres…',
    'settings.rokidPreparing': 'S’estan preparant els subtítols…',
    'settings.rokidAwaitingPlayback': 'Connectat. Obre una sessió per preparar els subtítols.',
    'settings.rokidDisplayReady': 'Subtítols a punt',
    'settings.rokidHelperUnavailable':
      'La baixada de l’auxiliar signat per a les ulleres encara no està disponible.',
    'settings.rokidUseLocalTimeline': 'Fes servir la línia de temps local',
    'settings.rokidLocalTimeline': 'línia de temps local a punt',
    'settings.rokidHelperRequired': 'cal l’app auxiliar',
    'settings.rokidInstallHelper': 'Instal·la Vantelle per a Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle instal·la l’app de les ulleres la primera vegada que et connectes. Segueix les indicacions de l’app complementària i mantén el Wi-Fi activat.',
    'settings.rokidDownloadHelper': 'Baixa l’auxiliar de les ulleres',
    'settings.rokidOpenHiRokid': 'Obre Hi Rokid',
    'settings.rokidRetry': 'Torna a connectar',
    'settings.rokidLiveFallback': 'Fes servir els subtítols en directe',
  },
  cs: {
    'settings.rokidRestartRequired':
      'Před změnou režimu zobrazení Rokid zavřete a znovu otevřete Vantelle.',
    'settings.rokidSubtitlesFailed':
      'Titulky se na brýlích nepodařilo připravit. Připojte se znovu a zkuste to ještě jednou.',
    'settings.rokidAuthorizationNotCompleted':
      'Autorizace nebyla dokončena. Spárujte a připojte Rokid Glasses v Hi Rokid, schvalte žádost a zkuste to znovu.',
    'settings.rokidInstalling': 'Instaluje se aplikace pro brýle…',
    'settings.rokidNotConnected': 'Nepřipojeno',
    'settings.rokidAuthorizing': 'Čeká se na autorizaci…',
    'settings.rokidConnecting': 'Připojování k brýlím…',
    'settings.rokidPreparing': 'Připravují se titulky…',
    'settings.rokidAwaitingPlayback': 'Připojeno. Otevřete promítání a titulky se připraví.',
    'settings.rokidDisplayReady': 'Titulky jsou připravené',
    'settings.rokidHelperUnavailable': 'Podepsaný pomocník pro brýle zatím nelze stáhnout.',
    'settings.rokidUseLocalTimeline': 'Použít místní časovou osu',
    'settings.rokidLocalTimeline': 'místní časová osa připravena',
    'settings.rokidHelperRequired': 'je potřeba pomocná aplikace',
    'settings.rokidInstallHelper': 'Nainstalovat Vantelle pro Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle při prvním připojení nainstaluje aplikaci do brýlí. Postupujte podle pokynů v doprovodné aplikaci a nechte zapnutou Wi-Fi.',
    'settings.rokidDownloadHelper': 'Stáhnout pomocníka pro brýle',
    'settings.rokidOpenHiRokid': 'Otevřít Hi Rokid',
    'settings.rokidRetry': 'Zkusit připojit znovu',
    'settings.rokidLiveFallback': 'Použít živé titulky jako zálohu',
  },
  da: {
    'settings.rokidRestartRequired':
      'Luk Vantelle, og åbn appen igen, før du skifter Rokid-visningstilstand.',
    'settings.rokidSubtitlesFailed':
      'Underteksterne kunne ikke klargøres på brillerne. Forbind igen, og prøv en gang til.',
    'settings.rokidAuthorizationNotCompleted':
      'Godkendelsen blev ikke fuldført. Par og forbind dine Rokid Glasses i Hi Rokid, godkend anmodningen, og prøv igen.',
    'settings.rokidInstalling': 'Installerer brilleappen…',
    'settings.rokidNotConnected': 'Ikke forbundet',
    'settings.rokidAuthorizing': 'Venter på godkendelse…',
    'settings.rokidConnecting': 'Forbinder til brillerne…',
    'settings.rokidPreparing': 'Klargør undertekster…',
    'settings.rokidAwaitingPlayback': 'Forbundet. Åbn en visning for at klargøre undertekster.',
    'settings.rokidDisplayReady': 'Undertekster er klar',
    'settings.rokidHelperUnavailable':
      'Download af den signerede brillehjælper er ikke tilgængelig endnu.',
    'settings.rokidUseLocalTimeline': 'Brug lokal tidslinje',
    'settings.rokidLocalTimeline': 'lokal tidslinje klar',
    'settings.rokidHelperRequired': 'hjælpeapp påkrævet',
    'settings.rokidInstallHelper': 'Installer Vantelle til Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle installerer brilleappen, første gang du forbinder. Følg anvisningerne i følgeappen, og lad Wi-Fi være slået til.',
    'settings.rokidDownloadHelper': 'Download brillehjælper',
    'settings.rokidOpenHiRokid': 'Åbn Hi Rokid',
    'settings.rokidRetry': 'Prøv at forbinde igen',
    'settings.rokidLiveFallback': 'Brug live-undertekster som reserve',
  },
  de: {
    'settings.rokidRestartRequired':
      'Schließe Vantelle und öffne es erneut, bevor du den Rokid-Anzeigemodus änderst.',
    'settings.rokidSubtitlesFailed':
      'Die Untertitel konnten auf der Brille nicht vorbereitet werden. Verbinde dich neu und versuch es noch einmal.',
    'settings.rokidAuthorizationNotCompleted':
      'Die Autorisierung wurde nicht abgeschlossen. Kopple und verbinde deine Rokid Glasses in Hi Rokid, bestätige die Anfrage und versuch es dann erneut.',
    'settings.rokidInstalling': 'Brillen-App wird installiert…',
    'settings.rokidNotConnected': 'Nicht verbunden',
    'settings.rokidAuthorizing': 'Warte auf Autorisierung…',
    'settings.rokidConnecting': 'Verbindung zur Brille wird hergestellt…',
    'settings.rokidPreparing': 'Untertitel werden vorbereitet…',
    'settings.rokidAwaitingPlayback':
      'Verbunden. Öffne eine Vorstellung, um Untertitel vorzubereiten.',
    'settings.rokidDisplayReady': 'Untertitel bereit',
    'settings.rokidHelperUnavailable':
      'Der signierte Brillen-Helfer steht noch nicht zum Download bereit.',
    'settings.rokidUseLocalTimeline': 'Lokale Zeitleiste verwenden',
    'settings.rokidLocalTimeline': 'lokale Zeitleiste bereit',
    'settings.rokidHelperRequired': 'Hilfs-App erforderlich',
    'settings.rokidInstallHelper': 'Vantelle für Rokid installieren',
    'settings.rokidInstallHelperBody':
      'Vantelle installiert die Brillen-App bei der ersten Verbindung. Folge den Hinweisen in der Begleit-App und lass WLAN eingeschaltet.',
    'settings.rokidDownloadHelper': 'Brillen-Helfer herunterladen',
    'settings.rokidOpenHiRokid': 'Hi Rokid öffnen',
    'settings.rokidRetry': 'Verbindung erneut versuchen',
    'settings.rokidLiveFallback': 'Live-Untertitel als Ausweichlösung nutzen',
  },
  el: {
    'settings.rokidRestartRequired':
      'Κλείσε και άνοιξε ξανά το Vantelle πριν αλλάξεις τη λειτουργία προβολής του Rokid.',
    'settings.rokidSubtitlesFailed':
      'Δεν ήταν δυνατή η προετοιμασία των υποτίτλων στα γυαλιά. Σύνδεσέ τα ξανά και δοκίμασε πάλι.',
    'settings.rokidAuthorizationNotCompleted':
      'Η εξουσιοδότηση δεν ολοκληρώθηκε. Αντιστοίχισε και σύνδεσε τα Rokid Glasses στο Hi Rokid, ενέκρινε το αίτημα και δοκίμασε ξανά.',
    'settings.rokidInstalling': 'Εγκατάσταση εφαρμογής γυαλιών…',
    'settings.rokidNotConnected': 'Χωρίς σύνδεση',
    'settings.rokidAuthorizing': 'Αναμονή για εξουσιοδότηση…',
    'settings.rokidConnecting': 'Σύνδεση με τα γυαλιά…',
    'settings.rokidPreparing': 'Προετοιμασία υποτίτλων…',
    'settings.rokidAwaitingPlayback':
      'Συνδέθηκε. Άνοιξε μια προβολή για να προετοιμαστούν οι υπότιτλοι.',
    'settings.rokidDisplayReady': 'Οι υπότιτλοι είναι έτοιμοι',
    'settings.rokidHelperUnavailable':
      'Η λήψη του υπογεγραμμένου βοηθητικού προγράμματος για τα γυαλιά δεν είναι ακόμη διαθέσιμη.',
    'settings.rokidUseLocalTimeline': 'Χρήση τοπικού χρονολογίου',
    'settings.rokidLocalTimeline': 'τοπικό χρονολόγιο έτοιμο',
    'settings.rokidHelperRequired': 'απαιτείται βοηθητική εφαρμογή',
    'settings.rokidInstallHelper': 'Εγκατάσταση του Vantelle για Rokid',
    'settings.rokidInstallHelperBody':
      'Το Vantelle εγκαθιστά την εφαρμογή των γυαλιών στην πρώτη σύνδεση. Ακολούθησε τις οδηγίες της συνοδευτικής εφαρμογής και κράτα το Wi-Fi ενεργό.',
    'settings.rokidDownloadHelper': 'Λήψη βοηθητικού προγράμματος γυαλιών',
    'settings.rokidOpenHiRokid': 'Άνοιγμα Hi Rokid',
    'settings.rokidRetry': 'Επανάληψη σύνδεσης',
    'settings.rokidLiveFallback': 'Χρήση ζωντανών υποτίτλων ως εναλλακτικής',
  },
  es: {
    'settings.rokidRestartRequired':
      'Cierra y vuelve a abrir Vantelle antes de cambiar el modo de visualización de Rokid.',
    'settings.rokidSubtitlesFailed':
      'No se pudieron preparar los subtítulos en las gafas. Vuelve a conectarte e inténtalo de nuevo.',
    'settings.rokidAuthorizationNotCompleted':
      'No se completó la autorización. Empareja y conecta tus Rokid Glasses en Hi Rokid, aprueba la solicitud y vuelve a intentarlo.',
    'settings.rokidInstalling': 'Instalando la app de las gafas…',
    'settings.rokidNotConnected': 'Sin conexión',
    'settings.rokidAuthorizing': 'Esperando autorización…',
    'settings.rokidConnecting': 'Conectando con las gafas…',
    'settings.rokidPreparing': 'Preparando subtítulos…',
    'settings.rokidAwaitingPlayback': 'Conectado. Abre una sesión para preparar los subtítulos.',
    'settings.rokidDisplayReady': 'Subtítulos listos',
    'settings.rokidHelperUnavailable':
      'La descarga del asistente firmado para las gafas aún no está disponible.',
    'settings.rokidUseLocalTimeline': 'Usar la línea de tiempo local',
    'settings.rokidLocalTimeline': 'línea de tiempo local lista',
    'settings.rokidHelperRequired': 'se necesita la app auxiliar',
    'settings.rokidInstallHelper': 'Instalar Vantelle para Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle instala la app de las gafas en la primera conexión. Sigue las indicaciones de la app complementaria y mantén el Wi-Fi activado.',
    'settings.rokidDownloadHelper': 'Descargar el asistente de las gafas',
    'settings.rokidOpenHiRokid': 'Abrir Hi Rokid',
    'settings.rokidRetry': 'Reintentar conexión',
    'settings.rokidLiveFallback': 'Usar subtítulos en directo como alternativa',
  },
  fi: {
    'settings.rokidRestartRequired':
      'Sulje Vantelle ja avaa se uudelleen ennen kuin vaihdat Rokidin näyttötilaa.',
    'settings.rokidSubtitlesFailed':
      'Tekstityksiä ei voitu valmistella laseille. Yhdistä uudelleen ja yritä uudestaan.',
    'settings.rokidAuthorizationNotCompleted':
      'Valtuutus jäi kesken. Muodosta pari Rokid Glasses -laseihin ja yhdistä ne Hi Rokidissa, hyväksy pyyntö ja yritä sitten uudelleen.',
    'settings.rokidInstalling': 'Asennetaan lasien sovellusta…',
    'settings.rokidNotConnected': 'Ei yhteyttä',
    'settings.rokidAuthorizing': 'Odotetaan valtuutusta…',
    'settings.rokidConnecting': 'Yhdistetään laseihin…',
    'settings.rokidPreparing': 'Valmistellaan tekstityksiä…',
    'settings.rokidAwaitingPlayback': 'Yhdistetty. Avaa näytös, niin tekstitykset valmistellaan.',
    'settings.rokidDisplayReady': 'Tekstitykset valmiina',
    'settings.rokidHelperUnavailable': 'Allekirjoitettua lasien apuohjelmaa ei voi vielä ladata.',
    'settings.rokidUseLocalTimeline': 'Käytä paikallista aikajanaa',
    'settings.rokidLocalTimeline': 'paikallinen aikajana valmis',
    'settings.rokidHelperRequired': 'apusovellus tarvitaan',
    'settings.rokidInstallHelper': 'Asenna Vantelle Rokidille',
    'settings.rokidInstallHelperBody':
      'Vantelle asentaa lasien sovelluksen ensimmäisellä yhdistyskerralla. Seuraa kumppanisovelluksen ohjeita ja pidä Wi-Fi päällä.',
    'settings.rokidDownloadHelper': 'Lataa lasien apuohjelma',
    'settings.rokidOpenHiRokid': 'Avaa Hi Rokid',
    'settings.rokidRetry': 'Yritä yhdistää uudelleen',
    'settings.rokidLiveFallback': 'Käytä suoria tekstityksiä varalla',
  },
  fr: {
    'settings.rokidRestartRequired':
      'Fermez puis rouvrez Vantelle avant de changer le mode d’affichage Rokid.',
    'settings.rokidSubtitlesFailed':
      'Impossible de préparer les sous-titres sur les lunettes. Reconnectez-vous et réessayez.',
    'settings.rokidAuthorizationNotCompleted':
      'L’autorisation n’a pas abouti. Associez et connectez vos Rokid Glasses dans Hi Rokid, approuvez la demande, puis réessayez.',
    'settings.rokidInstalling': 'Installation de l’app des lunettes…',
    'settings.rokidNotConnected': 'Non connecté',
    'settings.rokidAuthorizing': 'En attente d’autorisation…',
    'settings.rokidConnecting': 'Connexion aux lunettes…',
    'settings.rokidPreparing': 'Préparation des sous-titres…',
    'settings.rokidAwaitingPlayback': 'Connecté. Ouvrez une séance pour préparer les sous-titres.',
    'settings.rokidDisplayReady': 'Sous-titres prêts',
    'settings.rokidHelperUnavailable':
      'Le téléchargement de l’assistant signé pour les lunettes n’est pas encore disponible.',
    'settings.rokidUseLocalTimeline': 'Utiliser la chronologie locale',
    'settings.rokidLocalTimeline': 'chronologie locale prête',
    'settings.rokidHelperRequired': 'app auxiliaire requise',
    'settings.rokidInstallHelper': 'Installer Vantelle pour Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle installe l’app des lunettes lors de la première connexion. Suivez les instructions de l’app compagnon et laissez le Wi-Fi activé.',
    'settings.rokidDownloadHelper': 'Télécharger l’assistant des lunettes',
    'settings.rokidOpenHiRokid': 'Ouvrir Hi Rokid',
    'settings.rokidRetry': 'Réessayer la connexion',
    'settings.rokidLiveFallback': 'Utiliser les sous-titres en direct en secours',
  },
  he: {
    'settings.rokidRestartRequired': 'סגרו ופתחו מחדש את Vantelle לפני שינוי מצב התצוגה של Rokid.',
    'settings.rokidSubtitlesFailed':
      'לא ניתן היה להכין את הכתוביות במשקפיים. התחברו מחדש ונסו שוב.',
    'settings.rokidAuthorizationNotCompleted':
      'ההרשאה לא הושלמה. קשרו וחברו את משקפי Rokid ב‑Hi Rokid, אשרו את הבקשה ונסו שוב.',
    'settings.rokidInstalling': 'מתקין את אפליקציית המשקפיים…',
    'settings.rokidNotConnected': 'לא מחובר',
    'settings.rokidAuthorizing': 'ממתין לאישור…',
    'settings.rokidConnecting': 'מתחבר למשקפיים…',
    'settings.rokidPreparing': 'מכין כתוביות…',
    'settings.rokidAwaitingPlayback': 'מחובר. פתחו הקרנה כדי להכין כתוביות.',
    'settings.rokidDisplayReady': 'הכתוביות מוכנות',
    'settings.rokidHelperUnavailable': 'ההורדה של אפליקציית העזר החתומה למשקפיים עדיין לא זמינה.',
    'settings.rokidUseLocalTimeline': 'שימוש בציר זמן מקומי',
    'settings.rokidLocalTimeline': 'ציר זמן מקומי מוכן',
    'settings.rokidHelperRequired': 'נדרשת אפליקציית עזר',
    'settings.rokidInstallHelper': 'התקנת Vantelle ל-Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle מתקין את אפליקציית המשקפיים בחיבור הראשון. פעלו לפי ההנחיות באפליקציה הנלווית והשאירו את ה-Wi-Fi פועל.',
    'settings.rokidDownloadHelper': 'הורדת אפליקציית העזר למשקפיים',
    'settings.rokidOpenHiRokid': 'פתיחת Hi Rokid',
    'settings.rokidRetry': 'ניסיון חוזר להתחבר',
    'settings.rokidLiveFallback': 'שימוש בכתוביות חיות כגיבוי',
  },
  hi: {
    'settings.rokidRestartRequired': 'Rokid डिस्प्ले मोड बदलने से पहले Vantelle को बंद करके फिर से खोलें।',
    'settings.rokidSubtitlesFailed':
      'चश्मे पर सबटाइटल तैयार नहीं हो सके। फिर से कनेक्ट करें और दोबारा कोशिश करें।',
    'settings.rokidAuthorizationNotCompleted':
      'ऑथराइज़ेशन पूरा नहीं हुआ। Hi Rokid में अपने Rokid Glasses को पेयर और कनेक्ट करें, अनुरोध स्वीकार करें, फिर दोबारा कोशिश करें।',
    'settings.rokidInstalling': 'चश्मे का ऐप इंस्टॉल हो रहा है…',
    'settings.rokidNotConnected': 'कनेक्ट नहीं है',
    'settings.rokidAuthorizing': 'ऑथराइज़ेशन का इंतज़ार है…',
    'settings.rokidConnecting': 'चश्मे से कनेक्ट हो रहा है…',
    'settings.rokidPreparing': 'सबटाइटल तैयार हो रहे हैं…',
    'settings.rokidAwaitingPlayback': 'कनेक्ट हो गया। सबटाइटल तैयार करने के लिए कोई स्क्रीनिंग खोलें।',
    'settings.rokidDisplayReady': 'सबटाइटल तैयार हैं',
    'settings.rokidHelperUnavailable': 'चश्मे के लिए साइन किया हुआ हेल्पर अभी डाउनलोड के लिए उपलब्ध नहीं है।',
    'settings.rokidUseLocalTimeline': 'लोकल टाइमलाइन इस्तेमाल करें',
    'settings.rokidLocalTimeline': 'लोकल टाइमलाइन तैयार',
    'settings.rokidHelperRequired': 'हेल्पर ऐप ज़रूरी है',
    'settings.rokidInstallHelper': 'Rokid के लिए Vantelle इंस्टॉल करें',
    'settings.rokidInstallHelperBody':
      'पहली बार कनेक्ट करने पर Vantelle चश्मे का ऐप इंस्टॉल करता है। साथी ऐप में दिखने वाले निर्देशों का पालन करें और Wi-Fi चालू रखें।',
    'settings.rokidDownloadHelper': 'चश्मे का हेल्पर डाउनलोड करें',
    'settings.rokidOpenHiRokid': 'Hi Rokid खोलें',
    'settings.rokidRetry': 'फिर से कनेक्ट करें',
    'settings.rokidLiveFallback': 'लाइव सबटाइटल का विकल्प इस्तेमाल करें',
  },
  hr: {
    'settings.rokidRestartRequired':
      'Zatvorite i ponovno otvorite Vantelle prije promjene načina prikaza Rokid.',
    'settings.rokidSubtitlesFailed':
      'Titlove nije bilo moguće pripremiti na naočalama. Ponovno se povežite i pokušajte opet.',
    'settings.rokidAuthorizationNotCompleted':
      'Autorizacija nije dovršena. Uparite i povežite naočale Rokid Glasses u aplikaciji Hi Rokid, odobrite zahtjev pa pokušajte ponovno.',
    'settings.rokidInstalling': 'Instaliranje aplikacije za naočale…',
    'settings.rokidNotConnected': 'Nije povezano',
    'settings.rokidAuthorizing': 'Čekanje autorizacije…',
    'settings.rokidConnecting': 'Povezivanje s naočalama…',
    'settings.rokidPreparing': 'Priprema titlova…',
    'settings.rokidAwaitingPlayback': 'Povezano. Otvorite projekciju da se titlovi pripreme.',
    'settings.rokidDisplayReady': 'Titlovi su spremni',
    'settings.rokidHelperUnavailable':
      'Potpisani pomoćni program za naočale još se ne može preuzeti.',
    'settings.rokidUseLocalTimeline': 'Koristi lokalnu vremensku crtu',
    'settings.rokidLocalTimeline': 'lokalna vremenska crta spremna',
    'settings.rokidHelperRequired': 'potrebna je pomoćna aplikacija',
    'settings.rokidInstallHelper': 'Instaliraj Vantelle za Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle instalira aplikaciju za naočale pri prvom povezivanju. Slijedite upute u pratećoj aplikaciji i ostavite Wi-Fi uključen.',
    'settings.rokidDownloadHelper': 'Preuzmi pomoćni program za naočale',
    'settings.rokidOpenHiRokid': 'Otvori Hi Rokid',
    'settings.rokidRetry': 'Ponovi povezivanje',
    'settings.rokidLiveFallback': 'Koristi titlove uživo kao zamjenu',
  },
  hu: {
    'settings.rokidRestartRequired':
      'A Rokid megjelenítési mód váltása előtt zárd be, majd nyisd meg újra a Vantelle-t.',
    'settings.rokidSubtitlesFailed':
      'Nem sikerült előkészíteni a feliratokat a szemüvegen. Csatlakozz újra, és próbáld meg ismét.',
    'settings.rokidAuthorizationNotCompleted':
      'Az engedélyezés nem fejeződött be. Párosítsd és csatlakoztasd a Rokid Glasses szemüveget a Hi Rokidban, hagyd jóvá a kérést, majd próbáld újra.',
    'settings.rokidInstalling': 'A szemüveg alkalmazásának telepítése…',
    'settings.rokidNotConnected': 'Nincs kapcsolat',
    'settings.rokidAuthorizing': 'Várakozás az engedélyezésre…',
    'settings.rokidConnecting': 'Csatlakozás a szemüveghez…',
    'settings.rokidPreparing': 'Feliratok előkészítése…',
    'settings.rokidAwaitingPlayback':
      'Csatlakozva. Nyiss meg egy vetítést a feliratok előkészítéséhez.',
    'settings.rokidDisplayReady': 'A feliratok készen állnak',
    'settings.rokidHelperUnavailable': 'Az aláírt szemüveg-segédprogram még nem tölthető le.',
    'settings.rokidUseLocalTimeline': 'Helyi idővonal használata',
    'settings.rokidLocalTimeline': 'helyi idővonal kész',
    'settings.rokidHelperRequired': 'segédalkalmazás szükséges',
    'settings.rokidInstallHelper': 'A Vantelle for Rokid telepítése',
    'settings.rokidInstallHelperBody':
      'A Vantelle az első csatlakozáskor telepíti a szemüveg alkalmazását. Kövesd a társalkalmazás utasításait, és hagyd bekapcsolva a Wi-Fit.',
    'settings.rokidDownloadHelper': 'Szemüveg-segédprogram letöltése',
    'settings.rokidOpenHiRokid': 'Hi Rokid megnyitása',
    'settings.rokidRetry': 'Csatlakozás újra',
    'settings.rokidLiveFallback': 'Élő feliratok használata tartalékként',
  },
  id: {
    'settings.rokidRestartRequired':
      'Tutup lalu buka lagi Vantelle sebelum mengubah mode tampilan Rokid.',
    'settings.rokidSubtitlesFailed':
      'Subtitle tidak dapat disiapkan di kacamata. Sambungkan ulang dan coba lagi.',
    'settings.rokidAuthorizationNotCompleted':
      'Otorisasi belum selesai. Pasangkan dan sambungkan Rokid Glasses Anda di Hi Rokid, setujui permintaannya, lalu coba lagi.',
    'settings.rokidInstalling': 'Memasang aplikasi kacamata…',
    'settings.rokidNotConnected': 'Tidak tersambung',
    'settings.rokidAuthorizing': 'Menunggu otorisasi…',
    'settings.rokidConnecting': 'Menyambungkan ke kacamata…',
    'settings.rokidPreparing': 'Menyiapkan subtitle…',
    'settings.rokidAwaitingPlayback': 'Tersambung. Buka tayangan untuk menyiapkan subtitle.',
    'settings.rokidDisplayReady': 'Subtitle siap',
    'settings.rokidHelperUnavailable':
      'Unduhan helper kacamata yang ditandatangani belum tersedia.',
    'settings.rokidUseLocalTimeline': 'Gunakan linimasa lokal',
    'settings.rokidLocalTimeline': 'linimasa lokal siap',
    'settings.rokidHelperRequired': 'perlu aplikasi helper',
    'settings.rokidInstallHelper': 'Pasang Vantelle untuk Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle memasang aplikasi kacamata saat pertama kali tersambung. Ikuti petunjuk di aplikasi pendamping dan biarkan Wi-Fi tetap aktif.',
    'settings.rokidDownloadHelper': 'Unduh helper kacamata',
    'settings.rokidOpenHiRokid': 'Buka Hi Rokid',
    'settings.rokidRetry': 'Coba sambungkan lagi',
    'settings.rokidLiveFallback': 'Gunakan subtitle langsung sebagai cadangan',
  },
  it: {
    'settings.rokidRestartRequired':
      'Chiudi e riapri Vantelle prima di cambiare la modalità di visualizzazione Rokid.',
    'settings.rokidSubtitlesFailed':
      'Impossibile preparare i sottotitoli sugli occhiali. Riconnettiti e riprova.',
    'settings.rokidAuthorizationNotCompleted':
      'Autorizzazione non completata. Abbina e connetti i Rokid Glasses in Hi Rokid, approva la richiesta e riprova.',
    'settings.rokidInstalling': 'Installazione dell’app degli occhiali…',
    'settings.rokidNotConnected': 'Non connesso',
    'settings.rokidAuthorizing': 'In attesa di autorizzazione…',
    'settings.rokidConnecting': 'Connessione agli occhiali…',
    'settings.rokidPreparing': 'Preparazione dei sottotitoli…',
    'settings.rokidAwaitingPlayback': 'Connesso. Apri una proiezione per preparare i sottotitoli.',
    'settings.rokidDisplayReady': 'Sottotitoli pronti',
    'settings.rokidHelperUnavailable':
      'Il download dell’helper firmato per gli occhiali non è ancora disponibile.',
    'settings.rokidUseLocalTimeline': 'Usa la timeline locale',
    'settings.rokidLocalTimeline': 'timeline locale pronta',
    'settings.rokidHelperRequired': 'app di supporto necessaria',
    'settings.rokidInstallHelper': 'Installa Vantelle per Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle installa l’app degli occhiali alla prima connessione. Segui le indicazioni dell’app companion e tieni attivo il Wi-Fi.',
    'settings.rokidDownloadHelper': 'Scarica l’helper degli occhiali',
    'settings.rokidOpenHiRokid': 'Apri Hi Rokid',
    'settings.rokidRetry': 'Riprova la connessione',
    'settings.rokidLiveFallback': 'Usa i sottotitoli live di riserva',
  },
  ja: {
    'settings.rokidRestartRequired':
      'Rokidの表示モードを変更する前に、Vantelleを終了して開き直してください。',
    'settings.rokidSubtitlesFailed':
      'グラスで字幕を準備できませんでした。再接続してもう一度お試しください。',
    'settings.rokidAuthorizationNotCompleted':
      '認証が完了しませんでした。Hi RokidでRokid Glassesをペアリングして接続し、リクエストを承認してから再試行してください。',
    'settings.rokidInstalling': 'グラスのアプリをインストール中…',
    'settings.rokidNotConnected': '未接続',
    'settings.rokidAuthorizing': '認証を待っています…',
    'settings.rokidConnecting': 'グラスに接続中…',
    'settings.rokidPreparing': '字幕を準備中…',
    'settings.rokidAwaitingPlayback': '接続しました。上映を開くと字幕を準備します。',
    'settings.rokidDisplayReady': '字幕の準備完了',
    'settings.rokidHelperUnavailable': '署名済みのグラス用ヘルパーはまだダウンロードできません。',
    'settings.rokidUseLocalTimeline': 'ローカルタイムラインを使う',
    'settings.rokidLocalTimeline': 'ローカルタイムライン準備完了',
    'settings.rokidHelperRequired': 'ヘルパーアプリが必要です',
    'settings.rokidInstallHelper': 'Rokid用Vantelleをインストール',
    'settings.rokidInstallHelperBody':
      'Vantelleは初回接続時にグラスのアプリをインストールします。コンパニオンアプリの案内に従い、Wi-Fiをオンのままにしてください。',
    'settings.rokidDownloadHelper': 'グラス用ヘルパーをダウンロード',
    'settings.rokidOpenHiRokid': 'Hi Rokidを開く',
    'settings.rokidRetry': '接続を再試行',
    'settings.rokidLiveFallback': 'ライブ字幕に切り替える',
  },
  ko: {
    'settings.rokidRestartRequired':
      'Rokid 디스플레이 모드를 바꾸기 전에 Vantelle를 닫았다가 다시 여세요.',
    'settings.rokidSubtitlesFailed':
      '안경에서 자막을 준비하지 못했습니다. 다시 연결한 후 다시 시도하세요.',
    'settings.rokidAuthorizationNotCompleted':
      '인증이 완료되지 않았습니다. Hi Rokid에서 Rokid Glasses를 페어링하고 연결한 뒤 요청을 승인하고 다시 시도하세요.',
    'settings.rokidInstalling': '안경 앱 설치 중…',
    'settings.rokidNotConnected': '연결되지 않음',
    'settings.rokidAuthorizing': '인증 대기 중…',
    'settings.rokidConnecting': '안경에 연결 중…',
    'settings.rokidPreparing': '자막 준비 중…',
    'settings.rokidAwaitingPlayback': '연결되었습니다. 상영을 열면 자막이 준비됩니다.',
    'settings.rokidDisplayReady': '자막 준비 완료',
    'settings.rokidHelperUnavailable': '서명된 안경 도우미는 아직 다운로드할 수 없습니다.',
    'settings.rokidUseLocalTimeline': '로컬 타임라인 사용',
    'settings.rokidLocalTimeline': '로컬 타임라인 준비됨',
    'settings.rokidHelperRequired': '도우미 앱 필요',
    'settings.rokidInstallHelper': 'Rokid용 Vantelle 설치',
    'settings.rokidInstallHelperBody':
      'Vantelle는 처음 연결할 때 안경 앱을 설치합니다. 컴패니언 앱의 안내를 따르고 Wi-Fi를 켜 두세요.',
    'settings.rokidDownloadHelper': '안경 도우미 다운로드',
    'settings.rokidOpenHiRokid': 'Hi Rokid 열기',
    'settings.rokidRetry': '연결 다시 시도',
    'settings.rokidLiveFallback': '실시간 자막으로 대체',
  },
  ms: {
    'settings.rokidRestartRequired':
      'Tutup dan buka semula Vantelle sebelum menukar mod paparan Rokid.',
    'settings.rokidSubtitlesFailed':
      'Sari kata tidak dapat disediakan pada cermin mata. Sambung semula dan cuba lagi.',
    'settings.rokidAuthorizationNotCompleted':
      'Kebenaran belum diberikan. Pasangkan dan sambungkan Rokid Glasses anda dalam Hi Rokid, benarkan permintaan itu, kemudian cuba lagi.',
    'settings.rokidInstalling': 'Memasang apl cermin mata…',
    'settings.rokidNotConnected': 'Tidak bersambung',
    'settings.rokidAuthorizing': 'Menunggu kebenaran…',
    'settings.rokidConnecting': 'Menyambung ke cermin mata…',
    'settings.rokidPreparing': 'Menyediakan sari kata…',
    'settings.rokidAwaitingPlayback': 'Bersambung. Buka tayangan untuk menyediakan sari kata.',
    'settings.rokidDisplayReady': 'Sari kata sedia',
    'settings.rokidHelperUnavailable':
      'Muat turun pembantu cermin mata yang ditandatangani belum tersedia.',
    'settings.rokidUseLocalTimeline': 'Guna garis masa setempat',
    'settings.rokidLocalTimeline': 'garis masa setempat sedia',
    'settings.rokidHelperRequired': 'apl pembantu diperlukan',
    'settings.rokidInstallHelper': 'Pasang Vantelle untuk Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle memasang apl cermin mata semasa sambungan pertama. Ikut sebarang gesaan dalam apl pengiring dan pastikan Wi-Fi kekal hidup.',
    'settings.rokidDownloadHelper': 'Muat turun pembantu cermin mata',
    'settings.rokidOpenHiRokid': 'Buka Hi Rokid',
    'settings.rokidRetry': 'Cuba sambung semula',
    'settings.rokidLiveFallback': 'Guna sari kata langsung sebagai sandaran',
  },
  nl: {
    'settings.rokidRestartRequired':
      'Sluit Vantelle en open het opnieuw voordat je de Rokid-weergavemodus wijzigt.',
    'settings.rokidSubtitlesFailed':
      'Ondertitels konden niet op de bril worden voorbereid. Maak opnieuw verbinding en probeer het nog eens.',
    'settings.rokidAuthorizationNotCompleted':
      'Autorisatie is niet voltooid. Koppel en verbind je Rokid Glasses in Hi Rokid, keur het verzoek goed en probeer het opnieuw.',
    'settings.rokidInstalling': 'Bril-app installeren…',
    'settings.rokidNotConnected': 'Niet verbonden',
    'settings.rokidAuthorizing': 'Wachten op autorisatie…',
    'settings.rokidConnecting': 'Verbinden met bril…',
    'settings.rokidPreparing': 'Ondertitels voorbereiden…',
    'settings.rokidAwaitingPlayback':
      'Verbonden. Open een voorstelling om ondertitels voor te bereiden.',
    'settings.rokidDisplayReady': 'Ondertitels klaar',
    'settings.rokidHelperUnavailable': 'De ondertekende brilhelper is nog niet te downloaden.',
    'settings.rokidUseLocalTimeline': 'Lokale tijdlijn gebruiken',
    'settings.rokidLocalTimeline': 'lokale tijdlijn klaar',
    'settings.rokidHelperRequired': 'hulp-app vereist',
    'settings.rokidInstallHelper': 'Vantelle voor Rokid installeren',
    'settings.rokidInstallHelperBody':
      'Vantelle installeert de bril-app bij de eerste verbinding. Volg de aanwijzingen in de begeleidende app en laat wifi aan.',
    'settings.rokidDownloadHelper': 'Brilhelper downloaden',
    'settings.rokidOpenHiRokid': 'Hi Rokid openen',
    'settings.rokidRetry': 'Opnieuw verbinden',
    'settings.rokidLiveFallback': 'Live-ondertitels als terugval gebruiken',
  },
  no: {
    'settings.rokidRestartRequired':
      'Lukk og åpne Vantelle på nytt før du endrer visningsmodus for Rokid.',
    'settings.rokidSubtitlesFailed':
      'Kunne ikke klargjøre undertekster på brillene. Koble til på nytt og prøv igjen.',
    'settings.rokidAuthorizationNotCompleted':
      'Godkjenningen ble ikke fullført. Par og koble til Rokid Glasses i Hi Rokid, godkjenn forespørselen og prøv igjen.',
    'settings.rokidInstalling': 'Installerer brilleappen…',
    'settings.rokidNotConnected': 'Ikke tilkoblet',
    'settings.rokidAuthorizing': 'Venter på godkjenning…',
    'settings.rokidConnecting': 'Kobler til brillene…',
    'settings.rokidPreparing': 'Klargjør undertekster…',
    'settings.rokidAwaitingPlayback': 'Tilkoblet. Åpne en visning for å klargjøre undertekster.',
    'settings.rokidDisplayReady': 'Undertekster klare',
    'settings.rokidHelperUnavailable': 'Den signerte brillehjelperen kan ikke lastes ned ennå.',
    'settings.rokidUseLocalTimeline': 'Bruk lokal tidslinje',
    'settings.rokidLocalTimeline': 'lokal tidslinje klar',
    'settings.rokidHelperRequired': 'hjelpeapp kreves',
    'settings.rokidInstallHelper': 'Installer Vantelle for Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle installerer brilleappen ved første tilkobling. Følg eventuelle meldinger i følgeappen, og la Wi-Fi være på.',
    'settings.rokidDownloadHelper': 'Last ned brillehjelper',
    'settings.rokidOpenHiRokid': 'Åpne Hi Rokid',
    'settings.rokidRetry': 'Prøv tilkobling på nytt',
    'settings.rokidLiveFallback': 'Bruk direkteundertekster som reserve',
  },
  pl: {
    'settings.rokidRestartRequired':
      'Zamknij i ponownie otwórz Vantelle przed zmianą trybu wyświetlania Rokid.',
    'settings.rokidSubtitlesFailed':
      'Nie udało się przygotować napisów w okularach. Połącz się ponownie i spróbuj jeszcze raz.',
    'settings.rokidAuthorizationNotCompleted':
      'Autoryzacja nie została ukończona. Sparuj i połącz Rokid Glasses w Hi Rokid, zatwierdź prośbę i spróbuj ponownie.',
    'settings.rokidInstalling': 'Instalowanie aplikacji okularów…',
    'settings.rokidNotConnected': 'Brak połączenia',
    'settings.rokidAuthorizing': 'Oczekiwanie na autoryzację…',
    'settings.rokidConnecting': 'Łączenie z okularami…',
    'settings.rokidPreparing': 'Przygotowywanie napisów…',
    'settings.rokidAwaitingPlayback': 'Połączono. Otwórz seans, aby przygotować napisy.',
    'settings.rokidDisplayReady': 'Napisy gotowe',
    'settings.rokidHelperUnavailable':
      'Podpisany pomocnik dla okularów nie jest jeszcze dostępny do pobrania.',
    'settings.rokidUseLocalTimeline': 'Użyj lokalnej osi czasu',
    'settings.rokidLocalTimeline': 'lokalna oś czasu gotowa',
    'settings.rokidHelperRequired': 'wymagana aplikacja pomocnicza',
    'settings.rokidInstallHelper': 'Zainstaluj Vantelle dla Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle instaluje aplikację okularów przy pierwszym połączeniu. Postępuj zgodnie z poleceniami w aplikacji towarzyszącej i nie wyłączaj Wi-Fi.',
    'settings.rokidDownloadHelper': 'Pobierz pomocnika okularów',
    'settings.rokidOpenHiRokid': 'Otwórz Hi Rokid',
    'settings.rokidRetry': 'Ponów połączenie',
    'settings.rokidLiveFallback': 'Użyj napisów na żywo jako zapasowych',
  },
  pt: {
    'settings.rokidRestartRequired':
      'Feche e volte a abrir o Vantelle antes de mudar o modo de visualização Rokid.',
    'settings.rokidSubtitlesFailed':
      'Não foi possível preparar as legendas nos óculos. Volte a ligar e tente novamente.',
    'settings.rokidAuthorizationNotCompleted':
      'A autorização não foi concluída. Emparelhe e ligue os Rokid Glasses na Hi Rokid, aprove o pedido e tente novamente.',
    'settings.rokidInstalling': 'A instalar a app dos óculos…',
    'settings.rokidNotConnected': 'Sem ligação',
    'settings.rokidAuthorizing': 'A aguardar autorização…',
    'settings.rokidConnecting': 'A ligar aos óculos…',
    'settings.rokidPreparing': 'A preparar legendas…',
    'settings.rokidAwaitingPlayback': 'Ligado. Abra uma sessão para preparar as legendas.',
    'settings.rokidDisplayReady': 'Legendas prontas',
    'settings.rokidHelperUnavailable':
      'A transferência do auxiliar assinado para os óculos ainda não está disponível.',
    'settings.rokidUseLocalTimeline': 'Usar cronologia local',
    'settings.rokidLocalTimeline': 'cronologia local pronta',
    'settings.rokidHelperRequired': 'é necessária a app auxiliar',
    'settings.rokidInstallHelper': 'Instalar o Vantelle para Rokid',
    'settings.rokidInstallHelperBody':
      'O Vantelle instala a app dos óculos na primeira ligação. Siga as indicações da app complementar e mantenha o Wi-Fi ligado.',
    'settings.rokidDownloadHelper': 'Transferir auxiliar dos óculos',
    'settings.rokidOpenHiRokid': 'Abrir Hi Rokid',
    'settings.rokidRetry': 'Tentar ligar novamente',
    'settings.rokidLiveFallback': 'Usar legendas em direto como alternativa',
  },
  ro: {
    'settings.rokidRestartRequired':
      'Închide și redeschide Vantelle înainte să schimbi modul de afișare Rokid.',
    'settings.rokidSubtitlesFailed':
      'Subtitrarea nu a putut fi pregătită pe ochelari. Reconectează-te și încearcă din nou.',
    'settings.rokidAuthorizationNotCompleted':
      'Autorizarea nu a fost finalizată. Asociază și conectează ochelarii Rokid Glasses în Hi Rokid, aprobă solicitarea, apoi încearcă din nou.',
    'settings.rokidInstalling': 'Se instalează aplicația ochelarilor…',
    'settings.rokidNotConnected': 'Neconectat',
    'settings.rokidAuthorizing': 'Se așteaptă autorizarea…',
    'settings.rokidConnecting': 'Se conectează la ochelari…',
    'settings.rokidPreparing': 'Se pregătește subtitrarea…',
    'settings.rokidAwaitingPlayback':
      'Conectat. Deschide o proiecție ca să pregătești subtitrarea.',
    'settings.rokidDisplayReady': 'Subtitrarea e gata',
    'settings.rokidHelperUnavailable':
      'Descărcarea asistentului semnat pentru ochelari nu este încă disponibilă.',
    'settings.rokidUseLocalTimeline': 'Folosește cronologia locală',
    'settings.rokidLocalTimeline': 'cronologie locală pregătită',
    'settings.rokidHelperRequired': 'necesită aplicația asistent',
    'settings.rokidInstallHelper': 'Instalează Vantelle pentru Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle instalează aplicația ochelarilor la prima conectare. Urmează instrucțiunile din aplicația însoțitoare și ține Wi-Fi pornit.',
    'settings.rokidDownloadHelper': 'Descarcă asistentul ochelarilor',
    'settings.rokidOpenHiRokid': 'Deschide Hi Rokid',
    'settings.rokidRetry': 'Reîncearcă conectarea',
    'settings.rokidLiveFallback': 'Folosește subtitrarea live ca rezervă',
  },
  ru: {
    'settings.rokidRestartRequired':
      'Закройте и снова откройте Vantelle, прежде чем менять режим отображения Rokid.',
    'settings.rokidSubtitlesFailed':
      'Не удалось подготовить субтитры на очках. Переподключитесь и попробуйте снова.',
    'settings.rokidAuthorizationNotCompleted':
      'Авторизация не завершена. Выполните сопряжение и подключите Rokid Glasses в Hi Rokid, подтвердите запрос и повторите попытку.',
    'settings.rokidInstalling': 'Установка приложения для очков…',
    'settings.rokidNotConnected': 'Не подключено',
    'settings.rokidAuthorizing': 'Ожидание авторизации…',
    'settings.rokidConnecting': 'Подключение к очкам…',
    'settings.rokidPreparing': 'Подготовка субтитров…',
    'settings.rokidAwaitingPlayback': 'Подключено. Откройте сеанс, чтобы подготовить субтитры.',
    'settings.rokidDisplayReady': 'Субтитры готовы',
    'settings.rokidHelperUnavailable':
      'Подписанный помощник для очков пока недоступен для загрузки.',
    'settings.rokidUseLocalTimeline': 'Использовать локальную шкалу времени',
    'settings.rokidLocalTimeline': 'локальная шкала времени готова',
    'settings.rokidHelperRequired': 'требуется вспомогательное приложение',
    'settings.rokidInstallHelper': 'Установить Vantelle для Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle установит приложение на очки при первом подключении. Следуйте подсказкам в приложении-компаньоне и не отключайте Wi-Fi.',
    'settings.rokidDownloadHelper': 'Скачать помощника для очков',
    'settings.rokidOpenHiRokid': 'Открыть Hi Rokid',
    'settings.rokidRetry': 'Повторить подключение',
    'settings.rokidLiveFallback': 'Использовать живые субтитры как запасной вариант',
  },
  sk: {
    'settings.rokidRestartRequired':
      'Pred zmenou režimu zobrazenia Rokid zatvorte a znova otvorte Vantelle.',
    'settings.rokidSubtitlesFailed':
      'Titulky sa na okuliaroch nepodarilo pripraviť. Pripojte sa znova a skúste to ešte raz.',
    'settings.rokidAuthorizationNotCompleted':
      'Autorizácia sa nedokončila. Spárujte a pripojte Rokid Glasses v Hi Rokid, schváľte žiadosť a skúste to znova.',
    'settings.rokidInstalling': 'Inštaluje sa aplikácia pre okuliare…',
    'settings.rokidNotConnected': 'Nepripojené',
    'settings.rokidAuthorizing': 'Čaká sa na autorizáciu…',
    'settings.rokidConnecting': 'Pripájanie k okuliarom…',
    'settings.rokidPreparing': 'Pripravujú sa titulky…',
    'settings.rokidAwaitingPlayback': 'Pripojené. Otvorte projekciu a titulky sa pripravia.',
    'settings.rokidDisplayReady': 'Titulky sú pripravené',
    'settings.rokidHelperUnavailable':
      'Podpísaného pomocníka pre okuliare zatiaľ nemožno stiahnuť.',
    'settings.rokidUseLocalTimeline': 'Použiť miestnu časovú os',
    'settings.rokidLocalTimeline': 'miestna časová os pripravená',
    'settings.rokidHelperRequired': 'vyžaduje sa pomocná aplikácia',
    'settings.rokidInstallHelper': 'Nainštalovať Vantelle pre Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle pri prvom pripojení nainštaluje aplikáciu do okuliarov. Postupujte podľa pokynov v sprievodnej aplikácii a nechajte zapnutú Wi-Fi.',
    'settings.rokidDownloadHelper': 'Stiahnuť pomocníka pre okuliare',
    'settings.rokidOpenHiRokid': 'Otvoriť Hi Rokid',
    'settings.rokidRetry': 'Skúsiť pripojiť znova',
    'settings.rokidLiveFallback': 'Použiť živé titulky ako zálohu',
  },
  sv: {
    'settings.rokidRestartRequired':
      'Stäng och öppna Vantelle igen innan du byter visningsläge för Rokid.',
    'settings.rokidSubtitlesFailed':
      'Undertexterna kunde inte förberedas i glasögonen. Anslut igen och försök på nytt.',
    'settings.rokidAuthorizationNotCompleted':
      'Auktoriseringen slutfördes inte. Parkoppla och anslut dina Rokid Glasses i Hi Rokid, godkänn begäran och försök sedan igen.',
    'settings.rokidInstalling': 'Installerar glasögonappen…',
    'settings.rokidNotConnected': 'Inte ansluten',
    'settings.rokidAuthorizing': 'Väntar på auktorisering…',
    'settings.rokidConnecting': 'Ansluter till glasögonen…',
    'settings.rokidPreparing': 'Förbereder undertexter…',
    'settings.rokidAwaitingPlayback': 'Ansluten. Öppna en visning för att förbereda undertexter.',
    'settings.rokidDisplayReady': 'Undertexter klara',
    'settings.rokidHelperUnavailable': 'Den signerade glasögonhjälpen kan inte laddas ned än.',
    'settings.rokidUseLocalTimeline': 'Använd lokal tidslinje',
    'settings.rokidLocalTimeline': 'lokal tidslinje klar',
    'settings.rokidHelperRequired': 'hjälpapp krävs',
    'settings.rokidInstallHelper': 'Installera Vantelle för Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle installerar glasögonappen vid första anslutningen. Följ anvisningarna i följeappen och låt Wi-Fi vara på.',
    'settings.rokidDownloadHelper': 'Ladda ned glasögonhjälp',
    'settings.rokidOpenHiRokid': 'Öppna Hi Rokid',
    'settings.rokidRetry': 'Försök ansluta igen',
    'settings.rokidLiveFallback': 'Använd liveundertexter som reserv',
  },
  th: {
    'settings.rokidRestartRequired': 'ปิดแล้วเปิด Vantelle ใหม่ก่อนเปลี่ยนโหมดแสดงผลของ Rokid',
    'settings.rokidSubtitlesFailed': 'เตรียมคำบรรยายบนแว่นไม่ได้ เชื่อมต่อใหม่แล้วลองอีกครั้ง',
    'settings.rokidAuthorizationNotCompleted':
      'การอนุญาตยังไม่เสร็จสมบูรณ์ จับคู่และเชื่อมต่อ Rokid Glasses ใน Hi Rokid อนุมัติคำขอ แล้วลองอีกครั้ง',
    'settings.rokidInstalling': 'กำลังติดตั้งแอปแว่น…',
    'settings.rokidNotConnected': 'ไม่ได้เชื่อมต่อ',
    'settings.rokidAuthorizing': 'กำลังรอการอนุญาต…',
    'settings.rokidConnecting': 'กำลังเชื่อมต่อกับแว่น…',
    'settings.rokidPreparing': 'กำลังเตรียมคำบรรยาย…',
    'settings.rokidAwaitingPlayback': 'เชื่อมต่อแล้ว เปิดรอบฉายเพื่อเตรียมคำบรรยาย',
    'settings.rokidDisplayReady': 'คำบรรยายพร้อมแล้ว',
    'settings.rokidHelperUnavailable': 'ยังดาวน์โหลดตัวช่วยแว่นที่ลงนามแล้วไม่ได้',
    'settings.rokidUseLocalTimeline': 'ใช้ไทม์ไลน์ในเครื่อง',
    'settings.rokidLocalTimeline': 'ไทม์ไลน์ในเครื่องพร้อมแล้ว',
    'settings.rokidHelperRequired': 'ต้องใช้แอปตัวช่วย',
    'settings.rokidInstallHelper': 'ติดตั้ง Vantelle สำหรับ Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle จะติดตั้งแอปแว่นเมื่อเชื่อมต่อครั้งแรก ทำตามคำแนะนำในแอปคู่หูและเปิด Wi-Fi ไว้',
    'settings.rokidDownloadHelper': 'ดาวน์โหลดตัวช่วยแว่น',
    'settings.rokidOpenHiRokid': 'เปิด Hi Rokid',
    'settings.rokidRetry': 'ลองเชื่อมต่ออีกครั้ง',
    'settings.rokidLiveFallback': 'ใช้คำบรรยายสดสำรอง',
  },
  tr: {
    'settings.rokidRestartRequired':
      'Rokid görüntüleme modunu değiştirmeden önce Vantelle’yi kapatıp yeniden açın.',
    'settings.rokidSubtitlesFailed':
      'Altyazılar gözlükte hazırlanamadı. Yeniden bağlanın ve tekrar deneyin.',
    'settings.rokidAuthorizationNotCompleted':
      'Yetkilendirme tamamlanmadı. Rokid Glasses’ı Hi Rokid’de eşleyip bağlayın, isteği onaylayın ve yeniden deneyin.',
    'settings.rokidInstalling': 'Gözlük uygulaması yükleniyor…',
    'settings.rokidNotConnected': 'Bağlı değil',
    'settings.rokidAuthorizing': 'Yetkilendirme bekleniyor…',
    'settings.rokidConnecting': 'Gözlüğe bağlanılıyor…',
    'settings.rokidPreparing': 'Altyazılar hazırlanıyor…',
    'settings.rokidAwaitingPlayback': 'Bağlandı. Altyazıları hazırlamak için bir seans açın.',
    'settings.rokidDisplayReady': 'Altyazılar hazır',
    'settings.rokidHelperUnavailable': 'İmzalı gözlük yardımcısı henüz indirilemiyor.',
    'settings.rokidUseLocalTimeline': 'Yerel zaman çizelgesini kullan',
    'settings.rokidLocalTimeline': 'yerel zaman çizelgesi hazır',
    'settings.rokidHelperRequired': 'yardımcı uygulama gerekli',
    'settings.rokidInstallHelper': 'Rokid için Vantelle’yi yükle',
    'settings.rokidInstallHelperBody':
      'Vantelle, gözlük uygulamasını ilk bağlantıda yükler. Yardımcı uygulamadaki yönergeleri izleyin ve Wi-Fi’ı açık tutun.',
    'settings.rokidDownloadHelper': 'Gözlük yardımcısını indir',
    'settings.rokidOpenHiRokid': 'Hi Rokid’i aç',
    'settings.rokidRetry': 'Bağlantıyı yeniden dene',
    'settings.rokidLiveFallback': 'Canlı altyazı yedeğini kullan',
  },
  uk: {
    'settings.rokidRestartRequired':
      'Закрийте й знову відкрийте Vantelle, перш ніж змінювати режим відображення Rokid.',
    'settings.rokidSubtitlesFailed':
      'Не вдалося підготувати субтитри на окулярах. Підключіться знову й спробуйте ще раз.',
    'settings.rokidAuthorizationNotCompleted':
      'Авторизацію не завершено. Створіть пару й підключіть Rokid Glasses у Hi Rokid, підтвердьте запит і спробуйте ще раз.',
    'settings.rokidInstalling': 'Встановлення застосунку для окулярів…',
    'settings.rokidNotConnected': 'Не підключено',
    'settings.rokidAuthorizing': 'Очікування авторизації…',
    'settings.rokidConnecting': 'Підключення до окулярів…',
    'settings.rokidPreparing': 'Підготовка субтитрів…',
    'settings.rokidAwaitingPlayback': 'Підключено. Відкрийте сеанс, щоб підготувати субтитри.',
    'settings.rokidDisplayReady': 'Субтитри готові',
    'settings.rokidHelperUnavailable':
      'Підписаний помічник для окулярів поки що недоступний для завантаження.',
    'settings.rokidUseLocalTimeline': 'Використати локальну шкалу часу',
    'settings.rokidLocalTimeline': 'локальна шкала часу готова',
    'settings.rokidHelperRequired': 'потрібен допоміжний застосунок',
    'settings.rokidInstallHelper': 'Встановити Vantelle для Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle встановить застосунок на окуляри під час першого підключення. Виконуйте підказки в супутньому застосунку й не вимикайте Wi-Fi.',
    'settings.rokidDownloadHelper': 'Завантажити помічника для окулярів',
    'settings.rokidOpenHiRokid': 'Відкрити Hi Rokid',
    'settings.rokidRetry': 'Повторити підключення',
    'settings.rokidLiveFallback': 'Використати живі субтитри як запасний варіант',
  },
  vi: {
    'settings.rokidRestartRequired':
      'Đóng rồi mở lại Vantelle trước khi đổi chế độ hiển thị Rokid.',
    'settings.rokidSubtitlesFailed':
      'Không thể chuẩn bị phụ đề trên kính. Hãy kết nối lại và thử lại.',
    'settings.rokidAuthorizationNotCompleted':
      'Chưa hoàn tất cấp quyền. Ghép nối và kết nối Rokid Glasses trong Hi Rokid, chấp thuận yêu cầu rồi thử lại.',
    'settings.rokidInstalling': 'Đang cài ứng dụng kính…',
    'settings.rokidNotConnected': 'Chưa kết nối',
    'settings.rokidAuthorizing': 'Đang chờ cấp quyền…',
    'settings.rokidConnecting': 'Đang kết nối với kính…',
    'settings.rokidPreparing': 'Đang chuẩn bị phụ đề…',
    'settings.rokidAwaitingPlayback': 'Đã kết nối. Mở một buổi xem để chuẩn bị phụ đề.',
    'settings.rokidDisplayReady': 'Phụ đề đã sẵn sàng',
    'settings.rokidHelperUnavailable': 'Chưa thể tải xuống trình trợ giúp đã ký cho kính.',
    'settings.rokidUseLocalTimeline': 'Dùng dòng thời gian cục bộ',
    'settings.rokidLocalTimeline': 'dòng thời gian cục bộ đã sẵn sàng',
    'settings.rokidHelperRequired': 'cần ứng dụng trợ giúp',
    'settings.rokidInstallHelper': 'Cài Vantelle cho Rokid',
    'settings.rokidInstallHelperBody':
      'Vantelle cài ứng dụng kính trong lần kết nối đầu tiên. Làm theo hướng dẫn trong ứng dụng đồng hành và giữ Wi-Fi bật.',
    'settings.rokidDownloadHelper': 'Tải trình trợ giúp cho kính',
    'settings.rokidOpenHiRokid': 'Mở Hi Rokid',
    'settings.rokidRetry': 'Thử kết nối lại',
    'settings.rokidLiveFallback': 'Dùng phụ đề trực tiếp dự phòng',
  },
  'zh-Hans': {
    'settings.rokidRestartRequired': '更改 Rokid 显示模式前，请关闭并重新打开 Vantelle。',
    'settings.rokidSubtitlesFailed': '无法在眼镜上准备字幕。请重新连接后再试。',
    'settings.rokidAuthorizationNotCompleted':
      '授权未完成。请在 Hi Rokid 中配对并连接 Rokid Glasses，批准请求后重试。',
    'settings.rokidInstalling': '正在安装眼镜应用…',
    'settings.rokidNotConnected': '未连接',
    'settings.rokidAuthorizing': '正在等待授权…',
    'settings.rokidConnecting': '正在连接眼镜…',
    'settings.rokidPreparing': '正在准备字幕…',
    'settings.rokidAwaitingPlayback': '已连接。打开一场观影即可准备字幕。',
    'settings.rokidDisplayReady': '字幕已就绪',
    'settings.rokidHelperUnavailable': '已签名的眼镜助手暂未开放下载。',
    'settings.rokidUseLocalTimeline': '使用本地时间轴',
    'settings.rokidLocalTimeline': '本地时间轴已就绪',
    'settings.rokidHelperRequired': '需要助手应用',
    'settings.rokidInstallHelper': '安装 Rokid 版 Vantelle',
    'settings.rokidInstallHelperBody':
      'Vantelle 会在首次连接时安装眼镜应用。请按配套 App 中的提示操作，并保持 Wi-Fi 开启。',
    'settings.rokidDownloadHelper': '下载眼镜助手',
    'settings.rokidOpenHiRokid': '打开 Hi Rokid',
    'settings.rokidRetry': '重试连接',
    'settings.rokidLiveFallback': '使用实时字幕备用方案',
  },
  'zh-Hant': {
    'settings.rokidRestartRequired': '變更 Rokid 顯示模式前，請關閉並重新開啟 Vantelle。',
    'settings.rokidSubtitlesFailed': '無法在眼鏡上準備字幕。請重新連線後再試。',
    'settings.rokidAuthorizationNotCompleted':
      '授權未完成。請在 Hi Rokid 中配對並連接 Rokid Glasses，核准要求後重試。',
    'settings.rokidInstalling': '正在安裝眼鏡 App…',
    'settings.rokidNotConnected': '未連線',
    'settings.rokidAuthorizing': '正在等待授權…',
    'settings.rokidConnecting': '正在連接眼鏡…',
    'settings.rokidPreparing': '正在準備字幕…',
    'settings.rokidAwaitingPlayback': '已連線。開啟一場觀影即可準備字幕。',
    'settings.rokidDisplayReady': '字幕已就緒',
    'settings.rokidHelperUnavailable': '已簽署的眼鏡小幫手尚未開放下載。',
    'settings.rokidUseLocalTimeline': '使用本機時間軸',
    'settings.rokidLocalTimeline': '本機時間軸已就緒',
    'settings.rokidHelperRequired': '需要輔助 App',
    'settings.rokidInstallHelper': '安裝 Rokid 版 Vantelle',
    'settings.rokidInstallHelperBody':
      'Vantelle 會在首次連線時安裝眼鏡 App。請依照配套 App 的提示操作，並保持 Wi-Fi 開啟。',
    'settings.rokidDownloadHelper': '下載眼鏡小幫手',
    'settings.rokidOpenHiRokid': '開啟 Hi Rokid',
    'settings.rokidRetry': '重試連線',
    'settings.rokidLiveFallback': '使用即時字幕備援',
  },
  my: {
    'settings.rokidRestartRequired': 'Rokid ပြသမုဒ်ကို မပြောင်းမီ Vantelle ကို ပိတ်ပြီး ပြန်ဖွင့်ပါ။',
    'settings.rokidSubtitlesFailed': 'မျက်မှန်ပေါ်တွင် စာတန်းထိုးကို ပြင်ဆင်၍ မရပါ။ ပြန်ချိတ်ဆက်ပြီး ထပ်စမ်းကြည့်ပါ။',
    'settings.rokidAuthorizationNotCompleted':
      'ခွင့်ပြုချက် မပြီးစီးပါ။ Hi Rokid တွင် Rokid Glasses ကို တွဲချိတ်ပြီး ချိတ်ဆက်ပါ၊ တောင်းဆိုချက်ကို အတည်ပြုပြီး ထပ်စမ်းကြည့်ပါ။',
    'settings.rokidInstalling': 'မျက်မှန်အက်ပ်ကို ထည့်သွင်းနေသည်…',
    'settings.rokidNotConnected': 'ချိတ်ဆက်မထားပါ',
    'settings.rokidAuthorizing': 'ခွင့်ပြုချက်ကို စောင့်နေသည်…',
    'settings.rokidConnecting': 'မျက်မှန်နှင့် ချိတ်ဆက်နေသည်…',
    'settings.rokidPreparing': 'စာတန်းထိုးကို ပြင်ဆင်နေသည်…',
    'settings.rokidAwaitingPlayback': 'ချိတ်ဆက်ပြီးပါပြီ။ စာတန်းထိုး ပြင်ဆင်ရန် ကြည့်ရှုမှုတစ်ခု ဖွင့်ပါ။',
    'settings.rokidDisplayReady': 'စာတန်းထိုး အသင့်ဖြစ်ပါပြီ',
    'settings.rokidHelperUnavailable': 'လက်မှတ်ထိုးထားသော မျက်မှန်အကူအက်ပ်ကို မဒေါင်းလုဒ်လုပ်နိုင်သေးပါ။',
    'settings.rokidUseLocalTimeline': 'စက်တွင်း အချိန်လိုင်းကို သုံးပါ',
    'settings.rokidLocalTimeline': 'စက်တွင်း အချိန်လိုင်း အသင့်ဖြစ်ပြီ',
    'settings.rokidHelperRequired': 'အကူအက်ပ် လိုအပ်သည်',
    'settings.rokidInstallHelper': 'Rokid အတွက် Vantelle ကို ထည့်သွင်းပါ',
    'settings.rokidInstallHelperBody':
      'ပထမဆုံး ချိတ်ဆက်ချိန်တွင် Vantelle က မျက်မှန်အက်ပ်ကို ထည့်သွင်းပေးသည်။ တွဲဖက်အက်ပ်ရှိ ညွှန်ကြားချက်များအတိုင်း လုပ်ဆောင်ပြီး Wi-Fi ကို ဖွင့်ထားပါ။',
    'settings.rokidDownloadHelper': 'မျက်မှန်အကူကို ဒေါင်းလုဒ်လုပ်ပါ',
    'settings.rokidOpenHiRokid': 'Hi Rokid ကို ဖွင့်ပါ',
    'settings.rokidRetry': 'ချိတ်ဆက်မှုကို ထပ်စမ်းပါ',
    'settings.rokidLiveFallback': 'တိုက်ရိုက်စာတန်းထိုး အရန်ကို သုံးပါ',
  },
};
