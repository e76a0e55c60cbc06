import type { CopyBatch } from '../copy-batch';

/** The support texts translations (10 keys, with Burmese). */
export const SUPPORT_COPY: CopyBatch = {
  'zh-Hans': {
    'support.pending': '你的付款正在等待确认，无需再次付款。',
    'support.title': '支持 Vantelle',
    'support.rate': '给 Vantelle 评分',
    'support.coffee': '请我喝杯咖啡',
    'support.coffeeDetail':
      '如果 Vantelle 帮你好好享受了一部电影，可以请我喝杯咖啡。感谢你的支持！',
    'support.coffeeNote': '一次性支持，不含额外功能。',
    'support.retry': '重试',
    'support.unavailable': '商店暂时无法使用，请稍后再试。',
    'support.buyCoffee': '请杯咖啡 · {price}',
    'support.thanks': '感谢你支持 Vantelle！',
  },
  'zh-Hant': {
    'support.pending': '你的付款正在等待確認，無須再次付款。',
    'support.title': '支持 Vantelle',
    'support.rate': '為 Vantelle 評分',
    'support.coffee': '請我喝杯咖啡',
    'support.coffeeDetail':
      '如果 Vantelle 讓你好好享受了一部電影，可以請我喝杯咖啡。謝謝你的支持！',
    'support.coffeeNote': '一次性支持，不含額外功能。',
    'support.retry': '重試',
    'support.unavailable': '商店目前無法使用，請稍後再試。',
    'support.buyCoffee': '請杯咖啡 · {price}',
    'support.thanks': '感謝你支持 Vantelle！',
  },
  ar: {
    'support.pending': 'دفعتك بانتظار التأكيد. لا حاجة للدفع مجددًا.',
    'support.title': 'ادعم Vantelle',
    'support.rate': 'قيّم Vantelle',
    'support.coffee': 'اشترِ قهوة للمطوّر',
    'support.coffeeDetail':
      'إذا ساعدك Vantelle على الاستمتاع بفيلم جيد، يمكنك أن تشتري لي قهوة. شكرًا لدعمك!',
    'support.coffeeNote': 'مساهمة طوعية لمرة واحدة في التطوير. ليست اشتراكًا ولا تضيف ميزات.',
    'support.retry': 'إعادة المحاولة',
    'support.unavailable': 'المتجر غير متاح الآن. حاول مرة أخرى لاحقًا.',
    'support.buyCoffee': 'اشترِ قهوة · {price}',
    'support.thanks': 'شكرًا لدعمك Vantelle!',
  },
  ca: {
    'support.pending': 'El pagament està pendent de confirmació. No cal que tornis a pagar.',
    'support.title': 'Dona suport a Vantelle',
    'support.rate': 'Valora Vantelle',
    'support.coffee': 'Convida’m a un cafè',
    'support.coffeeDetail':
      'Si Vantelle t’ha ajudat a gaudir d’una bona pel·lícula, pots convidar-me a un cafè. Gràcies pel suport!',
    'support.coffeeNote':
      'Una aportació voluntària i única al desenvolupament. Sense subscripció ni funcions addicionals.',
    'support.retry': 'Torna-ho a provar',
    'support.unavailable': 'La botiga no està disponible ara mateix. Torna-ho a provar més tard.',
    'support.buyCoffee': 'Convida’m a un cafè · {price}',
    'support.thanks': 'Gràcies per donar suport a Vantelle!',
  },
  cs: {
    'support.pending': 'Vaše platba čeká na potvrzení. Není třeba platit znovu.',
    'support.title': 'Podpořte Vantelle',
    'support.rate': 'Ohodnoťte Vantelle',
    'support.coffee': 'Kupte mi kávu',
    'support.coffeeDetail':
      'Pokud vám Vantelle pomohl užít si dobrý film, můžete mě pozvat na kávu. Děkuji za podporu!',
    'support.coffeeNote':
      'Dobrovolný jednorázový příspěvek na vývoj. Žádné předplatné ani funkce navíc.',
    'support.retry': 'Zkusit znovu',
    'support.unavailable': 'Obchod teď není dostupný. Zkuste to prosím později.',
    'support.buyCoffee': 'Koupit kávu · {price}',
    'support.thanks': 'Děkujeme za podporu Vantelle!',
  },
  da: {
    'support.pending': 'Din betaling afventer bekræftelse. Du behøver ikke betale igen.',
    'support.title': 'Støt Vantelle',
    'support.rate': 'Bedøm Vantelle',
    'support.coffee': 'Giv mig en kop kaffe',
    'support.coffeeDetail':
      'Hvis Vantelle har hjulpet dig med at nyde en god film, kan du give mig en kop kaffe. Tak for din støtte!',
    'support.coffeeNote':
      'Et frivilligt engangsbidrag til udviklingen. Intet abonnement og ingen ekstra funktioner.',
    'support.retry': 'Prøv igen',
    'support.unavailable': 'Butikken er ikke tilgængelig lige nu. Prøv igen senere.',
    'support.buyCoffee': 'Giv en kaffe · {price}',
    'support.thanks': 'Tak, fordi du støtter Vantelle!',
  },
  de: {
    'support.pending': 'Deine Zahlung wartet auf Bestätigung. Du musst nicht erneut bezahlen.',
    'support.title': 'Vantelle unterstützen',
    'support.rate': 'Vantelle bewerten',
    'support.coffee': 'Spendier mir einen Kaffee',
    'support.coffeeDetail':
      'Wenn dir Vantelle einen schönen Filmabend beschert hat, kannst du mir einen Kaffee spendieren. Danke für deine Unterstützung!',
    'support.coffeeNote':
      'Ein freiwilliger, einmaliger Beitrag zur Entwicklung. Kein Abo und keine zusätzlichen Funktionen.',
    'support.retry': 'Erneut versuchen',
    'support.unavailable':
      'Der Store ist gerade nicht erreichbar. Bitte versuch es später noch einmal.',
    'support.buyCoffee': 'Kaffee spendieren · {price}',
    'support.thanks': 'Danke, dass du Vantelle unterstützt!',
  },
  el: {
    'support.pending': 'Η πληρωμή σας περιμένει επιβεβαίωση. Δεν χρειάζεται να πληρώσετε ξανά.',
    'support.title': 'Στηρίξτε το Vantelle',
    'support.rate': 'Αξιολογήστε το Vantelle',
    'support.coffee': 'Κεράστε με έναν καφέ',
    'support.coffeeDetail':
      'Αν το Vantelle σας βοήθησε να απολαύσετε μια καλή ταινία, μπορείτε να με κεράσετε έναν καφέ. Σας ευχαριστώ για τη στήριξη!',
    'support.coffeeNote':
      'Μια εθελοντική, εφάπαξ συνεισφορά στην ανάπτυξη. Χωρίς συνδρομή και χωρίς επιπλέον λειτουργίες.',
    'support.retry': 'Δοκιμάστε ξανά',
    'support.unavailable':
      'Το κατάστημα δεν είναι διαθέσιμο αυτή τη στιγμή. Δοκιμάστε ξανά αργότερα.',
    'support.buyCoffee': 'Κεράστε καφέ · {price}',
    'support.thanks': 'Ευχαριστούμε που στηρίζετε το Vantelle!',
  },
  es: {
    'support.pending': 'Tu pago está pendiente de confirmación. No hace falta que vuelvas a pagar.',
    'support.title': 'Apoya a Vantelle',
    'support.rate': 'Valora Vantelle',
    'support.coffee': 'Invítame a un café',
    'support.coffeeDetail':
      'Si Vantelle te ayudó a disfrutar de una buena película, puedes invitarme a un café. ¡Gracias por tu apoyo!',
    'support.coffeeNote':
      'Una aportación voluntaria y única al desarrollo. Sin suscripción ni funciones extra.',
    'support.retry': 'Reintentar',
    'support.unavailable':
      'La tienda no está disponible ahora mismo. Vuelve a intentarlo más tarde.',
    'support.buyCoffee': 'Invitar a un café · {price}',
    'support.thanks': '¡Gracias por apoyar a Vantelle!',
  },
  fi: {
    'support.pending': 'Maksusi odottaa vahvistusta. Sinun ei tarvitse maksaa uudelleen.',
    'support.title': 'Tue Vantelle:tä',
    'support.rate': 'Arvioi Vantelle',
    'support.coffee': 'Tarjoa minulle kahvi',
    'support.coffeeDetail':
      'Jos Vantelle auttoi sinua nauttimaan hyvästä elokuvasta, voit tarjota minulle kahvin. Kiitos tuestasi!',
    'support.coffeeNote':
      'Vapaaehtoinen kertamaksu kehitystyön tueksi. Ei tilausta eikä lisäominaisuuksia.',
    'support.retry': 'Yritä uudelleen',
    'support.unavailable': 'Kauppa ei ole juuri nyt käytettävissä. Yritä myöhemmin uudelleen.',
    'support.buyCoffee': 'Tarjoa kahvi · {price}',
    'support.thanks': 'Kiitos Vantelle:n tukemisesta!',
  },
  fr: {
    'support.pending': 'Votre paiement est en attente de confirmation. Inutile de payer à nouveau.',
    'support.title': 'Soutenir Vantelle',
    'support.rate': 'Noter Vantelle',
    'support.coffee': 'Offrez-moi un café',
    'support.coffeeDetail':
      'Si Vantelle vous a aidé à profiter d’un bon film, vous pouvez m’offrir un café. Merci pour votre soutien !',
    'support.coffeeNote':
      'Une contribution volontaire et unique au développement. Sans abonnement ni fonctions supplémentaires.',
    'support.retry': 'Réessayer',
    'support.unavailable': 'La boutique est indisponible pour le moment. Réessayez plus tard.',
    'support.buyCoffee': 'Offrir un café · {price}',
    'support.thanks': 'Merci de soutenir Vantelle !',
  },
  he: {
    'support.pending': 'התשלום שלכם ממתין לאישור. אין צורך לשלם שוב.',
    'support.title': 'תמיכה ב-Vantelle',
    'support.rate': 'דרגו את Vantelle',
    'support.coffee': 'קנו לי קפה',
    'support.coffeeDetail':
      'אם Vantelle עזר לכם ליהנות מסרט טוב, אפשר לקנות לי קפה. תודה על התמיכה!',
    'support.coffeeNote': 'תרומה חד־פעמית והתנדבותית לפיתוח. בלי מנוי ובלי תכונות נוספות.',
    'support.retry': 'נסו שוב',
    'support.unavailable': 'החנות לא זמינה כרגע. נסו שוב מאוחר יותר.',
    'support.buyCoffee': 'קנו קפה · {price}',
    'support.thanks': 'תודה על התמיכה ב-Vantelle!',
  },
  hi: {
    'support.pending': 'आपका भुगतान पुष्टि की प्रतीक्षा में है। दोबारा भुगतान करने की ज़रूरत नहीं है।',
    'support.title': 'Vantelle का समर्थन करें',
    'support.rate': 'Vantelle को रेटिंग दें',
    'support.coffee': 'डेवलपर को कॉफ़ी पिलाएँ',
    'support.coffeeDetail':
      'अगर Vantelle ने आपको एक अच्छी फ़िल्म का मज़ा लेने में मदद की, तो आप मुझे एक कॉफ़ी पिला सकते हैं। आपके समर्थन के लिए धन्यवाद!',
    'support.coffeeNote': 'विकास के लिए एक बार का स्वैच्छिक योगदान। कोई सदस्यता या अतिरिक्त सुविधा नहीं।',
    'support.retry': 'फिर से कोशिश करें',
    'support.unavailable': 'स्टोर अभी उपलब्ध नहीं है। कृपया बाद में फिर से कोशिश करें।',
    'support.buyCoffee': 'कॉफ़ी पिलाएँ · {price}',
    'support.thanks': 'Vantelle का समर्थन करने के लिए धन्यवाद!',
  },
  hr: {
    'support.pending': 'Vaše plaćanje čeka potvrdu. Ne trebate platiti ponovno.',
    'support.title': 'Podržite Vantelle',
    'support.rate': 'Ocijenite Vantelle',
    'support.coffee': 'Častite me kavom',
    'support.coffeeDetail':
      'Ako vam je Vantelle pomogao uživati u dobrom filmu, možete me počastiti kavom. Hvala na podršci!',
    'support.coffeeNote':
      'Dobrovoljan jednokratni doprinos razvoju. Bez pretplate i bez dodatnih značajki.',
    'support.retry': 'Pokušajte ponovno',
    'support.unavailable': 'Trgovina trenutačno nije dostupna. Pokušajte ponovno kasnije.',
    'support.buyCoffee': 'Počastite me kavom · {price}',
    'support.thanks': 'Hvala što podržavate Vantelle!',
  },
  hu: {
    'support.pending': 'A fizetésed megerősítésre vár. Nem kell újra fizetned.',
    'support.title': 'A Vantelle támogatása',
    'support.rate': 'A Vantelle értékelése',
    'support.coffee': 'Hívj meg egy kávéra',
    'support.coffeeDetail':
      'Ha a Vantelle segített élvezni egy jó filmet, meghívhatsz egy kávéra. Köszönöm a támogatást!',
    'support.coffeeNote':
      'Önkéntes, egyszeri hozzájárulás a fejlesztéshez. Nem előfizetés, és nem jár vele extra funkció.',
    'support.retry': 'Próbáld újra',
    'support.unavailable': 'Az áruház most nem érhető el. Próbáld újra később.',
    'support.buyCoffee': 'Kávé vásárlása · {price}',
    'support.thanks': 'Köszönjük, hogy támogatod a Vantelle-t!',
  },
  id: {
    'support.pending': 'Pembayaranmu sedang menunggu konfirmasi. Kamu tidak perlu membayar lagi.',
    'support.title': 'Dukung Vantelle',
    'support.rate': 'Beri nilai Vantelle',
    'support.coffee': 'Traktir pengembang kopi',
    'support.coffeeDetail':
      'Kalau Vantelle membantumu menikmati film yang bagus, kamu bisa mentraktir saya kopi. Terima kasih atas dukunganmu!',
    'support.coffeeNote':
      'Dukungan sukarela sekali bayar untuk pengembangan. Bukan langganan dan tanpa fitur tambahan.',
    'support.retry': 'Coba lagi',
    'support.unavailable': 'Toko sedang tidak tersedia. Coba lagi nanti.',
    'support.buyCoffee': 'Traktir kopi · {price}',
    'support.thanks': 'Terima kasih telah mendukung Vantelle!',
  },
  it: {
    'support.pending': 'Il tuo pagamento è in attesa di conferma. Non serve pagare di nuovo.',
    'support.title': 'Sostieni Vantelle',
    'support.rate': 'Valuta Vantelle',
    'support.coffee': 'Offrimi un caffè',
    'support.coffeeDetail':
      'Se Vantelle ti ha aiutato a goderti un bel film, puoi offrirmi un caffè. Grazie per il tuo sostegno!',
    'support.coffeeNote':
      'Un contributo volontario e una tantum allo sviluppo. Nessun abbonamento né funzioni extra.',
    'support.retry': 'Riprova',
    'support.unavailable': 'Lo store non è disponibile al momento. Riprova più tardi.',
    'support.buyCoffee': 'Offri un caffè · {price}',
    'support.thanks': 'Grazie per sostenere Vantelle!',
  },
  ja: {
    'support.pending': 'お支払いは確認待ちです。再度お支払いいただく必要はありません。',
    'support.title': 'Vantelleを応援',
    'support.rate': 'Vantelleを評価',
    'support.coffee': '開発者にコーヒーをおごる',
    'support.coffeeDetail':
      'Vantelleで映画を楽しめたら、コーヒーを一杯おごってください。応援ありがとうございます！',
    'support.coffeeNote':
      '開発を応援する任意の1回限りの支援です。サブスクリプションではなく、追加機能もありません。',
    'support.retry': '再試行',
    'support.unavailable': '現在ストアを利用できません。しばらくしてからもう一度お試しください。',
    'support.buyCoffee': 'コーヒーをおごる · {price}',
    'support.thanks': 'Vantelleへのご支援、ありがとうございます！',
  },
  ko: {
    'support.pending': '결제 확인을 기다리고 있습니다. 다시 결제하실 필요는 없습니다.',
    'support.title': 'Vantelle 응원하기',
    'support.rate': 'Vantelle 평가하기',
    'support.coffee': '개발자에게 커피 사주기',
    'support.coffeeDetail':
      'Vantelle 덕분에 좋은 영화를 즐기셨다면 커피 한 잔 사 주세요. 응원해 주셔서 감사합니다!',
    'support.coffeeNote':
      '개발을 위한 자발적인 1회성 후원입니다. 구독이 아니며 추가 기능도 없습니다.',
    'support.retry': '다시 시도',
    'support.unavailable': '지금은 스토어를 사용할 수 없습니다. 잠시 후 다시 시도해 주세요.',
    'support.buyCoffee': '커피 사주기 · {price}',
    'support.thanks': 'Vantelle를 응원해 주셔서 감사합니다!',
  },
  ms: {
    'support.pending':
      'Pembayaran anda sedang menunggu pengesahan. Anda tidak perlu membayar lagi.',
    'support.title': 'Sokong Vantelle',
    'support.rate': 'Nilai Vantelle',
    'support.coffee': 'Belanja pembangun secawan kopi',
    'support.coffeeDetail':
      'Jika Vantelle membantu anda menikmati filem yang bagus, anda boleh belanja saya secawan kopi. Terima kasih atas sokongan anda!',
    'support.coffeeNote':
      'Sumbangan sukarela sekali sahaja untuk pembangunan. Bukan langganan dan tiada ciri tambahan.',
    'support.retry': 'Cuba lagi',
    'support.unavailable': 'Kedai tidak tersedia sekarang. Sila cuba lagi kemudian.',
    'support.buyCoffee': 'Belanja kopi · {price}',
    'support.thanks': 'Terima kasih kerana menyokong Vantelle!',
  },
  my: {
    'support.pending': 'သင့်ငွေပေးချေမှုကို အတည်ပြုရန် စောင့်နေပါသည်။ ထပ်မံပေးချေရန် မလိုပါ။',
    'support.title': 'Vantelle ကို ပံ့ပိုးပါ',
    'support.rate': 'Vantelle ကို အဆင့်သတ်မှတ်ပါ',
    'support.coffee': 'ဖန်တီးသူကို ကော်ဖီတိုက်ပါ',
    'support.coffeeDetail':
      'Vantelle က ရုပ်ရှင်ကောင်းတစ်ကား ခံစားနိုင်အောင် ကူညီခဲ့ရင် ကျွန်တော့်ကို ကော်ဖီတစ်ခွက် တိုက်နိုင်ပါတယ်။ ပံ့ပိုးမှုအတွက် ကျေးဇူးတင်ပါတယ်။',
    'support.coffeeNote':
      'ဖွံ့ဖြိုးရေးအတွက် ဆန္ဒအလျောက် တစ်ကြိမ်သာ ပံ့ပိုးမှုဖြစ်သည်။ စာရင်းသွင်းမှု မဟုတ်ပါ၊ ထပ်ဆောင်းလုပ်ဆောင်ချက်လည်း မပါပါ။',
    'support.retry': 'ထပ်စမ်းကြည့်ပါ',
    'support.unavailable': 'စတိုးကို ယခု အသုံးပြု၍ မရပါ။ နောက်မှ ထပ်စမ်းကြည့်ပါ။',
    'support.buyCoffee': 'ကော်ဖီတိုက်မည် · {price}',
    'support.thanks': 'Vantelle ကို ပံ့ပိုးပေးသည့်အတွက် ကျေးဇူးတင်ပါသည်။',
  },
  nl: {
    'support.pending': 'Je betaling wacht op bevestiging. Je hoeft niet opnieuw te betalen.',
    'support.title': 'Steun Vantelle',
    'support.rate': 'Beoordeel Vantelle',
    'support.coffee': 'Trakteer me op koffie',
    'support.coffeeDetail':
      'Heeft Vantelle je geholpen om van een goede film te genieten? Dan kun je me op een kop koffie trakteren. Bedankt voor je steun!',
    'support.coffeeNote':
      'Een vrijwillige, eenmalige bijdrage aan de ontwikkeling. Geen abonnement en geen extra functies.',
    'support.retry': 'Opnieuw proberen',
    'support.unavailable': 'De store is nu niet beschikbaar. Probeer het later opnieuw.',
    'support.buyCoffee': 'Trakteer op koffie · {price}',
    'support.thanks': 'Bedankt dat je Vantelle steunt!',
  },
  no: {
    'support.pending': 'Betalingen din venter på bekreftelse. Du trenger ikke betale på nytt.',
    'support.title': 'Støtt Vantelle',
    'support.rate': 'Vurder Vantelle',
    'support.coffee': 'Spander en kaffe på meg',
    'support.coffeeDetail':
      'Hvis Vantelle hjalp deg med å nyte en god film, kan du spandere en kaffe på meg. Takk for støtten!',
    'support.coffeeNote':
      'Et frivillig engangsbidrag til utviklingen. Ikke noe abonnement og ingen ekstra funksjoner.',
    'support.retry': 'Prøv igjen',
    'support.unavailable': 'Butikken er ikke tilgjengelig akkurat nå. Prøv igjen senere.',
    'support.buyCoffee': 'Spander kaffe · {price}',
    'support.thanks': 'Takk for at du støtter Vantelle!',
  },
  pl: {
    'support.pending': 'Twoja płatność czeka na potwierdzenie. Nie musisz płacić ponownie.',
    'support.title': 'Wesprzyj Vantelle',
    'support.rate': 'Oceń Vantelle',
    'support.coffee': 'Postaw mi kawę',
    'support.coffeeDetail':
      'Jeśli Vantelle pomógł Ci cieszyć się dobrym filmem, możesz postawić mi kawę. Dziękuję za wsparcie!',
    'support.coffeeNote':
      'Dobrowolne, jednorazowe wsparcie rozwoju. Bez subskrypcji i bez dodatkowych funkcji.',
    'support.retry': 'Spróbuj ponownie',
    'support.unavailable': 'Sklep jest teraz niedostępny. Spróbuj ponownie później.',
    'support.buyCoffee': 'Postaw kawę · {price}',
    'support.thanks': 'Dziękujemy za wspieranie Vantelle!',
  },
  pt: {
    'support.pending': 'O seu pagamento aguarda confirmação. Não precisa de pagar novamente.',
    'support.title': 'Apoie o Vantelle',
    'support.rate': 'Avalie o Vantelle',
    'support.coffee': 'Pague-me um café',
    'support.coffeeDetail':
      'Se o Vantelle o ajudou a desfrutar de um bom filme, pode pagar-me um café. Obrigado pelo apoio!',
    'support.coffeeNote':
      'Uma contribuição voluntária e única para o desenvolvimento. Sem subscrição e sem funcionalidades extra.',
    'support.retry': 'Tentar novamente',
    'support.unavailable': 'A loja não está disponível agora. Tente novamente mais tarde.',
    'support.buyCoffee': 'Pagar um café · {price}',
    'support.thanks': 'Obrigado por apoiar o Vantelle!',
  },
  ro: {
    'support.pending': 'Plata ta așteaptă confirmarea. Nu trebuie să plătești din nou.',
    'support.title': 'Susține Vantelle',
    'support.rate': 'Evaluează Vantelle',
    'support.coffee': 'Cumpără-mi o cafea',
    'support.coffeeDetail':
      'Dacă Vantelle te-a ajutat să te bucuri de un film bun, îmi poți cumpăra o cafea. Îți mulțumesc pentru sprijin!',
    'support.coffeeNote':
      'O contribuție voluntară, unică, la dezvoltare. Fără abonament și fără funcții suplimentare.',
    'support.retry': 'Încearcă din nou',
    'support.unavailable': 'Magazinul nu este disponibil acum. Încearcă din nou mai târziu.',
    'support.buyCoffee': 'Cumpără o cafea · {price}',
    'support.thanks': 'Îți mulțumim că susții Vantelle!',
  },
  ru: {
    'support.pending': 'Ваш платёж ожидает подтверждения. Платить повторно не нужно.',
    'support.title': 'Поддержать Vantelle',
    'support.rate': 'Оценить Vantelle',
    'support.coffee': 'Угостить разработчика кофе',
    'support.coffeeDetail':
      'Если Vantelle помог вам насладиться хорошим фильмом, можете угостить меня кофе. Спасибо за поддержку!',
    'support.coffeeNote':
      'Добровольный разовый вклад в разработку. Без подписки и дополнительных функций.',
    'support.retry': 'Повторить',
    'support.unavailable': 'Магазин сейчас недоступен. Попробуйте позже.',
    'support.buyCoffee': 'Угостить кофе · {price}',
    'support.thanks': 'Спасибо, что поддерживаете Vantelle!',
  },
  sk: {
    'support.pending': 'Vaša platba čaká na potvrdenie. Nemusíte platiť znova.',
    'support.title': 'Podporte Vantelle',
    'support.rate': 'Ohodnoťte Vantelle',
    'support.coffee': 'Kúpte mi kávu',
    'support.coffeeDetail':
      'Ak vám Vantelle pomohol užiť si dobrý film, môžete ma pozvať na kávu. Ďakujem za podporu!',
    'support.coffeeNote':
      'Dobrovoľný jednorazový príspevok na vývoj. Žiadne predplatné ani funkcie navyše.',
    'support.retry': 'Skúsiť znova',
    'support.unavailable': 'Obchod momentálne nie je dostupný. Skúste to neskôr.',
    'support.buyCoffee': 'Kúpiť kávu · {price}',
    'support.thanks': 'Ďakujeme za podporu Vantelle!',
  },
  sv: {
    'support.pending': 'Din betalning väntar på bekräftelse. Du behöver inte betala igen.',
    'support.title': 'Stöd Vantelle',
    'support.rate': 'Betygsätt Vantelle',
    'support.coffee': 'Bjud mig på en kaffe',
    'support.coffeeDetail':
      'Om Vantelle hjälpte dig att njuta av en bra film kan du bjuda mig på en kaffe. Tack för ditt stöd!',
    'support.coffeeNote':
      'Ett frivilligt engångsbidrag till utvecklingen. Ingen prenumeration och inga extra funktioner.',
    'support.retry': 'Försök igen',
    'support.unavailable': 'Butiken är inte tillgänglig just nu. Försök igen senare.',
    'support.buyCoffee': 'Bjud på kaffe · {price}',
    'support.thanks': 'Tack för att du stöder Vantelle!',
  },
  th: {
    'support.pending': 'การชำระเงินของคุณกำลังรอการยืนยัน ไม่ต้องชำระซ้ำ',
    'support.title': 'สนับสนุน Vantelle',
    'support.rate': 'ให้คะแนน Vantelle',
    'support.coffee': 'เลี้ยงกาแฟนักพัฒนา',
    'support.coffeeDetail':
      'ถ้า Vantelle ช่วยให้คุณสนุกกับหนังดี ๆ สักเรื่อง คุณเลี้ยงกาแฟผมสักแก้วได้นะ ขอบคุณที่สนับสนุน!',
    'support.coffeeNote': 'การสนับสนุนการพัฒนาแบบสมัครใจครั้งเดียว ไม่ใช่การสมัครสมาชิกและไม่มีฟีเจอร์เพิ่มเติม',
    'support.retry': 'ลองอีกครั้ง',
    'support.unavailable': 'ร้านค้าไม่พร้อมใช้งานในขณะนี้ โปรดลองอีกครั้งภายหลัง',
    'support.buyCoffee': 'เลี้ยงกาแฟ · {price}',
    'support.thanks': 'ขอบคุณที่สนับสนุน Vantelle!',
  },
  tr: {
    'support.pending': 'Ödemeniz onay bekliyor. Yeniden ödeme yapmanıza gerek yok.',
    'support.title': 'Vantelle’yi destekle',
    'support.rate': 'Vantelle’yi değerlendir',
    'support.coffee': 'Bana bir kahve ısmarla',
    'support.coffeeDetail':
      'Vantelle iyi bir filmin keyfini çıkarmanıza yardımcı olduysa bana bir kahve ısmarlayabilirsiniz. Desteğiniz için teşekkürler!',
    'support.coffeeNote':
      'Geliştirmeye gönüllü, tek seferlik bir katkı. Abonelik değil, ek özellik de içermez.',
    'support.retry': 'Tekrar dene',
    'support.unavailable': 'Mağaza şu anda kullanılamıyor. Lütfen daha sonra tekrar deneyin.',
    'support.buyCoffee': 'Kahve ısmarla · {price}',
    'support.thanks': 'Vantelle’yi desteklediğiniz için teşekkürler!',
  },
  uk: {
    'support.pending': 'Ваш платіж очікує підтвердження. Платити повторно не потрібно.',
    'support.title': 'Підтримати Vantelle',
    'support.rate': 'Оцінити Vantelle',
    'support.coffee': 'Пригостити розробника кавою',
    'support.coffeeDetail':
      'Якщо Vantelle допоміг вам насолодитися гарним фільмом, можете пригостити мене кавою. Дякую за підтримку!',
    'support.coffeeNote':
      'Добровільний одноразовий внесок у розробку. Без підписки й додаткових функцій.',
    'support.retry': 'Спробувати ще раз',
    'support.unavailable': 'Магазин зараз недоступний. Спробуйте пізніше.',
    'support.buyCoffee': 'Пригостити кавою · {price}',
    'support.thanks': 'Дякуємо, що підтримуєте Vantelle!',
  },
  vi: {
    'support.pending': 'Thanh toán của bạn đang chờ xác nhận. Bạn không cần thanh toán lại.',
    'support.title': 'Ủng hộ Vantelle',
    'support.rate': 'Đánh giá Vantelle',
    'support.coffee': 'Mời nhà phát triển ly cà phê',
    'support.coffeeDetail':
      'Nếu Vantelle giúp bạn thưởng thức một bộ phim hay, bạn có thể mời tôi một ly cà phê. Cảm ơn bạn đã ủng hộ!',
    'support.coffeeNote':
      'Khoản đóng góp tự nguyện một lần cho việc phát triển. Không phải gói đăng ký và không thêm tính năng.',
    'support.retry': 'Thử lại',
    'support.unavailable': 'Cửa hàng hiện không khả dụng. Vui lòng thử lại sau.',
    'support.buyCoffee': 'Mời cà phê · {price}',
    'support.thanks': 'Cảm ơn bạn đã ủng hộ Vantelle!',
  },
};
