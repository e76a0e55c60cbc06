import type { CopyBatch } from '../copy-batch';

/** The online-subtitle disclaimer translations (7 keys, with Burmese). */
export const ONLINE_DISCLAIMER_COPY: CopyBatch = {
  ar: {
    'online.disclaimerTitle': 'قد تحتوي الترجمات المتوفرة عبر الإنترنت على أخطاء',
    'online.disclaimerBody':
      'تأتي هذه الملفات من مصادر خارجية، لذا لا نضمن توقيتها أو نصها. استخدمها للاسترشاد فقط. يمكنك ضبط التوقيت في وضع السينما.',
    'online.disclaimerTiming': 'التوقيت',
    'online.disclaimerMayDrift': 'قد ينحرف',
    'online.disclaimerMayContainErrors': 'قد تحتوي على أخطاء',
    'online.disclaimerTranslation': 'الترجمة',
    'online.disclaimerDontShowAgain': 'عدم إظهار هذا التنبيه مجددًا',
  },
  ca: {
    'online.disclaimerTitle': 'Els subtítols en línia poden contenir errors',
    'online.disclaimerBody':
      'Aquests fitxers provenen de fonts externes, així que no se’n garanteixen la sincronització ni el text. Fes-los servir només com a referència. Pots ajustar la sincronització al mode cinema.',
    'online.disclaimerTiming': 'Sincronització',
    'online.disclaimerMayDrift': 'Es pot desajustar',
    'online.disclaimerMayContainErrors': 'Pot contenir errors',
    'online.disclaimerTranslation': 'Traducció',
    'online.disclaimerDontShowAgain': 'No ho tornis a mostrar',
  },
  cs: {
    'online.disclaimerTitle': 'Online titulky mohou obsahovat chyby',
    'online.disclaimerBody':
      'Tyto soubory pocházejí od třetích stran, proto nezaručujeme jejich načasování ani text. Používejte je jen orientačně. Načasování můžete upravit v režimu kina.',
    'online.disclaimerTiming': 'Načasování',
    'online.disclaimerMayDrift': 'Může se rozcházet',
    'online.disclaimerMayContainErrors': 'Může obsahovat chyby',
    'online.disclaimerTranslation': 'Překlad',
    'online.disclaimerDontShowAgain': 'Příště nezobrazovat',
  },
  da: {
    'online.disclaimerTitle': 'Onlineundertekster kan indeholde fejl',
    'online.disclaimerBody':
      'Disse filer kommer fra tredjeparter, så deres timing og tekst er ikke garanteret. Brug dem kun som vejledning. Du kan justere timingen i biograftilstand.',
    'online.disclaimerTiming': 'Synkronisering',
    'online.disclaimerMayDrift': 'Kan forskydes',
    'online.disclaimerMayContainErrors': 'Kan indeholde fejl',
    'online.disclaimerTranslation': 'Oversættelse',
    'online.disclaimerDontShowAgain': 'Vis ikke igen',
  },
  de: {
    'online.disclaimerTitle': 'Online-Untertitel können Fehler enthalten',
    'online.disclaimerBody':
      'Diese Dateien stammen von Dritten. Zeitabstimmung und Text sind daher nicht garantiert. Nutze sie nur als Orientierung. Die Zeitabstimmung kannst du im Kinomodus anpassen.',
    'online.disclaimerTiming': 'Zeitabstimmung',
    'online.disclaimerMayDrift': 'Kann verrutschen',
    'online.disclaimerMayContainErrors': 'Kann Fehler enthalten',
    'online.disclaimerTranslation': 'Übersetzung',
    'online.disclaimerDontShowAgain': 'Nicht mehr anzeigen',
  },
  el: {
    'online.disclaimerTitle': 'Οι διαδικτυακοί υπότιτλοι μπορεί να έχουν λάθη',
    'online.disclaimerBody':
      'Αυτά τα αρχεία προέρχονται από τρίτους, οπότε ο συγχρονισμός και το κείμενό τους δεν είναι εγγυημένα. Χρησιμοποιήστε τα μόνο ως αναφορά. Μπορείτε να προσαρμόσετε τον συγχρονισμό στη λειτουργία σινεμά.',
    'online.disclaimerTiming': 'Συγχρονισμός',
    'online.disclaimerMayDrift': 'Μπορεί να αποσυγχρονιστεί',
    'online.disclaimerMayContainErrors': 'Μπορεί να έχει λάθη',
    'online.disclaimerTranslation': 'Μετάφραση',
    'online.disclaimerDontShowAgain': 'Να μην εμφανιστεί ξανά',
  },
  es: {
    'online.disclaimerTitle': 'Los subtítulos en línea pueden tener errores',
    'online.disclaimerBody':
      'Estos archivos proceden de terceros, así que su sincronización y su texto no están garantizados. Úsalos solo como referencia. Puedes ajustar la sincronización en el modo cine.',
    'online.disclaimerTiming': 'Sincronización',
    'online.disclaimerMayDrift': 'Puede desfasarse',
    'online.disclaimerMayContainErrors': 'Puede contener errores',
    'online.disclaimerTranslation': 'Traducción',
    'online.disclaimerDontShowAgain': 'No volver a mostrar',
  },
  fi: {
    'online.disclaimerTitle': 'Verkkotekstityksissä voi olla virheitä',
    'online.disclaimerBody':
      'Nämä tiedostot tulevat kolmansilta osapuolilta, joten niiden ajoitusta ja tekstiä ei taata. Käytä niitä vain suuntaa antavina. Voit säätää ajoitusta teatteritilassa.',
    'online.disclaimerTiming': 'Ajoitus',
    'online.disclaimerMayDrift': 'Voi heittää',
    'online.disclaimerMayContainErrors': 'Voi sisältää virheitä',
    'online.disclaimerTranslation': 'Käännös',
    'online.disclaimerDontShowAgain': 'Älä näytä uudelleen',
  },
  fr: {
    'online.disclaimerTitle': 'Les sous-titres en ligne peuvent comporter des erreurs',
    'online.disclaimerBody':
      'Ces fichiers proviennent de sources tierces : leur synchronisation et leur texte ne sont pas garantis. Utilisez-les uniquement à titre indicatif. Vous pouvez ajuster la synchronisation en mode cinéma.',
    'online.disclaimerTiming': 'Synchronisation',
    'online.disclaimerMayDrift': 'Peut se décaler',
    'online.disclaimerMayContainErrors': 'Peut contenir des erreurs',
    'online.disclaimerTranslation': 'Traduction',
    'online.disclaimerDontShowAgain': 'Ne plus afficher',
  },
  he: {
    'online.disclaimerTitle': 'כתוביות מהרשת עלולות להכיל שגיאות',
    'online.disclaimerBody':
      'הקבצים האלה מגיעים ממקורות חיצוניים, ולכן התזמון והטקסט שלהם אינם מובטחים. השתמשו בהם לעיון בלבד. אפשר לכוונן את התזמון במצב קולנוע.',
    'online.disclaimerTiming': 'תזמון',
    'online.disclaimerMayDrift': 'עלול לסטות',
    'online.disclaimerMayContainErrors': 'עלול להכיל שגיאות',
    'online.disclaimerTranslation': 'תרגום',
    'online.disclaimerDontShowAgain': 'לא להציג שוב',
  },
  hi: {
    'online.disclaimerTitle': 'ऑनलाइन सबटाइटल में गलतियाँ हो सकती हैं',
    'online.disclaimerBody':
      'ये फ़ाइलें तृतीय-पक्ष स्रोतों से आती हैं, इसलिए इनकी टाइमिंग और टेक्स्ट की गारंटी नहीं है। इन्हें केवल संदर्भ के लिए इस्तेमाल करें। थिएटर मोड में टाइमिंग बदली जा सकती है।',
    'online.disclaimerTiming': 'टाइमिंग',
    'online.disclaimerMayDrift': 'आगे-पीछे हो सकता है',
    'online.disclaimerMayContainErrors': 'गलतियाँ हो सकती हैं',
    'online.disclaimerTranslation': 'अनुवाद',
    'online.disclaimerDontShowAgain': 'यह दोबारा न दिखाएँ',
  },
  hr: {
    'online.disclaimerTitle': 'Online titlovi mogu sadržavati pogreške',
    'online.disclaimerBody':
      'Ove datoteke dolaze iz vanjskih izvora pa njihovo vrijeme i tekst nisu zajamčeni. Koristite ih samo kao orijentir. Vrijeme možete prilagoditi u kino načinu.',
    'online.disclaimerTiming': 'Vremensko usklađivanje',
    'online.disclaimerMayDrift': 'Može kasniti ili žuriti',
    'online.disclaimerMayContainErrors': 'Može sadržavati pogreške',
    'online.disclaimerTranslation': 'Prijevod',
    'online.disclaimerDontShowAgain': 'Ne prikazuj ponovno',
  },
  hu: {
    'online.disclaimerTitle': 'Az online feliratok hibásak lehetnek',
    'online.disclaimerBody':
      'Ezek a fájlok külső forrásból származnak, ezért az időzítésük és a szövegük nem garantált. Csak tájékoztatásként használd őket. Az időzítést mozi módban módosíthatod.',
    'online.disclaimerTiming': 'Időzítés',
    'online.disclaimerMayDrift': 'Elcsúszhat',
    'online.disclaimerMayContainErrors': 'Hibákat tartalmazhat',
    'online.disclaimerTranslation': 'Fordítás',
    'online.disclaimerDontShowAgain': 'Ne jelenjen meg újra',
  },
  id: {
    'online.disclaimerTitle': 'Subtitle online mungkin mengandung kesalahan',
    'online.disclaimerBody':
      'File ini berasal dari pihak ketiga, jadi waktu dan teksnya tidak dijamin. Gunakan hanya sebagai referensi. Anda dapat menyesuaikan waktu di mode bioskop.',
    'online.disclaimerTiming': 'Waktu',
    'online.disclaimerMayDrift': 'Bisa bergeser',
    'online.disclaimerMayContainErrors': 'Mungkin mengandung kesalahan',
    'online.disclaimerTranslation': 'Terjemahan',
    'online.disclaimerDontShowAgain': 'Jangan tampilkan lagi',
  },
  it: {
    'online.disclaimerTitle': 'I sottotitoli online potrebbero contenere errori',
    'online.disclaimerBody':
      'Questi file provengono da terze parti, quindi sincronizzazione e testo non sono garantiti. Usali solo come riferimento. Puoi regolare la sincronizzazione in modalità cinema.',
    'online.disclaimerTiming': 'Sincronizzazione',
    'online.disclaimerMayDrift': 'Può andare fuori sincrono',
    'online.disclaimerMayContainErrors': 'Può contenere errori',
    'online.disclaimerTranslation': 'Traduzione',
    'online.disclaimerDontShowAgain': 'Non mostrare più',
  },
  ja: {
    'online.disclaimerTitle': 'オンライン字幕には誤りがある場合があります',
    'online.disclaimerBody':
      'これらのファイルは第三者から提供されたもので、タイミングや内容は保証されません。参考としてご利用ください。タイミングはシアターモードで調整できます。',
    'online.disclaimerTiming': 'タイミング',
    'online.disclaimerMayDrift': 'ずれる可能性があります',
    'online.disclaimerMayContainErrors': '誤りを含む可能性があります',
    'online.disclaimerTranslation': '翻訳',
    'online.disclaimerDontShowAgain': '今後表示しない',
  },
  ko: {
    'online.disclaimerTitle': '온라인 자막에는 오류가 있을 수 있어요',
    'online.disclaimerBody':
      '이 파일은 외부 출처에서 제공되어 싱크와 내용을 보장할 수 없어요. 참고용으로만 사용해 주세요. 싱크는 영화관 모드에서 조정할 수 있어요.',
    'online.disclaimerTiming': '싱크',
    'online.disclaimerMayDrift': '어긋날 수 있음',
    'online.disclaimerMayContainErrors': '오류가 있을 수 있음',
    'online.disclaimerTranslation': '번역',
    'online.disclaimerDontShowAgain': '다시 표시 안 함',
  },
  ms: {
    'online.disclaimerTitle': 'Sari kata dalam talian mungkin mengandungi ralat',
    'online.disclaimerBody':
      'Fail ini datang daripada sumber pihak ketiga, jadi masa dan teksnya tidak dijamin. Gunakannya sebagai rujukan sahaja. Anda boleh melaraskan masa dalam mod pawagam.',
    'online.disclaimerTiming': 'Masa',
    'online.disclaimerMayDrift': 'Mungkin tersasar',
    'online.disclaimerMayContainErrors': 'Mungkin mengandungi ralat',
    'online.disclaimerTranslation': 'Terjemahan',
    'online.disclaimerDontShowAgain': 'Jangan tunjukkan lagi',
  },
  nl: {
    'online.disclaimerTitle': 'Online ondertitels kunnen fouten bevatten',
    'online.disclaimerBody':
      'Deze bestanden komen van derden. Synchronisatie en tekst zijn daarom niet gegarandeerd. Gebruik ze alleen ter referentie. Je kunt de synchronisatie aanpassen in de bioscoopmodus.',
    'online.disclaimerTiming': 'Synchronisatie',
    'online.disclaimerMayDrift': 'Kan verschuiven',
    'online.disclaimerMayContainErrors': 'Kan fouten bevatten',
    'online.disclaimerTranslation': 'Vertaling',
    'online.disclaimerDontShowAgain': 'Niet meer tonen',
  },
  no: {
    'online.disclaimerTitle': 'Nettbaserte undertekster kan inneholde feil',
    'online.disclaimerBody':
      'Disse filene kommer fra tredjeparter, så timing og tekst er ikke garantert. Bruk dem bare som veiledning. Du kan justere timingen i kinomodus.',
    'online.disclaimerTiming': 'Synkronisering',
    'online.disclaimerMayDrift': 'Kan forskyves',
    'online.disclaimerMayContainErrors': 'Kan inneholde feil',
    'online.disclaimerTranslation': 'Oversettelse',
    'online.disclaimerDontShowAgain': 'Ikke vis igjen',
  },
  pl: {
    'online.disclaimerTitle': 'Napisy online mogą zawierać błędy',
    'online.disclaimerBody':
      'Te pliki pochodzą od osób trzecich, więc ich synchronizacja i treść nie są gwarantowane. Traktuj je wyłącznie jako pomoc. Synchronizację możesz dostosować w trybie kinowym.',
    'online.disclaimerTiming': 'Synchronizacja',
    'online.disclaimerMayDrift': 'Może się rozjechać',
    'online.disclaimerMayContainErrors': 'Może zawierać błędy',
    'online.disclaimerTranslation': 'Tłumaczenie',
    'online.disclaimerDontShowAgain': 'Nie pokazuj ponownie',
  },
  pt: {
    'online.disclaimerTitle': 'As legendas online podem conter erros',
    'online.disclaimerBody':
      'Estes ficheiros provêm de terceiros, por isso a sincronização e o texto não são garantidos. Utilize-os apenas como referência. Pode ajustar a sincronização no modo cinema.',
    'online.disclaimerTiming': 'Sincronização',
    'online.disclaimerMayDrift': 'Pode dessincronizar',
    'online.disclaimerMayContainErrors': 'Pode conter erros',
    'online.disclaimerTranslation': 'Tradução',
    'online.disclaimerDontShowAgain': 'Não mostrar novamente',
  },
  ro: {
    'online.disclaimerTitle': 'Subtitrările online pot conține erori',
    'online.disclaimerBody':
      'Aceste fișiere provin de la terți, așa că sincronizarea și textul lor nu sunt garantate. Folosește-le doar ca referință. Poți ajusta sincronizarea în modul cinema.',
    'online.disclaimerTiming': 'Sincronizare',
    'online.disclaimerMayDrift': 'Se poate decala',
    'online.disclaimerMayContainErrors': 'Poate conține erori',
    'online.disclaimerTranslation': 'Traducere',
    'online.disclaimerDontShowAgain': 'Nu mai afișa',
  },
  ru: {
    'online.disclaimerTitle': 'Субтитры из интернета могут содержать ошибки',
    'online.disclaimerBody':
      'Эти файлы получены из сторонних источников, поэтому их тайминг и текст не гарантируются. Используйте их только для справки. Тайминг можно настроить в режиме кинотеатра.',
    'online.disclaimerTiming': 'Тайминг',
    'online.disclaimerMayDrift': 'Может сбиваться',
    'online.disclaimerMayContainErrors': 'Может содержать ошибки',
    'online.disclaimerTranslation': 'Перевод',
    'online.disclaimerDontShowAgain': 'Больше не показывать',
  },
  sk: {
    'online.disclaimerTitle': 'Online titulky môžu obsahovať chyby',
    'online.disclaimerBody':
      'Tieto súbory pochádzajú od tretích strán, preto ich časovanie ani text nie sú zaručené. Používajte ich len orientačne. Časovanie môžete upraviť v režime kina.',
    'online.disclaimerTiming': 'Časovanie',
    'online.disclaimerMayDrift': 'Môže sa posúvať',
    'online.disclaimerMayContainErrors': 'Môže obsahovať chyby',
    'online.disclaimerTranslation': 'Preklad',
    'online.disclaimerDontShowAgain': 'Už nezobrazovať',
  },
  sv: {
    'online.disclaimerTitle': 'Onlineundertexter kan innehålla fel',
    'online.disclaimerBody':
      'De här filerna kommer från tredje part, så timing och text kan inte garanteras. Använd dem bara som vägledning. Du kan justera timingen i bioläget.',
    'online.disclaimerTiming': 'Synkronisering',
    'online.disclaimerMayDrift': 'Kan glida isär',
    'online.disclaimerMayContainErrors': 'Kan innehålla fel',
    'online.disclaimerTranslation': 'Översättning',
    'online.disclaimerDontShowAgain': 'Visa inte igen',
  },
  th: {
    'online.disclaimerTitle': 'คำบรรยายออนไลน์อาจมีข้อผิดพลาด',
    'online.disclaimerBody':
      'ไฟล์เหล่านี้มาจากแหล่งภายนอก จึงไม่รับประกันจังหวะเวลาและข้อความ โปรดใช้เพื่ออ้างอิงเท่านั้น คุณปรับจังหวะเวลาได้ในโหมดโรงภาพยนตร์',
    'online.disclaimerTiming': 'จังหวะเวลา',
    'online.disclaimerMayDrift': 'อาจคลาดเคลื่อน',
    'online.disclaimerMayContainErrors': 'อาจมีข้อผิดพลาด',
    'online.disclaimerTranslation': 'คำแปล',
    'online.disclaimerDontShowAgain': 'ไม่ต้องแสดงอีก',
  },
  tr: {
    'online.disclaimerTitle': 'Çevrimiçi altyazılar hata içerebilir',
    'online.disclaimerBody':
      'Bu dosyalar üçüncü taraf kaynaklardan gelir, bu nedenle zamanlamaları ve metinleri garanti edilmez. Yalnızca referans olarak kullanın. Zamanlamayı sinema modunda ayarlayabilirsiniz.',
    'online.disclaimerTiming': 'Zamanlama',
    'online.disclaimerMayDrift': 'Kayabilir',
    'online.disclaimerMayContainErrors': 'Hata içerebilir',
    'online.disclaimerTranslation': 'Çeviri',
    'online.disclaimerDontShowAgain': 'Bir daha gösterme',
  },
  uk: {
    'online.disclaimerTitle': 'Субтитри з інтернету можуть містити помилки',
    'online.disclaimerBody':
      'Ці файли отримано зі сторонніх джерел, тому їхню синхронізацію й текст не гарантовано. Використовуйте їх лише для довідки. Синхронізацію можна налаштувати в режимі кінотеатру.',
    'online.disclaimerTiming': 'Синхронізація',
    'online.disclaimerMayDrift': 'Може зсуватися',
    'online.disclaimerMayContainErrors': 'Може містити помилки',
    'online.disclaimerTranslation': 'Переклад',
    'online.disclaimerDontShowAgain': 'Більше не показувати',
  },
  vi: {
    'online.disclaimerTitle': 'Phụ đề trực tuyến có thể có lỗi',
    'online.disclaimerBody':
      'Các tệp này đến từ bên thứ ba nên thời gian và nội dung không được đảm bảo. Chỉ nên dùng để tham khảo. Bạn có thể chỉnh thời gian trong chế độ rạp phim.',
    'online.disclaimerTiming': 'Thời gian',
    'online.disclaimerMayDrift': 'Có thể bị lệch',
    'online.disclaimerMayContainErrors': 'Có thể có lỗi',
    'online.disclaimerTranslation': 'Bản dịch',
    'online.disclaimerDontShowAgain': 'Không hiển thị lại',
  },
  'zh-Hans': {
    'online.disclaimerTitle': '在线字幕可能存在误差',
    'online.disclaimerBody':
      '这些字幕来自第三方，时间轴、原文和翻译均可能有误，仅供参考。你可以在观影模式中调整时间轴。',
    'online.disclaimerTiming': '时间轴',
    'online.disclaimerMayDrift': '可能不同步',
    'online.disclaimerMayContainErrors': '可能有误',
    'online.disclaimerTranslation': '翻译',
    'online.disclaimerDontShowAgain': '不再显示',
  },
  'zh-Hant': {
    'online.disclaimerTitle': '線上字幕可能有誤',
    'online.disclaimerBody':
      '這些字幕來自第三方，時間軸、原文和翻譯都可能有誤，僅供參考。你可以在觀影模式中調整時間軸。',
    'online.disclaimerTiming': '時間軸',
    'online.disclaimerMayDrift': '可能不同步',
    'online.disclaimerMayContainErrors': '可能有誤',
    'online.disclaimerTranslation': '翻譯',
    'online.disclaimerDontShowAgain': '下次不要再顯示',
  },
  my: {
    'online.disclaimerTitle': 'အွန်လိုင်းစာတန်းထိုးများတွင် အမှားများ ပါနိုင်သည်',
    'online.disclaimerBody':
      'ဤဖိုင်များသည် ပြင်ပရင်းမြစ်များမှ ဖြစ်သဖြင့် အချိန်ကိုက်ညီမှုနှင့် စာသားကို အာမမခံနိုင်ပါ။ ကိုးကားရန်အတွက်သာ အသုံးပြုပါ။ ရုပ်ရှင်ရုံမုဒ်တွင် အချိန်ကို ချိန်ညှိနိုင်ပါသည်။',
    'online.disclaimerTiming': 'အချိန်ကိုက်ညီမှု',
    'online.disclaimerMayDrift': 'အချိန်လွဲနိုင်သည်',
    'online.disclaimerMayContainErrors': 'အမှားများ ပါနိုင်သည်',
    'online.disclaimerTranslation': 'ဘာသာပြန်',
    'online.disclaimerDontShowAgain': 'နောက်ထပ် မပြပါနှင့်',
  },
};
