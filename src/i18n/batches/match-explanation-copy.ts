import type { CopyBatch } from '../copy-batch';

/** The match-explanation batch translations (6 keys). */
export const MATCH_EXPLANATION_COPY: CopyBatch = {
  ar: {
    'online.matchModalIntro': 'يقترح Vantelle أزواجًا مرجّحة، ثم يختبر توقيتها بعد التنزيل:',
    'online.matchStep1Title': 'على الأرجح الإصدار نفسه',
    'online.matchStep1Body': 'تُقارَن أسماء الإصدارات ودفعات الرفع ومعدلات الإطارات قبل أن تختار.',
    'online.matchStep2Title': 'اختبار التوقيت بعد التنزيل',
    'online.matchStep2Body':
      'بعد أن تختار، يفحص Vantelle أوقات الأسطر الفعلية ويعيد توقيت المسار الثاني متى أمكن.',
    'online.groupPairedBody':
      'على الأرجح إصدار واحد بلغتي {first} و{second}. يُفحص التوقيت بعد أن تختار.',
  },
  ca: {
    'online.matchModalIntro':
      'Vantelle suggereix parells probables i en comprova la sincronia després de baixar-los:',
    'online.matchStep1Title': 'Probablement la mateixa versió',
    'online.matchStep1Body':
      'Abans que triïs, es comparen els noms de les versions, els lots de pujada i les velocitats de fotogrames.',
    'online.matchStep2Title': 'Sincronia comprovada després de baixar',
    'online.matchStep2Body':
      'Quan tries, Vantelle mira els temps reals dels subtítols i ajusta la segona pista quan pot.',
    'online.groupPairedBody':
      'Probablement una sola versió amb {first} i {second}. La sincronia es comprova quan tries.',
  },
  cs: {
    'online.matchModalIntro':
      'Vantelle navrhne pravděpodobné páry a po stažení ověří jejich časování:',
    'online.matchStep1Title': 'Nejspíš stejné vydání',
    'online.matchStep1Body':
      'Před vaším výběrem se porovnají názvy vydání, dávky nahrání a snímkové frekvence.',
    'online.matchStep2Title': 'Časování ověřené po stažení',
    'online.matchStep2Body':
      'Po vašem výběru Vantelle zkontroluje skutečné časy titulků a druhou stopu podle možností přečasuje.',
    'online.groupPairedBody':
      'Nejspíš jedno vydání s jazyky {first} a {second}. Časování se ověří po výběru.',
  },
  da: {
    'online.matchModalIntro':
      'Vantelle foreslår sandsynlige par og tjekker derefter timingen efter download:',
    'online.matchStep1Title': 'Sandsynligvis samme udgivelse',
    'online.matchStep1Body':
      'Udgivelsesnavne, upload-batches og billedhastigheder sammenlignes, før du vælger.',
    'online.matchStep2Title': 'Timing tjekket efter download',
    'online.matchStep2Body':
      'Når du har valgt, tjekker Vantelle de faktiske undertekstider og justerer det andet spor, når det er muligt.',
    'online.groupPairedBody':
      'Sandsynligvis én udgivelse med {first} og {second}. Timingen tjekkes, når du har valgt.',
  },
  de: {
    'online.matchModalIntro':
      'Vantelle schlägt passende Paare vor und prüft nach dem Download das Timing:',
    'online.matchStep1Title': 'Wahrscheinlich dieselbe Version',
    'online.matchStep1Body':
      'Versionsnamen, Upload-Gruppen und Bildraten werden verglichen, bevor du wählst.',
    'online.matchStep2Title': 'Timing nach dem Download geprüft',
    'online.matchStep2Body':
      'Nach deiner Wahl prüft Vantelle die echten Untertitelzeiten und passt die zweite Spur an, wenn möglich.',
    'online.groupPairedBody':
      'Wahrscheinlich eine Version mit {first} und {second}. Das Timing wird nach deiner Wahl geprüft.',
  },
  el: {
    'online.matchModalIntro':
      'Το Vantelle προτείνει πιθανά ζεύγη και ελέγχει τον συγχρονισμό τους μετά τη λήψη:',
    'online.matchStep1Title': 'Πιθανότατα ίδια έκδοση',
    'online.matchStep1Body':
      'Τα ονόματα εκδόσεων, οι παρτίδες μεταφόρτωσης και οι ρυθμοί καρέ συγκρίνονται πριν επιλέξετε.',
    'online.matchStep2Title': 'Έλεγχος συγχρονισμού μετά τη λήψη',
    'online.matchStep2Body':
      'Αφού επιλέξετε, το Vantelle ελέγχει τους πραγματικούς χρόνους των υποτίτλων και συγχρονίζει ξανά το δεύτερο κομμάτι όταν γίνεται.',
    'online.groupPairedBody':
      'Πιθανότατα μία έκδοση με {first} και {second}. Ο συγχρονισμός ελέγχεται αφού επιλέξετε.',
  },
  es: {
    'online.matchModalIntro':
      'Vantelle sugiere pares probables y luego comprueba su sincronía tras la descarga:',
    'online.matchStep1Title': 'Probablemente la misma versión',
    'online.matchStep1Body':
      'Antes de que elijas, se comparan los nombres de versión, los lotes de subida y las velocidades de fotogramas.',
    'online.matchStep2Title': 'Sincronía comprobada tras la descarga',
    'online.matchStep2Body':
      'Cuando eliges, Vantelle revisa los tiempos reales de los subtítulos y ajusta la segunda pista cuando puede.',
    'online.groupPairedBody':
      'Probablemente una sola versión con {first} y {second}. La sincronía se comprueba cuando eliges.',
  },
  fi: {
    'online.matchModalIntro':
      'Vantelle ehdottaa todennäköisiä pareja ja tarkistaa niiden ajoituksen latauksen jälkeen:',
    'online.matchStep1Title': 'Todennäköisesti sama julkaisu',
    'online.matchStep1Body':
      'Julkaisujen nimiä, latauseriä ja kuvataajuuksia verrataan ennen kuin valitset.',
    'online.matchStep2Title': 'Ajoitus tarkistetaan latauksen jälkeen',
    'online.matchStep2Body':
      'Kun olet valinnut, Vantelle tarkistaa tekstitysrivien todelliset ajat ja ajoittaa toisen raidan uudelleen, jos voi.',
    'online.groupPairedBody':
      'Todennäköisesti yksi julkaisu kielillä {first} ja {second}. Ajoitus tarkistetaan valinnan jälkeen.',
  },
  fr: {
    'online.matchModalIntro':
      'Vantelle propose des paires probables, puis vérifie leur synchronisation après le téléchargement :',
    'online.matchStep1Title': 'Probablement la même version',
    'online.matchStep1Body':
      'Les noms de version, les lots de mise en ligne et les fréquences d’images sont comparés avant votre choix.',
    'online.matchStep2Title': 'Synchro vérifiée après téléchargement',
    'online.matchStep2Body':
      'Après votre choix, Vantelle examine les horaires réels des sous-titres et recale la seconde piste si possible.',
    'online.groupPairedBody':
      'Probablement une seule version avec {first} et {second}. La synchronisation est vérifiée après votre choix.',
  },
  he: {
    'online.matchModalIntro': 'Vantelle מציע זוגות סבירים ובודק את התזמון שלהם אחרי ההורדה:',
    'online.matchStep1Title': 'כנראה אותה גרסה',
    'online.matchStep1Body': 'שמות הגרסאות, קבוצות ההעלאה וקצבי הפריימים מושווים לפני שאתם בוחרים.',
    'online.matchStep2Title': 'תזמון נבדק אחרי ההורדה',
    'online.matchStep2Body':
      'אחרי שאתם בוחרים, Vantelle בודק את זמני הכתוביות בפועל ומתזמן מחדש את הרצועה השנייה כשאפשר.',
    'online.groupPairedBody':
      'כנראה גרסה אחת עם {first} ועם {second}. התזמון נבדק אחרי שאתם בוחרים.',
  },
  hi: {
    'online.matchModalIntro': 'Vantelle संभावित जोड़े सुझाता है, फिर डाउनलोड के बाद उनकी टाइमिंग जाँचता है:',
    'online.matchStep1Title': 'शायद एक ही रिलीज़',
    'online.matchStep1Body': 'आपके चुनने से पहले रिलीज़ के नाम, अपलोड बैच और फ़्रेम रेट की तुलना की जाती है।',
    'online.matchStep2Title': 'डाउनलोड के बाद टाइमिंग की जाँच',
    'online.matchStep2Body':
      'आपके चुनने के बाद Vantelle असली क्यू टाइम जाँचता है और जहाँ संभव हो, दूसरे ट्रैक की टाइमिंग ठीक करता है।',
    'online.groupPairedBody':
      'शायद {first} और {second} वाली एक ही रिलीज़। आपके चुनने के बाद टाइमिंग जाँची जाती है।',
  },
  hr: {
    'online.matchModalIntro':
      'Vantelle predlaže vjerojatne parove, a nakon preuzimanja provjerava njihov tajming:',
    'online.matchStep1Title': 'Vjerojatno isto izdanje',
    'online.matchStep1Body':
      'Nazivi izdanja, serije prijenosa i broj sličica u sekundi uspoređuju se prije nego što odaberete.',
    'online.matchStep2Title': 'Tajming provjeren nakon preuzimanja',
    'online.matchStep2Body':
      'Nakon vašeg odabira Vantelle provjerava stvarna vremena titlova i, kad može, usklađuje drugu stazu.',
    'online.groupPairedBody':
      'Vjerojatno jedno izdanje s jezicima {first} i {second}. Tajming se provjerava nakon odabira.',
  },
  hu: {
    'online.matchModalIntro':
      'A Vantelle valószínű párokat javasol, majd letöltés után ellenőrzi az időzítésüket:',
    'online.matchStep1Title': 'Valószínűleg ugyanaz a kiadás',
    'online.matchStep1Body':
      'Mielőtt választasz, összehasonlítjuk a kiadások nevét, a feltöltési csomagokat és a képkockasebességet.',
    'online.matchStep2Title': 'Időzítés ellenőrzése letöltés után',
    'online.matchStep2Body':
      'Miután választottál, a Vantelle megnézi a feliratsorok valódi idejét, és ha tudja, újraidőzíti a második sávot.',
    'online.groupPairedBody':
      'Valószínűleg egy kiadás, {first} és {second} nyelven. Az időzítést a választásod után ellenőrizzük.',
  },
  id: {
    'online.matchModalIntro':
      'Vantelle menyarankan pasangan yang mungkin cocok, lalu memeriksa waktunya setelah diunduh:',
    'online.matchStep1Title': 'Kemungkinan rilis yang sama',
    'online.matchStep1Body':
      'Nama rilis, batch unggahan, dan frame rate dibandingkan sebelum Anda memilih.',
    'online.matchStep2Title': 'Waktu diperiksa setelah diunduh',
    'online.matchStep2Body':
      'Setelah Anda memilih, Vantelle memeriksa waktu cue yang sebenarnya dan menyesuaikan waktu trek kedua jika memungkinkan.',
    'online.groupPairedBody':
      'Kemungkinan satu rilis dengan {first} dan {second}. Waktu diperiksa setelah Anda memilih.',
  },
  it: {
    'online.matchModalIntro':
      'Vantelle suggerisce le coppie probabili, poi ne verifica la sincronia dopo il download:',
    'online.matchStep1Title': 'Probabilmente la stessa release',
    'online.matchStep1Body':
      'Nomi delle release, gruppi di caricamento e frame rate vengono confrontati prima che tu scelga.',
    'online.matchStep2Title': 'Sincronia verificata dopo il download',
    'online.matchStep2Body':
      'Dopo la tua scelta, Vantelle controlla i tempi reali dei sottotitoli e risincronizza la seconda traccia quando può.',
    'online.groupPairedBody':
      'Probabilmente un’unica release con {first} e {second}. La sincronia viene verificata dopo la scelta.',
  },
  ja: {
    'online.matchModalIntro':
      'Vantelleは候補となるペアを提案し、ダウンロード後にタイミングを確認します：',
    'online.matchStep1Title': '同じリリースの可能性',
    'online.matchStep1Body': '選ぶ前に、リリース名、アップロード単位、フレームレートを比較します。',
    'online.matchStep2Title': 'ダウンロード後にタイミングを確認',
    'online.matchStep2Body':
      '選んだ後、Vantelleが実際のキューの時刻を確認し、可能な場合は2本目のトラックのタイミングを調整します。',
    'online.groupPairedBody':
      '{first}と{second}は同じリリースの可能性があります。タイミングは選んだ後に確認します。',
  },
  ko: {
    'online.matchModalIntro':
      'Vantelle가 가능성 높은 쌍을 제안하고, 다운로드 후 싱크를 확인합니다:',
    'online.matchStep1Title': '같은 릴리스일 가능성',
    'online.matchStep1Body': '선택하기 전에 릴리스 이름, 업로드 묶음, 프레임 속도를 비교합니다.',
    'online.matchStep2Title': '다운로드 후 싱크 확인',
    'online.matchStep2Body':
      '선택한 후 Vantelle가 실제 자막 시간을 확인하고, 가능하면 두 번째 트랙의 싱크를 다시 맞춥니다.',
    'online.groupPairedBody':
      '{first}, {second} 자막은 같은 릴리스일 가능성이 높습니다. 싱크는 선택 후 확인합니다.',
  },
  ms: {
    'online.matchModalIntro':
      'Vantelle mencadangkan pasangan yang mungkin sepadan, kemudian menyemak pemasaannya selepas dimuat turun:',
    'online.matchStep1Title': 'Mungkin keluaran yang sama',
    'online.matchStep1Body':
      'Nama keluaran, kumpulan muat naik dan kadar bingkai dibandingkan sebelum anda memilih.',
    'online.matchStep2Title': 'Pemasaan disemak selepas muat turun',
    'online.matchStep2Body':
      'Selepas anda memilih, Vantelle menyemak masa kiu sebenar dan melaraskan masa trek kedua jika boleh.',
    'online.groupPairedBody':
      'Mungkin satu keluaran dengan {first} dan {second}. Pemasaan disemak selepas anda memilih.',
  },
  nl: {
    'online.matchModalIntro':
      'Vantelle stelt waarschijnlijke paren voor en controleert na het downloaden de timing:',
    'online.matchStep1Title': 'Waarschijnlijk dezelfde release',
    'online.matchStep1Body':
      'Releasenamen, uploadbatches en framerates worden vergeleken voordat je kiest.',
    'online.matchStep2Title': 'Timing gecontroleerd na download',
    'online.matchStep2Body':
      'Nadat je hebt gekozen, bekijkt Vantelle de echte cue-tijden en past het de timing van het tweede spoor aan als dat kan.',
    'online.groupPairedBody':
      'Waarschijnlijk één release met {first} en {second}. De timing wordt gecontroleerd nadat je hebt gekozen.',
  },
  no: {
    'online.matchModalIntro':
      'Vantelle foreslår sannsynlige par og sjekker timingen etter nedlasting:',
    'online.matchStep1Title': 'Sannsynligvis samme utgivelse',
    'online.matchStep1Body':
      'Utgivelsesnavn, opplastingsrunder og bildefrekvenser sammenlignes før du velger.',
    'online.matchStep2Title': 'Timing sjekket etter nedlasting',
    'online.matchStep2Body':
      'Når du har valgt, sjekker Vantelle de faktiske tekstlinjetidene og justerer det andre sporet når det går.',
    'online.groupPairedBody':
      'Sannsynligvis én utgivelse med {first} og {second}. Timingen sjekkes når du har valgt.',
  },
  pl: {
    'online.matchModalIntro':
      'Vantelle proponuje prawdopodobne pary, a po pobraniu sprawdza ich synchronizację:',
    'online.matchStep1Title': 'Prawdopodobnie to samo wydanie',
    'online.matchStep1Body':
      'Zanim wybierzesz, porównywane są nazwy wydań, partie przesyłania i liczba klatek na sekundę.',
    'online.matchStep2Title': 'Synchronizacja sprawdzana po pobraniu',
    'online.matchStep2Body':
      'Po Twoim wyborze Vantelle sprawdza rzeczywiste czasy napisów i w miarę możliwości dopasowuje drugą ścieżkę.',
    'online.groupPairedBody':
      'Prawdopodobnie jedno wydanie z językami {first} i {second}. Synchronizacja jest sprawdzana po wyborze.',
  },
  pt: {
    'online.matchModalIntro':
      'O Vantelle sugere pares prováveis e depois verifica a sincronização após a transferência:',
    'online.matchStep1Title': 'Provavelmente a mesma versão',
    'online.matchStep1Body':
      'Os nomes das versões, os lotes de carregamento e as taxas de fotogramas são comparados antes de escolher.',
    'online.matchStep2Title': 'Sincronização verificada após a transferência',
    'online.matchStep2Body':
      'Depois de escolher, o Vantelle analisa os tempos reais das legendas e ajusta a segunda faixa quando possível.',
    'online.groupPairedBody':
      'Provavelmente uma só versão com {first} e {second}. A sincronização é verificada depois de escolher.',
  },
  ro: {
    'online.matchModalIntro':
      'Vantelle sugerează perechi probabile, apoi le verifică sincronizarea după descărcare:',
    'online.matchStep1Title': 'Probabil aceeași versiune',
    'online.matchStep1Body':
      'Numele versiunilor, loturile de încărcare și ratele de cadre sunt comparate înainte să alegi.',
    'online.matchStep2Title': 'Sincronizare verificată după descărcare',
    'online.matchStep2Body':
      'După ce alegi, Vantelle verifică timpii reali ai replicilor și resincronizează a doua pistă când se poate.',
    'online.groupPairedBody':
      'Probabil o singură versiune cu {first} și {second}. Sincronizarea se verifică după ce alegi.',
  },
  ru: {
    'online.matchModalIntro':
      'Vantelle предлагает вероятные пары, а после скачивания проверяет их синхронизацию:',
    'online.matchStep1Title': 'Скорее всего, тот же релиз',
    'online.matchStep1Body':
      'Названия релизов, пакеты загрузки и частота кадров сравниваются до того, как вы выберете.',
    'online.matchStep2Title': 'Синхронизация проверяется после скачивания',
    'online.matchStep2Body':
      'После вашего выбора Vantelle проверяет реальное время реплик и по возможности подгоняет вторую дорожку.',
    'online.groupPairedBody':
      'Скорее всего, один релиз: {first} и {second}. Синхронизация проверяется после выбора.',
  },
  sk: {
    'online.matchModalIntro':
      'Vantelle navrhne pravdepodobné páry a po stiahnutí overí ich časovanie:',
    'online.matchStep1Title': 'Pravdepodobne rovnaké vydanie',
    'online.matchStep1Body':
      'Pred vaším výberom sa porovnajú názvy vydaní, dávky nahrávania a snímkové frekvencie.',
    'online.matchStep2Title': 'Časovanie overené po stiahnutí',
    'online.matchStep2Body':
      'Po vašom výbere Vantelle skontroluje skutočné časy titulkov a druhú stopu podľa možností prečasuje.',
    'online.groupPairedBody':
      'Pravdepodobne jedno vydanie s jazykmi {first} a {second}. Časovanie sa overí po výbere.',
  },
  sv: {
    'online.matchModalIntro':
      'Vantelle föreslår troliga par och kontrollerar sedan tajmingen efter nedladdningen:',
    'online.matchStep1Title': 'Troligen samma release',
    'online.matchStep1Body':
      'Releasenamn, uppladdningsomgångar och bildfrekvenser jämförs innan du väljer.',
    'online.matchStep2Title': 'Tajming kontrolleras efter nedladdning',
    'online.matchStep2Body':
      'När du har valt kontrollerar Vantelle de faktiska radtiderna och justerar det andra spåret när det går.',
    'online.groupPairedBody':
      'Troligen en release med {first} och {second}. Tajmingen kontrolleras när du har valt.',
  },
  th: {
    'online.matchModalIntro': 'Vantelle แนะนำคู่ที่น่าจะตรงกัน แล้วตรวจสอบจังหวะเวลาหลังดาวน์โหลด',
    'online.matchStep1Title': 'น่าจะเป็นรีลีสเดียวกัน',
    'online.matchStep1Body': 'ระบบจะเปรียบเทียบชื่อรีลีส ชุดอัปโหลด และอัตราเฟรมก่อนที่คุณจะเลือก',
    'online.matchStep2Title': 'ตรวจสอบจังหวะเวลาหลังดาวน์โหลด',
    'online.matchStep2Body': 'หลังจากคุณเลือก Vantelle จะตรวจสอบเวลาคิวจริงและปรับเวลาแทร็กที่สองเมื่อทำได้',
    'online.groupPairedBody':
      'น่าจะเป็นรีลีสเดียวกันที่มี {first} และ {second} จะตรวจสอบจังหวะเวลาหลังจากคุณเลือก',
  },
  tr: {
    'online.matchModalIntro':
      'Vantelle olası eşleşmeleri önerir, ardından indirmeden sonra zamanlamalarını test eder:',
    'online.matchStep1Title': 'Büyük olasılıkla aynı sürüm',
    'online.matchStep1Body':
      'Siz seçmeden önce sürüm adları, yükleme grupları ve kare hızları karşılaştırılır.',
    'online.matchStep2Title': 'Zamanlama indirmeden sonra test edilir',
    'online.matchStep2Body':
      'Siz seçtikten sonra Vantelle gerçek altyazı zamanlarına bakar ve mümkünse ikinci parçanın zamanlamasını yeniden ayarlar.',
    'online.groupPairedBody':
      'Büyük olasılıkla {first} ve {second} içeren tek bir sürüm. Zamanlama seçiminden sonra kontrol edilir.',
  },
  uk: {
    'online.matchModalIntro':
      'Vantelle пропонує ймовірні пари, а після завантаження перевіряє їхню синхронізацію:',
    'online.matchStep1Title': 'Імовірно, той самий реліз',
    'online.matchStep1Body':
      'Назви релізів, пакети завантаження й частоту кадрів порівнюють до того, як ви виберете.',
    'online.matchStep2Title': 'Синхронізацію перевіряють після завантаження',
    'online.matchStep2Body':
      'Після вашого вибору Vantelle перевіряє реальний час реплік і за можливості підганяє другу доріжку.',
    'online.groupPairedBody':
      'Імовірно, один реліз: {first} і {second}. Синхронізацію перевіряють після вибору.',
  },
  vi: {
    'online.matchModalIntro':
      'Vantelle gợi ý các cặp có khả năng khớp, rồi kiểm tra thời gian sau khi tải xuống:',
    'online.matchStep1Title': 'Có thể cùng một bản phát hành',
    'online.matchStep1Body':
      'Tên bản phát hành, đợt tải lên và tốc độ khung hình được so sánh trước khi bạn chọn.',
    'online.matchStep2Title': 'Kiểm tra thời gian sau khi tải xuống',
    'online.matchStep2Body':
      'Sau khi bạn chọn, Vantelle xem thời gian thực của các dòng phụ đề và căn lại thời gian cho bản thứ hai khi có thể.',
    'online.groupPairedBody':
      'Có thể là một bản phát hành với {first} và {second}. Thời gian được kiểm tra sau khi bạn chọn.',
  },
  'zh-Hans': {
    'online.matchModalIntro': 'Vantelle 会推荐可能匹配的字幕对，并在下载后检查时间轴：',
    'online.matchStep1Title': '可能是同一版本',
    'online.matchStep1Body': '在你选择之前，会比较版本名称、上传批次和帧率。',
    'online.matchStep2Title': '下载后检查时间轴',
    'online.matchStep2Body':
      '你选择后，Vantelle 会查看字幕的实际时间，并在可行时重新调整第二条字幕轨的时间。',
    'online.groupPairedBody': '{first}和{second}可能来自同一版本。时间轴会在你选择后检查。',
  },
  'zh-Hant': {
    'online.matchModalIntro': 'Vantelle 會推薦可能相符的字幕組合，並在下載後檢查時間軸：',
    'online.matchStep1Title': '可能是同一版本',
    'online.matchStep1Body': '在你選擇之前，會比較版本名稱、上傳批次和影格率。',
    'online.matchStep2Title': '下載後檢查時間軸',
    'online.matchStep2Body':
      '你選擇後，Vantelle 會查看字幕的實際時間，並在可行時重新調整第二條字幕軌的時間。',
    'online.groupPairedBody': '{first}和{second}可能來自同一版本。時間軸會在你選擇後檢查。',
  },
};
