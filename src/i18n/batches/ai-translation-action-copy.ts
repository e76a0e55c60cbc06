import type { CopyBatch } from '../copy-batch';

/** The AI translation offer, its button states, failures and ready notices (7 keys, with Burmese). */
export const AI_TRANSLATION_ACTION_COPY: CopyBatch = {
  ar: {
    'online.aiTranslateBody':
      'لا تتوفر ترجمة باللغة {language}. استخدم OpenSubtitles AI لترجمة ملف الترجمة المطابق باللغة {source}.\n\nتتم معالجة الملف عبر الإنترنت، ويُوسم الناتج بأنه مترجم بالذكاء الاصطناعي.',
    'online.aiTranslateAction': 'الترجمة بالذكاء الاصطناعي',
    'online.aiTranslateWorking': 'جارٍ تحضير الترجمة بالذكاء الاصطناعي…',
    'online.aiTranslateStartedBody': 'يمكنك متابعة التقدم من {history} في الشاشة الرئيسية.',
    'online.aiTranslateSourceMissing': 'لا تتوفر ترجمة مطابقة باللغة {source} لترجمتها.',
    'online.aiTranslateFailed': 'لم يتمكن OpenSubtitles من ترجمة هذا الملف.',
    'online.aiTranslateReady': 'ترجمة الذكاء الاصطناعي باللغة {language} جاهزة.',
  },
  ca: {
    'online.aiTranslateBody':
      'No hi ha subtítols en {language}. Tradueix els subtítols en {source} corresponents amb OpenSubtitles AI.\n\nEl fitxer es processa en línia i el resultat es marca com a traduït per IA.',
    'online.aiTranslateAction': 'Tradueix amb IA',
    'online.aiTranslateWorking': 'Preparant la traducció amb IA…',
    'online.aiTranslateStartedBody':
      'Pots seguir-ne el progrés a {history}, a la pantalla d’inici.',
    'online.aiTranslateSourceMissing': 'No hi ha cap subtítol en {source} adequat per traduir.',
    'online.aiTranslateFailed': 'OpenSubtitles no ha pogut traduir aquest subtítol.',
    'online.aiTranslateReady': 'Els subtítols amb IA en {language} ja estan a punt.',
  },
  cs: {
    'online.aiTranslateBody':
      'Žádné titulky ve vybraném jazyce: {language}. Přeložte odpovídající titulky pomocí OpenSubtitles AI. Zdrojový jazyk: {source}.\n\nSoubor se zpracuje online a výsledek bude označen jako přeložený AI.',
    'online.aiTranslateAction': 'Přeložit pomocí AI',
    'online.aiTranslateWorking': 'Připravuje se AI překlad…',
    'online.aiTranslateStartedBody':
      'Průběh můžete sledovat v sekci {history} na domovské obrazovce.',
    'online.aiTranslateSourceMissing':
      'Nejsou k dispozici žádné vhodné titulky k překladu. Zdrojový jazyk: {source}.',
    'online.aiTranslateFailed': 'OpenSubtitles tyto titulky nemohl přeložit.',
    'online.aiTranslateReady': 'AI titulky jsou připravené: {language}.',
  },
  da: {
    'online.aiTranslateBody':
      'Der er ingen undertekster på {language}. Oversæt de matchende undertekster på {source} med OpenSubtitles AI.\n\nFilen behandles online, og resultatet markeres som AI-oversat.',
    'online.aiTranslateAction': 'Oversæt med AI',
    'online.aiTranslateWorking': 'Forbereder AI-oversættelse…',
    'online.aiTranslateStartedBody': 'Du kan følge med under {history} på startskærmen.',
    'online.aiTranslateSourceMissing':
      'Der er ingen matchende undertekster på {source} at oversætte.',
    'online.aiTranslateFailed': 'OpenSubtitles kunne ikke oversætte disse undertekster.',
    'online.aiTranslateReady': 'AI-undertekster på {language} er klar.',
  },
  de: {
    'online.aiTranslateBody':
      'Es gibt keine Untertitel auf {language}. Übersetze passende Untertitel auf {source} mit OpenSubtitles AI.\n\nDie Datei wird online verarbeitet und das Ergebnis als KI-Übersetzung gekennzeichnet.',
    'online.aiTranslateAction': 'Mit KI übersetzen',
    'online.aiTranslateWorking': 'KI-Übersetzung wird vorbereitet…',
    'online.aiTranslateStartedBody':
      'Den Fortschritt findest du unter „{history}“ auf dem Startbildschirm.',
    'online.aiTranslateSourceMissing':
      'Keine passenden Untertitel auf {source} zum Übersetzen verfügbar.',
    'online.aiTranslateFailed': 'OpenSubtitles konnte diese Untertitel nicht übersetzen.',
    'online.aiTranslateReady': 'Die KI-Untertitel auf {language} sind fertig.',
  },
  el: {
    'online.aiTranslateBody':
      'Δεν υπάρχουν υπότιτλοι στα {language}. Μεταφράστε τους αντίστοιχους υπότιτλους στα {source} με το OpenSubtitles AI.\n\nΤο αρχείο επεξεργάζεται online και το αποτέλεσμα επισημαίνεται ως μετάφραση AI.',
    'online.aiTranslateAction': 'Μετάφραση με AI',
    'online.aiTranslateWorking': 'Προετοιμασία μετάφρασης AI…',
    'online.aiTranslateStartedBody':
      'Μπορείτε να παρακολουθείτε την πρόοδο στο {history} στην αρχική οθόνη.',
    'online.aiTranslateSourceMissing':
      'Δεν υπάρχουν αντίστοιχοι υπότιτλοι στα {source} για μετάφραση.',
    'online.aiTranslateFailed':
      'Το OpenSubtitles δεν μπόρεσε να μεταφράσει αυτούς τους υπότιτλους.',
    'online.aiTranslateReady': 'Οι υπότιτλοι AI στα {language} είναι έτοιμοι.',
  },
  es: {
    'online.aiTranslateBody':
      'No hay subtítulos en {language}. Traduce los subtítulos en {source} correspondientes con OpenSubtitles AI.\n\nEl archivo se procesa en línea y el resultado se marca como traducido por IA.',
    'online.aiTranslateAction': 'Traducir con IA',
    'online.aiTranslateWorking': 'Preparando la traducción con IA…',
    'online.aiTranslateStartedBody':
      'Puedes seguir el progreso en {history}, en la pantalla de inicio.',
    'online.aiTranslateSourceMissing': 'No hay subtítulos en {source} adecuados para traducir.',
    'online.aiTranslateFailed': 'OpenSubtitles no pudo traducir estos subtítulos.',
    'online.aiTranslateReady': 'Los subtítulos con IA en {language} están listos.',
  },
  fi: {
    'online.aiTranslateBody':
      'Kielellä {language} ei ole tekstityksiä. Käännä vastaava {source}-tekstitys OpenSubtitles AI:lla.\n\nTiedosto käsitellään verkossa, ja tulos merkitään tekoälyn kääntämäksi.',
    'online.aiTranslateAction': 'Käännä tekoälyllä',
    'online.aiTranslateWorking': 'Valmistellaan tekoälykäännöstä…',
    'online.aiTranslateStartedBody': 'Voit seurata edistymistä {history}-kohdasta aloitusnäytöllä.',
    'online.aiTranslateSourceMissing': 'Käännettävää {source}-tekstitystä ei ole saatavilla.',
    'online.aiTranslateFailed': 'OpenSubtitles ei pystynyt kääntämään tätä tekstitystä.',
    'online.aiTranslateReady': 'Tekoälytekstitys kielellä {language} on valmis.',
  },
  fr: {
    'online.aiTranslateBody':
      'Aucun sous-titre en {language} n’est disponible. Traduisez les sous-titres en {source} correspondants avec OpenSubtitles AI.\n\nLe fichier est traité en ligne et le résultat est marqué comme traduit par IA.',
    'online.aiTranslateAction': 'Traduire avec l’IA',
    'online.aiTranslateWorking': 'Préparation de la traduction par IA…',
    'online.aiTranslateStartedBody': 'Suivez la progression dans {history}, sur l’écran d’accueil.',
    'online.aiTranslateSourceMissing':
      'Aucun sous-titre en {source} correspondant n’est disponible pour la traduction.',
    'online.aiTranslateFailed': 'OpenSubtitles n’a pas pu traduire ces sous-titres.',
    'online.aiTranslateReady': 'Les sous-titres IA en {language} sont prêts.',
  },
  he: {
    'online.aiTranslateBody':
      'אין כתוביות ב{language}. אפשר לתרגם את הכתוביות התואמות ב{source} בעזרת OpenSubtitles AI.\n\nהקובץ מעובד ברשת, והתוצאה מסומנת כתרגום AI.',
    'online.aiTranslateAction': 'תרגום בעזרת AI',
    'online.aiTranslateWorking': 'מכינים תרגום AI…',
    'online.aiTranslateStartedBody': 'אפשר לעקוב אחר ההתקדמות תחת {history} במסך הבית.',
    'online.aiTranslateSourceMissing': 'אין כתוביות תואמות ב{source} לתרגום.',
    'online.aiTranslateFailed': 'OpenSubtitles לא הצליח לתרגם את הכתוביות האלה.',
    'online.aiTranslateReady': 'כתוביות ה-AI ב{language} מוכנות.',
  },
  hi: {
    'online.aiTranslateBody':
      '{language} सबटाइटल उपलब्ध नहीं हैं। OpenSubtitles AI से मेल खाते {source} सबटाइटल का अनुवाद करें।\n\nफ़ाइल ऑनलाइन प्रोसेस होती है और नतीजे को AI अनुवाद के रूप में चिह्नित किया जाता है।',
    'online.aiTranslateAction': 'AI से अनुवाद करें',
    'online.aiTranslateWorking': 'AI अनुवाद तैयार हो रहा है…',
    'online.aiTranslateStartedBody': 'आप होम स्क्रीन पर {history} में प्रगति देख सकते हैं।',
    'online.aiTranslateSourceMissing': 'अनुवाद के लिए कोई मेल खाता {source} सबटाइटल उपलब्ध नहीं है।',
    'online.aiTranslateFailed': 'OpenSubtitles यह सबटाइटल अनुवाद नहीं कर सका।',
    'online.aiTranslateReady': '{language} AI सबटाइटल तैयार हैं।',
  },
  hr: {
    'online.aiTranslateBody':
      'Nema titlova na odabranom jeziku: {language}. Prevedite odgovarajuće titlove uz OpenSubtitles AI. Izvorni jezik: {source}.\n\nDatoteka se obrađuje na mreži, a rezultat se označava kao AI prijevod.',
    'online.aiTranslateAction': 'Prevedi uz AI',
    'online.aiTranslateWorking': 'Priprema se AI prijevod…',
    'online.aiTranslateStartedBody': 'Napredak možete pratiti pod {history} na početnom zaslonu.',
    'online.aiTranslateSourceMissing':
      'Nema odgovarajućih titlova za prijevod. Izvorni jezik: {source}.',
    'online.aiTranslateFailed': 'OpenSubtitles nije mogao prevesti ove titlove.',
    'online.aiTranslateReady': 'AI titlovi su spremni: {language}.',
  },
  hu: {
    'online.aiTranslateBody':
      'Nincs {language} felirat. Fordítsd le a megfelelő {source} feliratot az OpenSubtitles AI segítségével.\n\nA fájl feldolgozása online történik, az eredményt AI-fordításként jelöljük.',
    'online.aiTranslateAction': 'Fordítás AI-jal',
    'online.aiTranslateWorking': 'AI-fordítás előkészítése…',
    'online.aiTranslateStartedBody': 'Az állapotot a kezdőképernyő {history} részén követheted.',
    'online.aiTranslateSourceMissing': 'Nincs fordítható, megfelelő {source} felirat.',
    'online.aiTranslateFailed': 'Az OpenSubtitles nem tudta lefordítani ezt a feliratot.',
    'online.aiTranslateReady': 'A(z) {language} AI-felirat elkészült.',
  },
  id: {
    'online.aiTranslateBody':
      'Subtitle {language} tidak tersedia. Terjemahkan subtitle {source} yang cocok dengan OpenSubtitles AI.\n\nFile diproses secara online dan hasilnya ditandai sebagai terjemahan AI.',
    'online.aiTranslateAction': 'Terjemahkan dengan AI',
    'online.aiTranslateWorking': 'Menyiapkan terjemahan AI…',
    'online.aiTranslateStartedBody': 'Pantau progresnya di {history} pada layar beranda.',
    'online.aiTranslateSourceMissing':
      'Tidak ada subtitle {source} yang cocok untuk diterjemahkan.',
    'online.aiTranslateFailed': 'OpenSubtitles tidak dapat menerjemahkan subtitle ini.',
    'online.aiTranslateReady': 'Subtitle AI {language} sudah siap.',
  },
  it: {
    'online.aiTranslateBody':
      'Non ci sono sottotitoli in {language}. Traduci i sottotitoli in {source} corrispondenti con OpenSubtitles AI.\n\nIl file viene elaborato online e il risultato viene contrassegnato come tradotto dall’IA.',
    'online.aiTranslateAction': 'Traduci con l’IA',
    'online.aiTranslateWorking': 'Preparazione della traduzione con l’IA…',
    'online.aiTranslateStartedBody':
      'Puoi seguire l’avanzamento in {history}, nella schermata Home.',
    'online.aiTranslateSourceMissing': 'Nessun sottotitolo in {source} corrispondente da tradurre.',
    'online.aiTranslateFailed': 'OpenSubtitles non è riuscito a tradurre questi sottotitoli.',
    'online.aiTranslateReady': 'I sottotitoli IA in {language} sono pronti.',
  },
  ja: {
    'online.aiTranslateBody':
      '{language}の字幕がありません。OpenSubtitles AIで一致する{source}の字幕を翻訳できます。\n\nファイルはオンラインで処理され、結果にはAI翻訳のラベルが付きます。',
    'online.aiTranslateAction': 'AIで翻訳',
    'online.aiTranslateWorking': 'AI翻訳を準備しています…',
    'online.aiTranslateStartedBody': '進捗はホーム画面の「{history}」で確認できます。',
    'online.aiTranslateSourceMissing': '翻訳できる{source}の字幕がありません。',
    'online.aiTranslateFailed': 'OpenSubtitlesでこの字幕を翻訳できませんでした。',
    'online.aiTranslateReady': '{language}のAI字幕の準備ができました。',
  },
  ko: {
    'online.aiTranslateBody':
      '{language} 자막이 없습니다. OpenSubtitles AI로 일치하는 {source} 자막을 번역할 수 있습니다.\n\n파일은 온라인에서 처리되며 결과물에는 AI 번역 표시가 붙습니다.',
    'online.aiTranslateAction': 'AI로 번역',
    'online.aiTranslateWorking': 'AI 번역 준비 중…',
    'online.aiTranslateStartedBody': '홈 화면의 {history}에서 진행 상황을 확인할 수 있습니다.',
    'online.aiTranslateSourceMissing': '번역할 수 있는 {source} 자막이 없습니다.',
    'online.aiTranslateFailed': 'OpenSubtitles에서 이 자막을 번역하지 못했습니다.',
    'online.aiTranslateReady': '{language} AI 자막이 준비되었습니다.',
  },
  ms: {
    'online.aiTranslateBody':
      'Sari kata {language} tiada. Terjemahkan sari kata {source} yang sepadan dengan OpenSubtitles AI.\n\nFail diproses dalam talian dan hasilnya dilabel sebagai terjemahan AI.',
    'online.aiTranslateAction': 'Terjemah dengan AI',
    'online.aiTranslateWorking': 'Menyediakan terjemahan AI…',
    'online.aiTranslateStartedBody': 'Ikuti kemajuannya di {history} pada skrin utama.',
    'online.aiTranslateSourceMissing': 'Tiada sari kata {source} yang sepadan untuk diterjemahkan.',
    'online.aiTranslateFailed': 'OpenSubtitles tidak dapat menterjemahkan sari kata ini.',
    'online.aiTranslateReady': 'Sari kata AI {language} sudah sedia.',
  },
  nl: {
    'online.aiTranslateBody':
      'Er zijn geen ondertitels in het {language}. Je kunt de bijpassende {source}-ondertitels vertalen met OpenSubtitles AI.\n\nHet bestand wordt online verwerkt en het resultaat wordt gemarkeerd als AI-vertaling.',
    'online.aiTranslateAction': 'Vertalen met AI',
    'online.aiTranslateWorking': 'AI-vertaling voorbereiden…',
    'online.aiTranslateStartedBody':
      'Je kunt de voortgang volgen onder {history} op het beginscherm.',
    'online.aiTranslateSourceMissing':
      'Er zijn geen bijpassende {source}-ondertitels om te vertalen.',
    'online.aiTranslateFailed': 'OpenSubtitles kon deze ondertitels niet vertalen.',
    'online.aiTranslateReady': 'De AI-ondertitels in het {language} zijn klaar.',
  },
  no: {
    'online.aiTranslateBody':
      'Det finnes ingen undertekster på {language}. Oversett den passende {source}-undertekstfilen med OpenSubtitles AI.\n\nFilen behandles på nett, og resultatet merkes som AI-oversatt.',
    'online.aiTranslateAction': 'Oversett med AI',
    'online.aiTranslateWorking': 'Forbereder AI-oversettelse…',
    'online.aiTranslateStartedBody': 'Du kan følge fremdriften under {history} på startskjermen.',
    'online.aiTranslateSourceMissing':
      'Ingen passende {source}-undertekst er tilgjengelig for oversettelse.',
    'online.aiTranslateFailed': 'OpenSubtitles klarte ikke å oversette denne underteksten.',
    'online.aiTranslateReady': 'AI-undertekstene på {language} er klare.',
  },
  pl: {
    'online.aiTranslateBody':
      'Brak napisów w wybranym języku: {language}. Przetłumacz pasujące napisy za pomocą OpenSubtitles AI. Język źródłowy: {source}.\n\nPlik jest przetwarzany online, a wynik oznaczany jako tłumaczenie AI.',
    'online.aiTranslateAction': 'Przetłumacz z AI',
    'online.aiTranslateWorking': 'Przygotowywanie tłumaczenia AI…',
    'online.aiTranslateStartedBody': 'Postęp możesz śledzić w sekcji {history} na ekranie głównym.',
    'online.aiTranslateSourceMissing':
      'Brak pasujących napisów do przetłumaczenia. Język źródłowy: {source}.',
    'online.aiTranslateFailed': 'OpenSubtitles nie mógł przetłumaczyć tych napisów.',
    'online.aiTranslateReady': 'Napisy AI są gotowe: {language}.',
  },
  pt: {
    'online.aiTranslateBody':
      'Não há legendas em {language}. Traduza as legendas em {source} correspondentes com o OpenSubtitles AI.\n\nO ficheiro é processado online e o resultado fica marcado como traduzido por IA.',
    'online.aiTranslateAction': 'Traduzir com IA',
    'online.aiTranslateWorking': 'A preparar a tradução por IA…',
    'online.aiTranslateStartedBody': 'Pode acompanhar o progresso em {history}, no ecrã inicial.',
    'online.aiTranslateSourceMissing': 'Não há legendas em {source} correspondentes para traduzir.',
    'online.aiTranslateFailed': 'O OpenSubtitles não conseguiu traduzir estas legendas.',
    'online.aiTranslateReady': 'As legendas de IA em {language} estão prontas.',
  },
  ro: {
    'online.aiTranslateBody':
      'Nu există subtitrări în {language}. Tradu subtitrarea potrivită în {source} cu OpenSubtitles AI.\n\nFișierul este procesat online, iar rezultatul este marcat ca tradus cu AI.',
    'online.aiTranslateAction': 'Tradu cu AI',
    'online.aiTranslateWorking': 'Se pregătește traducerea AI…',
    'online.aiTranslateStartedBody': 'Poți urmări progresul la {history}, pe ecranul principal.',
    'online.aiTranslateSourceMissing':
      'Nu există nicio subtitrare potrivită în {source} de tradus.',
    'online.aiTranslateFailed': 'OpenSubtitles nu a putut traduce această subtitrare.',
    'online.aiTranslateReady': 'Subtitrările AI în {language} sunt gata.',
  },
  ru: {
    'online.aiTranslateBody':
      'Нет субтитров на выбранном языке: {language}. Подходящие субтитры можно перевести с помощью OpenSubtitles AI. Исходный язык: {source}.\n\nФайл обрабатывается онлайн, а результат помечается как перевод ИИ.',
    'online.aiTranslateAction': 'Перевести с ИИ',
    'online.aiTranslateWorking': 'Подготовка перевода ИИ…',
    'online.aiTranslateStartedBody':
      'Следить за ходом можно в разделе «{history}» на главном экране.',
    'online.aiTranslateSourceMissing':
      'Нет подходящих субтитров для перевода. Исходный язык: {source}.',
    'online.aiTranslateFailed': 'OpenSubtitles не удалось перевести эти субтитры.',
    'online.aiTranslateReady': 'Субтитры ИИ готовы: {language}.',
  },
  sk: {
    'online.aiTranslateBody':
      'Žiadne titulky vo vybranom jazyku: {language}. Preložte zodpovedajúce titulky pomocou OpenSubtitles AI. Zdrojový jazyk: {source}.\n\nSúbor sa spracuje online a výsledok bude označený ako preklad AI.',
    'online.aiTranslateAction': 'Preložiť pomocou AI',
    'online.aiTranslateWorking': 'Pripravuje sa AI preklad…',
    'online.aiTranslateStartedBody':
      'Priebeh môžete sledovať v časti {history} na domovskej obrazovke.',
    'online.aiTranslateSourceMissing':
      'Nie sú k dispozícii žiadne vhodné titulky na preklad. Zdrojový jazyk: {source}.',
    'online.aiTranslateFailed': 'OpenSubtitles tieto titulky nemohol preložiť.',
    'online.aiTranslateReady': 'AI titulky sú pripravené: {language}.',
  },
  sv: {
    'online.aiTranslateBody':
      'Det finns inga undertexter på {language}. Översätt matchande {source}-undertext med OpenSubtitles AI.\n\nFilen bearbetas online och resultatet märks som AI-översatt.',
    'online.aiTranslateAction': 'Översätt med AI',
    'online.aiTranslateWorking': 'Förbereder AI-översättning…',
    'online.aiTranslateStartedBody': 'Du kan följa förloppet under {history} på startskärmen.',
    'online.aiTranslateSourceMissing':
      'Det finns ingen matchande {source}-undertext att översätta.',
    'online.aiTranslateFailed': 'OpenSubtitles kunde inte översätta den här undertexten.',
    'online.aiTranslateReady': 'AI-undertexterna på {language} är klara.',
  },
  th: {
    'online.aiTranslateBody':
      'ไม่มีคำบรรยายภาษา {language} แปลคำบรรยายภาษา {source} ที่ตรงกันด้วย OpenSubtitles AI\n\nไฟล์จะได้รับการประมวลผลทางออนไลน์ และผลลัพธ์จะมีป้ายกำกับว่าแปลโดย AI',
    'online.aiTranslateAction': 'แปลด้วย AI',
    'online.aiTranslateWorking': 'กำลังเตรียมคำแปล AI…',
    'online.aiTranslateStartedBody': 'ติดตามความคืบหน้าได้ที่ {history} ในหน้าหลัก',
    'online.aiTranslateSourceMissing': 'ไม่มีคำบรรยายภาษา {source} ที่ตรงกันให้แปล',
    'online.aiTranslateFailed': 'OpenSubtitles ไม่สามารถแปลคำบรรยายนี้ได้',
    'online.aiTranslateReady': 'คำบรรยาย AI ภาษา {language} พร้อมแล้ว',
  },
  tr: {
    'online.aiTranslateBody':
      '{language} altyazı bulunamadı. Eşleşen {source} altyazıyı OpenSubtitles AI ile çevirin.\n\nDosya çevrimiçi işlenir ve sonuç AI çevirisi olarak işaretlenir.',
    'online.aiTranslateAction': 'AI ile çevir',
    'online.aiTranslateWorking': 'AI çevirisi hazırlanıyor…',
    'online.aiTranslateStartedBody':
      'İlerlemeyi ana ekranda {history} bölümünden takip edebilirsiniz.',
    'online.aiTranslateSourceMissing': 'Çevrilecek eşleşen bir {source} altyazı yok.',
    'online.aiTranslateFailed': 'OpenSubtitles bu altyazıyı çeviremedi.',
    'online.aiTranslateReady': '{language} AI altyazı hazır.',
  },
  uk: {
    'online.aiTranslateBody':
      'Немає субтитрів вибраною мовою: {language}. Перекладіть відповідні субтитри за допомогою OpenSubtitles AI. Вихідна мова: {source}.\n\nФайл обробляється онлайн, а результат позначається як переклад ШІ.',
    'online.aiTranslateAction': 'Перекласти з ШІ',
    'online.aiTranslateWorking': 'Підготовка перекладу ШІ…',
    'online.aiTranslateStartedBody':
      'Стежити за перебігом можна в розділі «{history}» на головному екрані.',
    'online.aiTranslateSourceMissing':
      'Немає відповідних субтитрів для перекладу. Вихідна мова: {source}.',
    'online.aiTranslateFailed': 'OpenSubtitles не вдалося перекласти ці субтитри.',
    'online.aiTranslateReady': 'Субтитри ШІ готові: {language}.',
  },
  vi: {
    'online.aiTranslateBody':
      'Không có phụ đề {language}. Bạn có thể dịch phụ đề {source} phù hợp bằng OpenSubtitles AI.\n\nTệp được xử lý trực tuyến và kết quả được gắn nhãn là bản dịch AI.',
    'online.aiTranslateAction': 'Dịch bằng AI',
    'online.aiTranslateWorking': 'Đang chuẩn bị bản dịch AI…',
    'online.aiTranslateStartedBody':
      'Bạn có thể theo dõi tiến độ tại {history} trên màn hình chính.',
    'online.aiTranslateSourceMissing': 'Không có phụ đề {source} phù hợp để dịch.',
    'online.aiTranslateFailed': 'OpenSubtitles không thể dịch phụ đề này.',
    'online.aiTranslateReady': 'Phụ đề AI {language} đã sẵn sàng.',
  },
  'zh-Hans': {
    'online.aiTranslateBody':
      '暂时没有{language}字幕。可使用 OpenSubtitles AI 翻译匹配的{source}字幕。\n\n文件会在线处理，完成后标记为 AI 翻译。',
    'online.aiTranslateAction': '用 AI 翻译',
    'online.aiTranslateWorking': '正在准备 AI 翻译…',
    'online.aiTranslateStartedBody': '可在首页的“{history}”中查看进度。',
    'online.aiTranslateSourceMissing': '没有可翻译的匹配{source}字幕。',
    'online.aiTranslateFailed': 'OpenSubtitles 无法翻译此字幕。',
    'online.aiTranslateReady': '{language} AI 字幕已就绪。',
  },
  'zh-Hant': {
    'online.aiTranslateBody':
      '暫時沒有{language}字幕。可使用 OpenSubtitles AI 翻譯相符的{source}字幕。\n\n檔案會在線上處理，完成後標示為 AI 翻譯。',
    'online.aiTranslateAction': '用 AI 翻譯',
    'online.aiTranslateWorking': '正在準備 AI 翻譯…',
    'online.aiTranslateStartedBody': '可在首頁的「{history}」中查看進度。',
    'online.aiTranslateSourceMissing': '沒有可翻譯的相符{source}字幕。',
    'online.aiTranslateFailed': 'OpenSubtitles 無法翻譯此字幕。',
    'online.aiTranslateReady': '{language} AI 字幕已就緒。',
  },
  my: {
    'online.aiTranslateBody':
      '{language} စာတန်းထိုး မရှိပါ။ ကိုက်ညီသော {source} စာတန်းထိုးကို OpenSubtitles AI ဖြင့် ဘာသာပြန်နိုင်ပါသည်။\n\nဖိုင်ကို အွန်လိုင်းတွင် လုပ်ဆောင်ပြီး ရလဒ်ကို AI ဘာသာပြန်အဖြစ် မှတ်သားပါမည်။',
    'online.aiTranslateAction': 'AI ဖြင့် ဘာသာပြန်ရန်',
    'online.aiTranslateWorking': 'AI ဘာသာပြန်ကို ပြင်ဆင်နေသည်…',
    'online.aiTranslateStartedBody': 'ပင်မစာမျက်နှာရှိ {history} တွင် တိုးတက်မှုကို ကြည့်နိုင်ပါသည်။',
    'online.aiTranslateSourceMissing': 'ဘာသာပြန်ရန် ကိုက်ညီသော {source} စာတန်းထိုး မရှိပါ။',
    'online.aiTranslateFailed': 'OpenSubtitles က ဤစာတန်းထိုးကို ဘာသာမပြန်နိုင်ပါ။',
    'online.aiTranslateReady': '{language} AI စာတန်းထိုး အသင့်ဖြစ်ပါပြီ။',
  },
};
