import type { CopyBatch } from '../copy-batch';

/** The online-privacy batch translations (3 keys). */
export const ONLINE_PRIVACY_COPY: CopyBatch = {
  ar: {
    'privacy.onlineTitle': 'البحث عبر الإنترنت وخصوصيتك',
    'privacy.onlineBody':
      'عند فتح «البحث عبر الإنترنت» يرسل Vantelle لغتك ومنطقتك إلى TMDB لتحميل الأفلام الرائجة. وعند البحث يذهب العنوان الذي تكتبه إلى TMDB. وعند اختيار فيلم يذهب معرّفه ولغات الترجمة التي اخترتها إلى OpenSubtitles. ينشئ Vantelle معرّف Supabase مجهولًا أو يستعيده، ولا تتلقى بوابة Vantelle معرّف الفيلم واللغات إلا إذا فشل البحث المباشر، ولا معرّفات الملفات المختارة إلا عند نفاد حصة التنزيل المباشر.',
    'privacy.onlineStorage':
      'تُنزَّل ملفات الترجمة مباشرة إلى جهازك، ولا تمر أبدًا عبر خوادم Vantelle. لا يتيح مشغّل الويب البحث عبر الإنترنت.',
  },
  ca: {
    'privacy.onlineTitle': 'La cerca en línia i la teva privadesa',
    'privacy.onlineBody':
      'Quan obres «Cerca en línia», el teu idioma i la teva regió van a TMDB. Quan cerques, el títol que escrius va a TMDB. Quan tries una pel·lícula, el seu identificador i els teus idiomes de subtítols van a OpenSubtitles. Es crea o es restaura un identificador Supabase anònim. La passarel·la rep l’identificador de la pel·lícula i els idiomes només si falla la cerca directa, i els identificadors dels fitxers triats només si s’esgota la quota de baixades directes.',
    'privacy.onlineStorage':
      'Els fitxers de subtítols es baixen directament al teu dispositiu, mai a través dels servidors de Vantelle. El reproductor web no ofereix la cerca en línia.',
  },
  cs: {
    'privacy.onlineTitle': 'Online vyhledávání a vaše soukromí',
    'privacy.onlineBody':
      'Když otevřete online vyhledávání, odešle se váš jazyk a region službě TMDB. Při hledání se zadaný název odešle službě TMDB. Když vyberete film, jeho ID a jazyky titulků se odešlou službě OpenSubtitles. Vytvoří se nebo obnoví anonymní Supabase ID. Brána dostane ID filmu a jazyky, jen když selže přímé hledání, a ID vybraných souborů, jen když se vyčerpá kvóta přímého stahování.',
    'privacy.onlineStorage':
      'Soubory titulků se stahují přímo do vašeho zařízení, nikdy přes servery Vantelle. Webový přehrávač online vyhledávání nenabízí.',
  },
  da: {
    'privacy.onlineTitle': 'Onlinesøgning og dit privatliv',
    'privacy.onlineBody':
      'Når du åbner onlinesøgning, sendes dit sprog og din region til TMDB. Når du søger, går den titel, du skriver, til TMDB. Når du vælger en film, går dens id og dine undertekstsprog til OpenSubtitles. Et anonymt Supabase-id oprettes eller gendannes. Gatewayen får kun filmens id og sprogene, hvis den direkte søgning mislykkes, og kun fil-id’er for de valgte filer, hvis den direkte downloadkvote er brugt op.',
    'privacy.onlineStorage':
      'Undertekstfiler downloades direkte til din enhed, aldrig via servere hos Vantelle. Webafspilleren tilbyder ikke onlinesøgning.',
  },
  de: {
    'privacy.onlineTitle': 'Online-Suche und deine Privatsphäre',
    'privacy.onlineBody':
      'Wenn du die Online-Suche öffnest, gehen deine Sprache und Region an TMDB. Bei der Suche geht der eingegebene Titel an TMDB. Wählst du einen Film, gehen seine ID und deine Untertitelsprachen an OpenSubtitles. Eine anonyme Supabase-ID wird erstellt oder wiederhergestellt. Das Gateway erhält die Film-ID und die Sprachen nur, wenn die direkte Suche fehlschlägt, und die gewählten Datei-IDs nur, wenn das direkte Download-Kontingent aufgebraucht ist.',
    'privacy.onlineStorage':
      'Untertiteldateien werden direkt auf dein Gerät geladen, nie über Server von Vantelle. Der Web-Player bietet keine Online-Suche.',
  },
  el: {
    'privacy.onlineTitle': 'Online αναζήτηση και απόρρητο',
    'privacy.onlineBody':
      'Όταν ανοίγετε την online αναζήτηση, η γλώσσα και η περιοχή σας πηγαίνουν στο TMDB. Στην αναζήτηση, ο τίτλος που γράφετε πηγαίνει στο TMDB. Όταν επιλέγετε ταινία, το αναγνωριστικό της και οι γλώσσες υποτίτλων σας πηγαίνουν στο OpenSubtitles. Δημιουργείται ή επαναφέρεται ανώνυμο αναγνωριστικό Supabase. Η πύλη λαμβάνει το αναγνωριστικό της ταινίας και τις γλώσσες μόνο αν αποτύχει η άμεση αναζήτηση, και των αρχείων που επιλέξατε μόνο αν εξαντληθεί το όριο άμεσων λήψεων.',
    'privacy.onlineStorage':
      'Τα αρχεία υποτίτλων κατεβαίνουν απευθείας στη συσκευή σας, ποτέ μέσω των διακομιστών του Vantelle. Η αναπαραγωγή στο web δεν προσφέρει online αναζήτηση.',
  },
  es: {
    'privacy.onlineTitle': 'La búsqueda en línea y tu privacidad',
    'privacy.onlineBody':
      'Al abrir la búsqueda en línea, tu idioma y tu región se envían a TMDB. Al buscar, el título que escribes va a TMDB. Al elegir una película, su identificador y tus idiomas de subtítulos van a OpenSubtitles. Se crea o se restaura un identificador Supabase anónimo. La pasarela recibe el identificador de la película y los idiomas solo si falla la búsqueda directa, y los de los archivos elegidos solo si se agota la cuota de descargas directas.',
    'privacy.onlineStorage':
      'Los archivos de subtítulos se descargan directamente en tu dispositivo, nunca a través de los servidores de Vantelle. El reproductor web no ofrece búsqueda en línea.',
  },
  fi: {
    'privacy.onlineTitle': 'Verkkohaku ja yksityisyytesi',
    'privacy.onlineBody':
      'Kun avaat verkkohaun, kielesi ja alueesi lähetetään TMDB:lle. Kun haet, kirjoittamasi nimi lähetetään TMDB:lle. Kun valitset elokuvan, sen tunniste ja tekstityskielesi lähetetään OpenSubtitlesille. Nimetön Supabase-tunniste luodaan tai palautetaan. Yhdyskäytävä saa elokuvan tunnisteen ja kielet vain, jos suora haku epäonnistuu, ja valittujen tiedostojen tunnisteet vain, jos suorien latausten kiintiö on käytetty.',
    'privacy.onlineStorage':
      'Tekstitystiedostot latautuvat suoraan laitteellesi, eivät koskaan Vantelle:n palvelimien kautta. Selainsoittimessa ei ole verkkohakua.',
  },
  fr: {
    'privacy.onlineTitle': 'Recherche en ligne et confidentialité',
    'privacy.onlineBody':
      'À l’ouverture de la recherche en ligne, votre langue et votre région vont à TMDB. Lors d’une recherche, le titre saisi va à TMDB. Quand vous choisissez un film, son identifiant et vos langues de sous-titres vont à OpenSubtitles. Un identifiant Supabase anonyme est créé ou restauré. La passerelle ne reçoit l’identifiant du film et les langues que si la recherche directe échoue, et ceux des fichiers choisis que si le quota de téléchargements directs est épuisé.',
    'privacy.onlineStorage':
      'Les fichiers de sous-titres sont téléchargés directement sur votre appareil, jamais via les serveurs de Vantelle. Le lecteur web ne propose pas la recherche en ligne.',
  },
  he: {
    'privacy.onlineTitle': 'חיפוש מקוון והפרטיות שלכם',
    'privacy.onlineBody':
      'כשפותחים את החיפוש המקוון, השפה והאזור שלכם נשלחים ל‑TMDB. בחיפוש, הכותרת שאתם מקלידים נשלחת ל‑TMDB. כשבוחרים סרט, המזהה שלו ושפות הכתוביות שלכם נשלחים ל‑OpenSubtitles. נוצר או משוחזר מזהה Supabase אנונימי. השער מקבל את מזהה הסרט והשפות רק אם החיפוש הישיר נכשל, ואת מזהי הקבצים שנבחרו רק אם מכסת ההורדות הישירות נוצלה.',
    'privacy.onlineStorage':
      'קובצי הכתוביות יורדים ישירות למכשיר שלכם, אף פעם לא דרך השרתים של Vantelle. נגן הרשת לא מציע חיפוש מקוון.',
  },
  hi: {
    'privacy.onlineTitle': 'ऑनलाइन खोज और आपकी निजता',
    'privacy.onlineBody':
      'ऑनलाइन खोज खोलने पर आपकी भाषा और क्षेत्र TMDB को भेजे जाते हैं। खोजने पर आपका टाइप किया शीर्षक TMDB को जाता है। फ़िल्म चुनने पर उसकी आईडी और आपकी सबटाइटल भाषाएँ OpenSubtitles को जाती हैं। एक गुमनाम Supabase आईडी बनाई या बहाल की जाती है। गेटवे को फ़िल्म की आईडी और भाषाएँ सिर्फ़ तब मिलती हैं जब सीधी खोज विफल हो, और चुनी गई फ़ाइलों की आईडी सिर्फ़ तब जब सीधे डाउनलोड का कोटा खत्म हो जाए।',
    'privacy.onlineStorage':
      'सबटाइटल फ़ाइलें सीधे आपके डिवाइस पर डाउनलोड होती हैं, कभी भी Vantelle के सर्वर से होकर नहीं। वेब प्लेयर में ऑनलाइन खोज नहीं है।',
  },
  hr: {
    'privacy.onlineTitle': 'Internetsko pretraživanje i vaša privatnost',
    'privacy.onlineBody':
      'Kad otvorite internetsko pretraživanje, vaš jezik i regija šalju se TMDB-u. Kad pretražujete, upisani naslov šalje se TMDB-u. Kad odaberete film, njegov ID i vaši jezici titlova šalju se OpenSubtitlesu. Stvara se ili vraća anonimni Supabase ID. Pristupnik dobiva ID filma i jezike samo ako izravno pretraživanje ne uspije, a ID-ove odabranih datoteka samo ako se potroši kvota izravnih preuzimanja.',
    'privacy.onlineStorage':
      'Datoteke titlova preuzimaju se izravno na vaš uređaj, nikad kroz Vantelle poslužitelje. Web-reproduktor ne nudi internetsko pretraživanje.',
  },
  hu: {
    'privacy.onlineTitle': 'Online keresés és adatvédelem',
    'privacy.onlineBody':
      'Az online keresés megnyitásakor a nyelved és a régiód a TMDB-nek megy. Kereséskor a beírt cím a TMDB-nek megy. Ha filmet választasz, az azonosítója és a feliratnyelveid az OpenSubtitlesnek mennek. Létrejön vagy visszaáll egy névtelen Supabase-azonosító. Az átjáró csak akkor kapja meg a film azonosítóját és a nyelveket, ha a közvetlen keresés nem sikerül, a kiválasztott fájlok azonosítóit pedig csak akkor, ha elfogyott a közvetlen letöltési keret.',
    'privacy.onlineStorage':
      'A feliratfájlok közvetlenül az eszközödre töltődnek le, sosem a Vantelle szerverein keresztül. A webes lejátszóban nincs online keresés.',
  },
  id: {
    'privacy.onlineTitle': 'Pencarian online dan privasi Anda',
    'privacy.onlineBody':
      'Saat Anda membuka pencarian online, bahasa dan wilayah Anda dikirim ke TMDB. Saat mencari, judul yang Anda ketik dikirim ke TMDB. Saat Anda memilih film, ID-nya dan bahasa subtitle Anda dikirim ke OpenSubtitles. ID Supabase anonim dibuat atau dipulihkan. Gateway hanya menerima ID film dan bahasa jika pencarian langsung gagal, dan ID file yang dipilih hanya jika kuota unduhan langsung habis.',
    'privacy.onlineStorage':
      'File subtitle diunduh langsung ke perangkat Anda, tidak pernah melalui server Vantelle. Pemutar web tidak menyediakan pencarian online.',
  },
  it: {
    'privacy.onlineTitle': 'Ricerca online e privacy',
    'privacy.onlineBody':
      'Quando apri la ricerca online, la tua lingua e la tua regione vanno a TMDB. Quando cerchi, il titolo che scrivi va a TMDB. Quando scegli un film, il suo ID e le tue lingue dei sottotitoli vanno a OpenSubtitles. Viene creato o ripristinato un ID Supabase anonimo. Il gateway riceve l’ID del film e le lingue solo se la ricerca diretta non riesce, e gli ID dei file scelti solo se la quota di download diretti è esaurita.',
    'privacy.onlineStorage':
      'I file dei sottotitoli vengono scaricati direttamente sul tuo dispositivo, mai tramite i server di Vantelle. Il player web non offre la ricerca online.',
  },
  ja: {
    'privacy.onlineTitle': 'オンライン検索とプライバシー',
    'privacy.onlineBody':
      'オンライン検索を開くと、言語と地域がTMDBへ送信されます。検索すると、入力したタイトルがTMDBへ送信されます。映画を選ぶと、そのIDと字幕の言語がOpenSubtitlesへ送信されます。匿名のSupabase IDが作成または復元されます。ゲートウェイが映画のIDと言語を受け取るのは直接検索に失敗した場合のみ、選んだファイルのIDを受け取るのは直接ダウンロードの上限に達した場合のみです。',
    'privacy.onlineStorage':
      '字幕ファイルはVantelleのサーバーを経由せず、端末に直接ダウンロードされます。Webプレーヤーではオンライン検索を利用できません。',
  },
  ko: {
    'privacy.onlineTitle': '온라인 검색과 개인정보 보호',
    'privacy.onlineBody':
      '온라인 검색을 열면 언어와 지역이 TMDB로 전송됩니다. 검색하면 입력한 제목이 TMDB로 전송됩니다. 영화를 선택하면 해당 ID와 자막 언어가 OpenSubtitles로 전송됩니다. 익명 Supabase ID가 생성되거나 복원됩니다. 게이트웨이는 직접 검색이 실패한 경우에만 영화 ID와 언어를, 직접 다운로드 한도를 다 쓴 경우에만 선택한 파일 ID를 받습니다.',
    'privacy.onlineStorage':
      '자막 파일은 Vantelle 서버를 거치지 않고 기기로 바로 다운로드됩니다. 웹 플레이어에서는 온라인 검색을 제공하지 않습니다.',
  },
  ms: {
    'privacy.onlineTitle': 'Carian dalam talian dan privasi anda',
    'privacy.onlineBody':
      'Apabila anda membuka carian dalam talian, bahasa dan wilayah anda dihantar ke TMDB. Apabila mencari, tajuk yang anda taip dihantar ke TMDB. Apabila anda memilih filem, ID filem dan bahasa sari kata anda dihantar ke OpenSubtitles. ID Supabase tanpa nama dicipta atau dipulihkan. Get laluan hanya menerima ID filem dan bahasa jika carian terus gagal, dan ID fail yang dipilih hanya jika kuota muat turun terus telah habis.',
    'privacy.onlineStorage':
      'Fail sari kata dimuat turun terus ke peranti anda, tidak sekali-kali melalui pelayan Vantelle. Pemain web tidak menawarkan carian dalam talian.',
  },
  nl: {
    'privacy.onlineTitle': 'Online zoeken en je privacy',
    'privacy.onlineBody':
      'Als je online zoeken opent, gaan je taal en regio naar TMDB. Als je zoekt, gaat de getypte titel naar TMDB. Kies je een film, dan gaan de ID ervan en je ondertiteltalen naar OpenSubtitles. Er wordt een anonieme Supabase-ID aangemaakt of hersteld. De gateway krijgt de film-ID en talen alleen als direct zoeken mislukt, en de gekozen bestands-ID’s alleen als het directe downloadquotum op is.',
    'privacy.onlineStorage':
      'Ondertitelbestanden worden rechtstreeks naar je apparaat gedownload, nooit via servers van Vantelle. De webspeler biedt geen online zoeken.',
  },
  no: {
    'privacy.onlineTitle': 'Nettsøk og personvernet ditt',
    'privacy.onlineBody':
      'Når du åpner nettsøket, sendes språket og regionen din til TMDB. Når du søker, går tittelen du skriver til TMDB. Når du velger en film, går ID-en og undertekstspråkene dine til OpenSubtitles. En anonym Supabase-ID opprettes eller gjenopprettes. Gatewayen får film-ID-en og språkene bare hvis det direkte søket mislykkes, og fil-ID-er for de valgte filene bare hvis den direkte nedlastingskvoten er brukt opp.',
    'privacy.onlineStorage':
      'Undertekstfiler lastes ned direkte til enheten din, aldri via Vantelle-servere. Nettspilleren har ikke nettsøk.',
  },
  pl: {
    'privacy.onlineTitle': 'Wyszukiwanie online a prywatność',
    'privacy.onlineBody':
      'Gdy otwierasz wyszukiwanie online, Twój język i region trafiają do TMDB. Gdy szukasz, wpisany tytuł trafia do TMDB. Gdy wybierasz film, jego identyfikator i Twoje języki napisów trafiają do OpenSubtitles. Tworzony lub przywracany jest anonimowy identyfikator Supabase. Bramka dostaje identyfikator filmu i języki tylko wtedy, gdy bezpośrednie wyszukiwanie się nie powiedzie, a identyfikatory wybranych plików tylko po wyczerpaniu limitu bezpośrednich pobrań.',
    'privacy.onlineStorage':
      'Pliki napisów pobierają się prosto na Twoje urządzenie, nigdy przez serwery Vantelle. Odtwarzacz internetowy nie oferuje wyszukiwania online.',
  },
  pt: {
    'privacy.onlineTitle': 'Pesquisa online e a sua privacidade',
    'privacy.onlineBody':
      'Quando abre a pesquisa online, o seu idioma e a sua região vão para o TMDB. Quando pesquisa, o título que escreve vai para o TMDB. Quando escolhe um filme, o ID dele e os seus idiomas de legendas vão para o OpenSubtitles. É criado ou restaurado um ID Supabase anónimo. O gateway só recebe o ID do filme e os idiomas se a pesquisa direta falhar, e os ID dos ficheiros escolhidos só se a quota de transferências diretas se esgotar.',
    'privacy.onlineStorage':
      'Os ficheiros de legendas são descarregados diretamente para o seu dispositivo, nunca através dos servidores do Vantelle. O leitor web não oferece pesquisa online.',
  },
  ro: {
    'privacy.onlineTitle': 'Căutarea online și confidențialitatea ta',
    'privacy.onlineBody':
      'Când deschizi căutarea online, limba și regiunea ta ajung la TMDB. Când cauți, titlul tastat ajunge la TMDB. Când alegi un film, ID-ul lui și limbile tale de subtitrare ajung la OpenSubtitles. Se creează sau se restabilește un ID Supabase anonim. Gateway-ul primește ID-ul filmului și limbile doar dacă eșuează căutarea directă, iar ID-urile fișierelor alese doar când se epuizează cota de descărcări directe.',
    'privacy.onlineStorage':
      'Fișierele de subtitrare se descarcă direct pe dispozitivul tău, niciodată prin serverele Vantelle. Playerul web nu oferă căutare online.',
  },
  ru: {
    'privacy.onlineTitle': 'Онлайн-поиск и конфиденциальность',
    'privacy.onlineBody':
      'Когда вы открываете онлайн-поиск, ваш язык и регион передаются в TMDB. При поиске введённое название уходит в TMDB. Когда вы выбираете фильм, его ID и языки субтитров передаются в OpenSubtitles. Создаётся или восстанавливается анонимный ID Supabase. Шлюз получает ID фильма и языки, только если прямой поиск не удался, а ID выбранных файлов — только если исчерпан лимит прямых загрузок.',
    'privacy.onlineStorage':
      'Файлы субтитров скачиваются прямо на ваше устройство, никогда не проходя через серверы Vantelle. В веб-плеере нет онлайн-поиска.',
  },
  sk: {
    'privacy.onlineTitle': 'Online vyhľadávanie a vaše súkromie',
    'privacy.onlineBody':
      'Keď otvoríte online vyhľadávanie, váš jazyk a región sa odošlú službe TMDB. Pri hľadaní sa zadaný názov odošle službe TMDB. Keď vyberiete film, jeho ID a jazyky titulkov sa odošlú službe OpenSubtitles. Vytvorí sa alebo obnoví anonymné Supabase ID. Brána dostane ID filmu a jazyky, len keď zlyhá priame vyhľadávanie, a ID vybraných súborov, len keď sa vyčerpá kvóta priameho sťahovania.',
    'privacy.onlineStorage':
      'Súbory titulkov sa sťahujú priamo do vášho zariadenia, nikdy cez servery Vantelle. Webový prehrávač online vyhľadávanie neponúka.',
  },
  sv: {
    'privacy.onlineTitle': 'Onlinesökning och din integritet',
    'privacy.onlineBody':
      'När du öppnar onlinesökningen skickas ditt språk och din region till TMDB. När du söker går titeln du skriver till TMDB. När du väljer en film går dess id och dina undertextspråk till OpenSubtitles. Ett anonymt Supabase-id skapas eller återställs. Gatewayen får filmens id och språken bara om direktsökningen misslyckas, och fil-id:n för de valda filerna bara om den direkta nedladdningskvoten är slut.',
    'privacy.onlineStorage':
      'Undertextfiler laddas ned direkt till din enhet, aldrig via Vantelle:s servrar. Webbspelaren har ingen onlinesökning.',
  },
  th: {
    'privacy.onlineTitle': 'การค้นหาออนไลน์และความเป็นส่วนตัวของคุณ',
    'privacy.onlineBody':
      'เมื่อคุณเปิดการค้นหาออนไลน์ ภาษาและภูมิภาคของคุณจะถูกส่งไปยัง TMDB เมื่อค้นหา ชื่อเรื่องที่คุณพิมพ์จะถูกส่งไปยัง TMDB เมื่อคุณเลือกภาพยนตร์ ตัวระบุของภาพยนตร์และภาษาคำบรรยายของคุณจะถูกส่งไปยัง OpenSubtitles ระบบจะสร้างหรือกู้คืนตัวระบุ Supabase แบบไม่ระบุตัวตน เกตเวย์จะได้รับตัวระบุภาพยนตร์และภาษาเฉพาะเมื่อการค้นหาโดยตรงล้มเหลว และได้รับตัวระบุไฟล์ที่เลือกเฉพาะเมื่อโควตาการดาวน์โหลดโดยตรงหมด',
    'privacy.onlineStorage':
      'ไฟล์คำบรรยายดาวน์โหลดตรงมายังอุปกรณ์ของคุณ ไม่ผ่านเซิร์ฟเวอร์ของ Vantelle เลย เครื่องเล่นเว็บไม่มีการค้นหาออนไลน์',
  },
  tr: {
    'privacy.onlineTitle': 'Çevrim içi arama ve gizliliğiniz',
    'privacy.onlineBody':
      'Çevrim içi aramayı açtığınızda diliniz ve bölgeniz TMDB’ye gönderilir. Arama yaptığınızda yazdığınız başlık TMDB’ye gider. Bir film seçtiğinizde filmin kimliği ve altyazı dilleriniz OpenSubtitles’a gider. Anonim bir Supabase kimliği oluşturulur veya geri yüklenir. Ağ geçidi film kimliğini ve dilleri yalnızca doğrudan arama başarısız olursa, seçilen dosyaların kimliklerini ise yalnızca doğrudan indirme kotası dolarsa alır.',
    'privacy.onlineStorage':
      'Altyazı dosyaları doğrudan cihazınıza iner, asla Vantelle sunucularından geçmez. Web oynatıcı çevrim içi arama sunmaz.',
  },
  uk: {
    'privacy.onlineTitle': 'Онлайн-пошук і конфіденційність',
    'privacy.onlineBody':
      'Коли ви відкриваєте онлайн-пошук, ваша мова й регіон передаються в TMDB. Під час пошуку введена назва надходить у TMDB. Коли ви вибираєте фільм, його ID і мови субтитрів передаються в OpenSubtitles. Створюється або відновлюється анонімний ID Supabase. Шлюз отримує ID фільму й мови, лише якщо прямий пошук не вдався, а ID вибраних файлів — лише якщо вичерпано ліміт прямих завантажень.',
    'privacy.onlineStorage':
      'Файли субтитрів завантажуються просто на ваш пристрій, ніколи не через сервери Vantelle. У вебплеєрі немає онлайн-пошуку.',
  },
  vi: {
    'privacy.onlineTitle': 'Tìm kiếm trực tuyến và quyền riêng tư',
    'privacy.onlineBody':
      'Khi bạn mở tìm kiếm trực tuyến, ngôn ngữ và khu vực của bạn được gửi đến TMDB. Khi tìm kiếm, tiêu đề bạn nhập được gửi đến TMDB. Khi bạn chọn phim, ID của phim và các ngôn ngữ phụ đề của bạn được gửi đến OpenSubtitles. Một ID Supabase ẩn danh được tạo hoặc khôi phục. Cổng trung gian chỉ nhận ID phim và ngôn ngữ khi tìm kiếm trực tiếp thất bại, và chỉ nhận ID của các tệp đã chọn khi hạn mức tải trực tiếp đã hết.',
    'privacy.onlineStorage':
      'Tệp phụ đề được tải thẳng về thiết bị của bạn, không bao giờ đi qua máy chủ của Vantelle. Trình phát web không có tìm kiếm trực tuyến.',
  },
  'zh-Hans': {
    'privacy.onlineTitle': '在线搜索与你的隐私',
    'privacy.onlineBody':
      '打开“在线搜索”时，你的语言和地区会发送给 TMDB。搜索时，你输入的片名会发送给 TMDB。选择电影后，电影 ID 和你的字幕语言会发送给 OpenSubtitles。系统会创建或恢复一个匿名的 Supabase ID。仅当直接搜索失败时，网关才会收到电影 ID 和语言；仅当直接下载额度用完时，才会收到所选文件的 ID。',
    'privacy.onlineStorage':
      '字幕文件直接下载到你的设备，绝不经过 Vantelle 服务器。网页播放器不提供在线搜索。',
  },
  'zh-Hant': {
    'privacy.onlineTitle': '線上搜尋與你的隱私',
    'privacy.onlineBody':
      '開啟「線上搜尋」時，你的語言和地區會傳送給 TMDB。搜尋時，你輸入的片名會傳送給 TMDB。選擇電影後，電影 ID 和你的字幕語言會傳送給 OpenSubtitles。系統會建立或還原一個匿名的 Supabase ID。只有在直接搜尋失敗時，閘道才會收到電影 ID 和語言；只有在直接下載額度用完時，才會收到所選檔案的 ID。',
    'privacy.onlineStorage':
      '字幕檔案直接下載到你的裝置，絕不經過 Vantelle 伺服器。網頁播放器不提供線上搜尋。',
  },
};
