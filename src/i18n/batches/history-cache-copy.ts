import type { CopyBatch } from '../copy-batch';

/** The history-cache batch translations (6 keys, with Burmese). */
export const HISTORY_CACHE_COPY: CopyBatch = {
  ar: {
    'history.clearCache': 'مسح ذاكرة الترجمات المؤقتة',
    'history.clearAll': 'مسح السجل',
    'history.clearCacheBody':
      'يحذف كل ملفات الترجمة التي نزّلتها أو استوردتها. يبقى سجل العروض وسجل ترجمات الذكاء الاصطناعي. يجب تنزيل الملفات أو استيرادها من جديد.',
    'history.clearAllBody': 'يزيل كل العروض من السجل، بما فيها أحدث عرض على الشاشة الرئيسية.',
    'history.filesUnavailable': 'ملفات الترجمة لم تعد على الجهاز. نزّلها أو استوردها من جديد.',
    'home.deleteSubtitleFiles': 'حذف ملفات الترجمة',
  },
  ca: {
    'history.clearCache': 'Buida la memòria cau de subtítols',
    'history.clearAll': 'Esborra l’historial',
    'history.clearCacheBody':
      'Suprimeix tots els subtítols baixats i importats. L’historial de sessions i el de traduccions es conserven. Hauràs de tornar a baixar o importar els fitxers.',
    'history.clearAllBody':
      'Elimina totes les sessions de l’historial, també la més recent de la pantalla d’inici.',
    'history.filesUnavailable':
      'Els fitxers de subtítols ja no són al dispositiu. Torna a baixar-los o importar-los.',
    'home.deleteSubtitleFiles': 'Suprimeix els fitxers de subtítols',
  },
  cs: {
    'history.clearCache': 'Vymazat mezipaměť titulků',
    'history.clearAll': 'Vymazat historii',
    'history.clearCacheBody':
      'Smaže všechny stažené a importované titulky. Historie projekcí i překladů zůstane. Soubory bude nutné znovu stáhnout nebo importovat.',
    'history.clearAllBody':
      'Odstraní z historie všechna promítání, včetně toho nejnovějšího na domovské obrazovce.',
    'history.filesUnavailable':
      'Soubory titulků už v zařízení nejsou. Stáhněte nebo importujte je znovu.',
    'home.deleteSubtitleFiles': 'Smazat soubory titulků',
  },
  da: {
    'history.clearCache': 'Ryd undertekstcache',
    'history.clearAll': 'Ryd historik',
    'history.clearCacheBody':
      'Sletter alle downloadede og importerede undertekster. Historikken over forestillinger og oversættelser bevares. Filerne skal downloades eller importeres igen.',
    'history.clearAllBody':
      'Fjerner alle visninger fra historikken, også den nyeste på startskærmen.',
    'history.filesUnavailable':
      'Undertekstfilerne findes ikke længere på enheden. Download eller importér dem igen.',
    'home.deleteSubtitleFiles': 'Slet undertekstfiler',
  },
  de: {
    'history.clearCache': 'Untertitel-Cache leeren',
    'history.clearAll': 'Verlauf löschen',
    'history.clearCacheBody':
      'Löscht alle geladenen und importierten Untertitel. Der Verlauf deiner Vorstellungen und Übersetzungen bleibt erhalten. Die Dateien musst du danach neu laden oder importieren.',
    'history.clearAllBody':
      'Entfernt alle Vorstellungen aus dem Verlauf, auch die neueste auf dem Startbildschirm.',
    'history.filesUnavailable':
      'Die Untertiteldateien sind nicht mehr auf dem Gerät. Lade oder importiere sie erneut.',
    'home.deleteSubtitleFiles': 'Untertiteldateien löschen',
  },
  el: {
    'history.clearCache': 'Εκκαθάριση προσωρινής μνήμης υποτίτλων',
    'history.clearAll': 'Εκκαθάριση ιστορικού',
    'history.clearCacheBody':
      'Διαγράφει όλους τους υπότιτλους που κατεβάσατε ή εισαγάγατε. Το ιστορικό προβολών και μεταφράσεων παραμένει. Θα χρειαστεί να κατεβάσετε ή να εισαγάγετε ξανά τα αρχεία.',
    'history.clearAllBody':
      'Αφαιρεί όλες τις προβολές από το ιστορικό, μαζί και την πιο πρόσφατη στην αρχική οθόνη.',
    'history.filesUnavailable':
      'Τα αρχεία υποτίτλων δεν υπάρχουν πια στη συσκευή. Κατεβάστε ή εισαγάγετέ τα ξανά.',
    'home.deleteSubtitleFiles': 'Διαγραφή αρχείων υποτίτλων',
  },
  es: {
    'history.clearCache': 'Vaciar caché de subtítulos',
    'history.clearAll': 'Borrar historial',
    'history.clearCacheBody':
      'Elimina todos los subtítulos descargados e importados. El historial de sesiones y el de traducciones se conservan. Tendrás que volver a descargar o importar los archivos.',
    'history.clearAllBody':
      'Quita todas las sesiones del historial, incluida la más reciente de la pantalla de inicio.',
    'history.filesUnavailable':
      'Los archivos de subtítulos ya no están en el dispositivo. Vuelve a descargarlos o importarlos.',
    'home.deleteSubtitleFiles': 'Eliminar archivos de subtítulos',
  },
  fi: {
    'history.clearCache': 'Tyhjennä tekstitysvälimuisti',
    'history.clearAll': 'Tyhjennä historia',
    'history.clearCacheBody':
      'Poistaa kaikki ladatut ja tuodut tekstitykset. Näytös- ja käännöshistoria säilyvät. Tiedostot on ladattava tai tuotava uudelleen.',
    'history.clearAllBody': 'Poistaa historiasta kaikki näytökset, myös uusimman aloitusnäytöltä.',
    'history.filesUnavailable':
      'Tekstitystiedostot eivät ole enää laitteella. Lataa tai tuo ne uudelleen.',
    'home.deleteSubtitleFiles': 'Poista tekstitystiedostot',
  },
  fr: {
    'history.clearCache': 'Vider le cache des sous-titres',
    'history.clearAll': 'Effacer l’historique',
    'history.clearCacheBody':
      'Supprime tous les sous-titres téléchargés et importés. L’historique des séances et celui des traductions sont conservés. Il faudra télécharger ou importer à nouveau les fichiers.',
    'history.clearAllBody':
      'Retire toutes les séances de l’historique, y compris la plus récente sur l’écran d’accueil.',
    'history.filesUnavailable':
      'Les fichiers de sous-titres ne sont plus sur l’appareil. Téléchargez-les ou importez-les à nouveau.',
    'home.deleteSubtitleFiles': 'Supprimer les fichiers de sous-titres',
  },
  he: {
    'history.clearCache': 'ניקוי מטמון הכתוביות',
    'history.clearAll': 'ניקוי ההיסטוריה',
    'history.clearCacheBody':
      'מוחק את כל הכתוביות שהורדו או יובאו. היסטוריית ההקרנות והיסטוריית התרגומים נשמרות. יהיה צריך להוריד או לייבא את הקבצים מחדש.',
    'history.clearAllBody': 'מסיר את כל ההקרנות מההיסטוריה, כולל האחרונה במסך הבית.',
    'history.filesUnavailable': 'קובצי הכתוביות כבר לא נמצאים במכשיר. הורידו או ייבאו אותם מחדש.',
    'home.deleteSubtitleFiles': 'מחיקת קובצי הכתוביות',
  },
  hi: {
    'history.clearCache': 'सबटाइटल कैश साफ़ करें',
    'history.clearAll': 'हिस्ट्री साफ़ करें',
    'history.clearCacheBody':
      'डाउनलोड और इम्पोर्ट किए गए सभी सबटाइटल हटा देता है। शो और अनुवाद की हिस्ट्री बनी रहती है। फ़ाइलें फिर से डाउनलोड या इम्पोर्ट करनी होंगी।',
    'history.clearAllBody':
      'हिस्ट्री से सभी स्क्रीनिंग हटा देता है, होम स्क्रीन पर दिख रही सबसे नई स्क्रीनिंग भी।',
    'history.filesUnavailable': 'सबटाइटल फ़ाइलें अब डिवाइस पर नहीं हैं। उन्हें फिर से डाउनलोड या इम्पोर्ट करें।',
    'home.deleteSubtitleFiles': 'सबटाइटल फ़ाइलें हटाएँ',
  },
  hr: {
    'history.clearCache': 'Očisti predmemoriju titlova',
    'history.clearAll': 'Očisti povijest',
    'history.clearCacheBody':
      'Briše sve preuzete i uvezene titlove. Povijest projekcija i prijevoda ostaje. Datoteke ćete morati ponovno preuzeti ili uvesti.',
    'history.clearAllBody':
      'Uklanja sve projekcije iz povijesti, uključujući najnoviju na početnom zaslonu.',
    'history.filesUnavailable':
      'Datoteke titlova više nisu na uređaju. Ponovno ih preuzmite ili uvezite.',
    'home.deleteSubtitleFiles': 'Izbriši datoteke titlova',
  },
  hu: {
    'history.clearCache': 'Feliratgyorsítótár törlése',
    'history.clearAll': 'Előzmények törlése',
    'history.clearCacheBody':
      'Törli az összes letöltött és importált feliratot. A vetítések és a fordítások előzményei megmaradnak. A fájlokat újra le kell töltened vagy importálnod.',
    'history.clearAllBody':
      'Minden vetítést töröl az előzményekből, a kezdőképernyőn látható legutóbbit is.',
    'history.filesUnavailable':
      'A feliratfájlok már nincsenek az eszközön. Töltsd le vagy importáld őket újra.',
    'home.deleteSubtitleFiles': 'Feliratfájlok törlése',
  },
  id: {
    'history.clearCache': 'Hapus cache subtitle',
    'history.clearAll': 'Hapus riwayat',
    'history.clearCacheBody':
      'Menghapus semua subtitle yang diunduh dan diimpor. Riwayat tayangan dan riwayat terjemahan tetap tersimpan. File perlu diunduh atau diimpor lagi.',
    'history.clearAllBody':
      'Menghapus seluruh riwayat pemutaran, termasuk tayangan terbaru di layar beranda.',
    'history.filesUnavailable':
      'File subtitle sudah tidak ada di perangkat. Unduh atau impor lagi.',
    'home.deleteSubtitleFiles': 'Hapus file subtitle',
  },
  it: {
    'history.clearCache': 'Svuota cache sottotitoli',
    'history.clearAll': 'Cancella cronologia',
    'history.clearCacheBody':
      'Elimina tutti i sottotitoli scaricati e importati. La cronologia delle proiezioni e quella delle traduzioni restano. Dovrai scaricare o importare di nuovo i file.',
    'history.clearAllBody':
      'Rimuove tutte le proiezioni dalla cronologia, compresa la più recente nella schermata Home.',
    'history.filesUnavailable':
      'I file dei sottotitoli non sono più sul dispositivo. Scaricali o importali di nuovo.',
    'home.deleteSubtitleFiles': 'Elimina file dei sottotitoli',
  },
  ja: {
    'history.clearCache': '字幕キャッシュを消去',
    'history.clearAll': '履歴を消去',
    'history.clearCacheBody':
      'ダウンロードまたは読み込んだ字幕をすべて削除します。上映履歴と翻訳履歴は残ります。ファイルはもう一度ダウンロードするか読み込む必要があります。',
    'history.clearAllBody': 'ホーム画面の最新の上映も含め、すべての上映を履歴から削除します。',
    'history.filesUnavailable':
      '字幕ファイルが端末にありません。もう一度ダウンロードするか読み込んでください。',
    'home.deleteSubtitleFiles': '字幕ファイルも削除',
  },
  ko: {
    'history.clearCache': '자막 캐시 지우기',
    'history.clearAll': '기록 지우기',
    'history.clearCacheBody':
      '다운로드하거나 가져온 자막을 모두 삭제합니다. 상영 기록과 번역 기록은 그대로 남습니다. 파일은 다시 다운로드하거나 가져와야 합니다.',
    'history.clearAllBody': '홈 화면의 최근 상영을 포함해 모든 상영을 기록에서 삭제합니다.',
    'history.filesUnavailable':
      '자막 파일이 더 이상 기기에 없습니다. 다시 다운로드하거나 가져오세요.',
    'home.deleteSubtitleFiles': '자막 파일 삭제',
  },
  ms: {
    'history.clearCache': 'Kosongkan cache sari kata',
    'history.clearAll': 'Kosongkan sejarah',
    'history.clearCacheBody':
      'Memadamkan semua sari kata yang dimuat turun dan diimport. Sejarah tayangan dan sejarah terjemahan kekal. Fail perlu dimuat turun atau diimport semula.',
    'history.clearAllBody':
      'Mengalih keluar semua tayangan daripada sejarah, termasuk yang terbaharu di skrin utama.',
    'history.filesUnavailable':
      'Fail sari kata sudah tiada pada peranti. Muat turun atau import semula.',
    'home.deleteSubtitleFiles': 'Padam fail sari kata',
  },
  nl: {
    'history.clearCache': 'Ondertitelcache wissen',
    'history.clearAll': 'Geschiedenis wissen',
    'history.clearCacheBody':
      'Verwijdert alle gedownloade en geïmporteerde ondertitels. De geschiedenis van voorstellingen en vertalingen blijft staan. Je moet de bestanden daarna opnieuw downloaden of importeren.',
    'history.clearAllBody':
      'Verwijdert alle vertoningen uit de geschiedenis, ook de nieuwste op het beginscherm.',
    'history.filesUnavailable':
      'De ondertitelbestanden staan niet meer op het apparaat. Download of importeer ze opnieuw.',
    'home.deleteSubtitleFiles': 'Ondertitelbestanden verwijderen',
  },
  no: {
    'history.clearCache': 'Tøm undertekstbufferen',
    'history.clearAll': 'Tøm historikken',
    'history.clearCacheBody':
      'Sletter alle nedlastede og importerte undertekster. Historikken over visninger og oversettelser beholdes. Filene må lastes ned eller importeres på nytt.',
    'history.clearAllBody':
      'Fjerner alle visninger fra historikken, også den nyeste på startskjermen.',
    'history.filesUnavailable':
      'Undertekstfilene finnes ikke lenger på enheten. Last ned eller importer dem på nytt.',
    'home.deleteSubtitleFiles': 'Slett undertekstfiler',
  },
  pl: {
    'history.clearCache': 'Wyczyść pamięć podręczną napisów',
    'history.clearAll': 'Wyczyść historię',
    'history.clearCacheBody':
      'Usuwa wszystkie pobrane i zaimportowane napisy. Historia seansów i tłumaczeń zostaje. Pliki trzeba będzie ponownie pobrać lub zaimportować.',
    'history.clearAllBody':
      'Usuwa z historii wszystkie seanse, także najnowszy na ekranie głównym.',
    'history.filesUnavailable':
      'Plików napisów nie ma już na urządzeniu. Pobierz je lub zaimportuj ponownie.',
    'home.deleteSubtitleFiles': 'Usuń pliki napisów',
  },
  pt: {
    'history.clearCache': 'Limpar cache de legendas',
    'history.clearAll': 'Limpar histórico',
    'history.clearCacheBody':
      'Elimina todas as legendas transferidas e importadas. O histórico de sessões e o de traduções mantêm-se. Terá de voltar a transferir ou importar os ficheiros.',
    'history.clearAllBody':
      'Remove todas as sessões do histórico, incluindo a mais recente no ecrã inicial.',
    'history.filesUnavailable':
      'Os ficheiros de legendas já não estão no dispositivo. Transfira-os ou importe-os novamente.',
    'home.deleteSubtitleFiles': 'Eliminar ficheiros de legendas',
  },
  ro: {
    'history.clearCache': 'Golește memoria cache a subtitrărilor',
    'history.clearAll': 'Șterge istoricul',
    'history.clearCacheBody':
      'Șterge toate subtitrările descărcate și importate. Istoricul proiecțiilor și cel al traducerilor rămân. Va trebui să descarci sau să imporți din nou fișierele.',
    'history.clearAllBody':
      'Elimină toate proiecțiile din istoric, inclusiv cea mai recentă de pe ecranul principal.',
    'history.filesUnavailable':
      'Fișierele de subtitrare nu mai sunt pe dispozitiv. Descarcă-le sau importă-le din nou.',
    'home.deleteSubtitleFiles': 'Șterge fișierele de subtitrare',
  },
  ru: {
    'history.clearCache': 'Очистить кэш субтитров',
    'history.clearAll': 'Очистить историю',
    'history.clearCacheBody':
      'Удаляет все скачанные и импортированные субтитры. История сеансов и переводов сохранится. Файлы придётся скачать или импортировать заново.',
    'history.clearAllBody':
      'Удаляет из истории все просмотры, включая последний на главном экране.',
    'history.filesUnavailable':
      'Файлов субтитров больше нет на устройстве. Скачайте или импортируйте их заново.',
    'home.deleteSubtitleFiles': 'Удалить файлы субтитров',
  },
  sk: {
    'history.clearCache': 'Vymazať vyrovnávaciu pamäť titulkov',
    'history.clearAll': 'Vymazať históriu',
    'history.clearCacheBody':
      'Odstráni všetky stiahnuté a importované titulky. História projekcií aj prekladov zostane. Súbory bude potrebné znova stiahnuť alebo importovať.',
    'history.clearAllBody':
      'Odstráni z histórie všetky premietania vrátane najnovšieho na domovskej obrazovke.',
    'history.filesUnavailable':
      'Súbory titulkov už v zariadení nie sú. Stiahnite alebo importujte ich znova.',
    'home.deleteSubtitleFiles': 'Vymazať súbory titulkov',
  },
  sv: {
    'history.clearCache': 'Rensa undertextcachen',
    'history.clearAll': 'Rensa historiken',
    'history.clearCacheBody':
      'Raderar alla nedladdade och importerade undertexter. Historiken över visningar och översättningar finns kvar. Filerna måste laddas ned eller importeras igen.',
    'history.clearAllBody':
      'Tar bort alla visningar från historiken, även den senaste på startskärmen.',
    'history.filesUnavailable':
      'Undertextfilerna finns inte längre på enheten. Ladda ned eller importera dem igen.',
    'home.deleteSubtitleFiles': 'Radera undertextfiler',
  },
  th: {
    'history.clearCache': 'ล้างแคชคำบรรยาย',
    'history.clearAll': 'ล้างประวัติ',
    'history.clearCacheBody':
      'ลบคำบรรยายที่ดาวน์โหลดและนำเข้าทั้งหมด ประวัติรอบฉายและประวัติการแปลยังคงอยู่ ต้องดาวน์โหลดหรือนำเข้าไฟล์ใหม่อีกครั้ง',
    'history.clearAllBody': 'ลบการรับชมทั้งหมดออกจากประวัติ รวมถึงรายการล่าสุดบนหน้าหลัก',
    'history.filesUnavailable': 'ไม่มีไฟล์คำบรรยายในอุปกรณ์แล้ว โปรดดาวน์โหลดหรือนำเข้าอีกครั้ง',
    'home.deleteSubtitleFiles': 'ลบไฟล์คำบรรยาย',
  },
  tr: {
    'history.clearCache': 'Altyazı önbelleğini temizle',
    'history.clearAll': 'Geçmişi temizle',
    'history.clearCacheBody':
      'İndirilen ve içe aktarılan tüm altyazıları siler. Seans ve çeviri geçmişi korunur. Dosyaların yeniden indirilmesi veya içe aktarılması gerekir.',
    'history.clearAllBody': 'Ana ekrandaki en yeni seans dahil tüm seansları geçmişten kaldırır.',
    'history.filesUnavailable':
      'Altyazı dosyaları artık cihazda değil. Yeniden indirin veya içe aktarın.',
    'home.deleteSubtitleFiles': 'Altyazı dosyalarını sil',
  },
  uk: {
    'history.clearCache': 'Очистити кеш субтитрів',
    'history.clearAll': 'Очистити історію',
    'history.clearCacheBody':
      'Видаляє всі завантажені та імпортовані субтитри. Історія сеансів і перекладів збережеться. Файли доведеться завантажити або імпортувати знову.',
    'history.clearAllBody':
      'Видаляє з історії всі перегляди, зокрема останній на головному екрані.',
    'history.filesUnavailable':
      'Файлів субтитрів більше немає на пристрої. Завантажте або імпортуйте їх знову.',
    'home.deleteSubtitleFiles': 'Видалити файли субтитрів',
  },
  vi: {
    'history.clearCache': 'Xóa bộ nhớ đệm phụ đề',
    'history.clearAll': 'Xóa lịch sử',
    'history.clearCacheBody':
      'Xóa mọi phụ đề đã tải xuống và đã nhập. Lịch sử buổi xem và lịch sử dịch vẫn được giữ. Bạn cần tải xuống hoặc nhập lại các tệp.',
    'history.clearAllBody':
      'Xóa mọi buổi xem khỏi lịch sử, kể cả buổi xem mới nhất trên màn hình chính.',
    'history.filesUnavailable': 'Tệp phụ đề không còn trên thiết bị. Hãy tải xuống hoặc nhập lại.',
    'home.deleteSubtitleFiles': 'Xóa tệp phụ đề',
  },
  'zh-Hans': {
    'history.clearCache': '清除字幕缓存',
    'history.clearAll': '清除历史记录',
    'history.clearCacheBody': '删除所有已下载和导入的字幕。历史记录会保留，文件需要重新添加。',
    'history.clearAllBody': '从历史记录和首页移除所有场次。',
    'history.filesUnavailable': '字幕文件已不在设备上，请重新下载或导入。',
    'home.deleteSubtitleFiles': '删除字幕文件',
  },
  'zh-Hant': {
    'history.clearCache': '清除字幕快取',
    'history.clearAll': '清除歷史紀錄',
    'history.clearCacheBody': '刪除所有已下載和匯入的字幕。歷史紀錄會保留，檔案需要重新加入。',
    'history.clearAllBody': '從歷史紀錄和首頁移除所有場次。',
    'history.filesUnavailable': '字幕檔案已不在裝置上，請重新下載或匯入。',
    'home.deleteSubtitleFiles': '刪除字幕檔案',
  },
  my: {
    'history.clearCache': 'စာတန်းထိုး ကက်ရှ်ကို ရှင်းရန်',
    'history.clearAll': 'မှတ်တမ်းကို ရှင်းရန်',
    'history.clearCacheBody':
      'ဒေါင်းလုဒ်လုပ်ထားသော စာတန်းထိုးများနှင့် တင်သွင်းထားသော စာတန်းထိုးများ အားလုံးကို ဖျက်ပါမည်။ ကြည့်ရှုမှုမှတ်တမ်းနှင့် ဘာသာပြန်မှတ်တမ်း ဆက်ရှိနေပါမည်။ ဖိုင်များကို ပြန်လည် ဒေါင်းလုဒ်လုပ်ရန် သို့မဟုတ် တင်သွင်းရန် လိုပါမည်။',
    'history.clearAllBody': 'ပင်မစာမျက်နှာရှိ နောက်ဆုံးကြည့်ရှုမှု အပါအဝင် ကြည့်ရှုမှုအားလုံးကို မှတ်တမ်းမှ ဖယ်ရှားပါမည်။',
    'history.filesUnavailable': 'စာတန်းထိုးဖိုင်များ စက်ထဲတွင် မရှိတော့ပါ။ ပြန်လည် ဒေါင်းလုဒ်လုပ်ပါ သို့မဟုတ် တင်သွင်းပါ။',
    'home.deleteSubtitleFiles': 'စာတန်းထိုးဖိုင်များကိုပါ ဖျက်ရန်',
  },
};
