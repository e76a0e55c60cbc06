import type { CopyBatch } from '../copy-batch';

/** The layout-direction batch translations (3 keys). */
export const LAYOUT_DIRECTION_COPY: CopyBatch = {
  ar: {
    'settings.languageDirectionTitle': 'أعد فتح Vantelle',
    'settings.languageDirectionBody':
      'تعرض هذه اللغة الشاشة في الاتجاه المعاكس. أغلق Vantelle ثم افتحه من جديد ليتغيّر اتجاه العرض.',
    'settings.languageDirectionConfirm': 'حسنًا',
  },
  ca: {
    'settings.languageDirectionTitle': 'Torna a obrir Vantelle',
    'settings.languageDirectionBody':
      'Aquest idioma mostra la pantalla en el sentit contrari. Tanca Vantelle i torna a obrir-lo perquè la disposició canviï.',
    'settings.languageDirectionConfirm': 'Entesos',
  },
  cs: {
    'settings.languageDirectionTitle': 'Znovu otevřete Vantelle',
    'settings.languageDirectionBody':
      'Tento jazyk zobrazuje obrazovku v opačném směru. Zavřete Vantelle a znovu ho otevřete, aby se rozvržení přizpůsobilo.',
    'settings.languageDirectionConfirm': 'Rozumím',
  },
  da: {
    'settings.languageDirectionTitle': 'Genåbn Vantelle',
    'settings.languageDirectionBody':
      'Dette sprog viser skærmen i den modsatte retning. Luk Vantelle, og åbn det igen, så layoutet følger med.',
    'settings.languageDirectionConfirm': 'OK',
  },
  de: {
    'settings.languageDirectionTitle': 'Vantelle neu öffnen',
    'settings.languageDirectionBody':
      'Diese Sprache ordnet den Bildschirm spiegelverkehrt an. Schließe Vantelle und öffne es erneut, damit das Layout folgt.',
    'settings.languageDirectionConfirm': 'Verstanden',
  },
  el: {
    'settings.languageDirectionTitle': 'Άνοιξε ξανά το Vantelle',
    'settings.languageDirectionBody':
      'Αυτή η γλώσσα εμφανίζει την οθόνη με την αντίθετη κατεύθυνση. Κλείσε το Vantelle και άνοιξέ το ξανά για να προσαρμοστεί η διάταξη.',
    'settings.languageDirectionConfirm': 'Κατάλαβα',
  },
  es: {
    'settings.languageDirectionTitle': 'Vuelve a abrir Vantelle',
    'settings.languageDirectionBody':
      'Este idioma muestra la pantalla en la dirección contraria. Cierra Vantelle y vuelve a abrirlo para que se aplique el nuevo diseño.',
    'settings.languageDirectionConfirm': 'Entendido',
  },
  fi: {
    'settings.languageDirectionTitle': 'Avaa Vantelle uudelleen',
    'settings.languageDirectionBody':
      'Tämä kieli asettelee näkymän päinvastaiseen suuntaan. Sulje Vantelle ja avaa se uudelleen, jotta asettelu vaihtuu.',
    'settings.languageDirectionConfirm': 'Selvä',
  },
  fr: {
    'settings.languageDirectionTitle': 'Rouvrez Vantelle',
    'settings.languageDirectionBody':
      'Cette langue affiche l’écran dans l’autre sens. Fermez Vantelle, puis rouvrez-le pour appliquer la nouvelle disposition.',
    'settings.languageDirectionConfirm': 'Compris',
  },
  he: {
    'settings.languageDirectionTitle': 'פתחו מחדש את Vantelle',
    'settings.languageDirectionBody':
      'השפה הזו מציגה את המסך בכיוון ההפוך. סגרו את Vantelle ופתחו אותו מחדש כדי שהפריסה תתעדכן.',
    'settings.languageDirectionConfirm': 'הבנתי',
  },
  hi: {
    'settings.languageDirectionTitle': 'Vantelle फिर से खोलें',
    'settings.languageDirectionBody':
      'यह भाषा स्क्रीन को उल्टी दिशा में दिखाती है। लेआउट बदलने के लिए Vantelle बंद करें और उसे फिर से खोलें।',
    'settings.languageDirectionConfirm': 'ठीक है',
  },
  hr: {
    'settings.languageDirectionTitle': 'Ponovno otvorite Vantelle',
    'settings.languageDirectionBody':
      'Ovaj jezik prikazuje zaslon u suprotnom smjeru. Zatvorite Vantelle i ponovno ga otvorite kako bi se raspored prilagodio.',
    'settings.languageDirectionConfirm': 'Razumijem',
  },
  hu: {
    'settings.languageDirectionTitle': 'Nyisd meg újra a Vantelle-t',
    'settings.languageDirectionBody':
      'Ez a nyelv fordított irányban rendezi el a képernyőt. Zárd be a Vantelle-t, majd nyisd meg újra, hogy az elrendezés is váltson.',
    'settings.languageDirectionConfirm': 'Értem',
  },
  id: {
    'settings.languageDirectionTitle': 'Buka ulang Vantelle',
    'settings.languageDirectionBody':
      'Bahasa ini menampilkan layar dengan arah sebaliknya. Tutup Vantelle lalu buka lagi agar tata letaknya menyesuaikan.',
    'settings.languageDirectionConfirm': 'Mengerti',
  },
  it: {
    'settings.languageDirectionTitle': 'Riapri Vantelle',
    'settings.languageDirectionBody':
      'Questa lingua dispone lo schermo nella direzione opposta. Chiudi Vantelle e riaprilo per aggiornare il layout.',
    'settings.languageDirectionConfirm': 'Ho capito',
  },
  ja: {
    'settings.languageDirectionTitle': 'Vantelleを開き直してください',
    'settings.languageDirectionBody':
      'この言語では画面の向きが左右逆になります。レイアウトを反映するには、Vantelleを閉じてもう一度開いてください。',
    'settings.languageDirectionConfirm': 'OK',
  },
  ko: {
    'settings.languageDirectionTitle': 'Vantelle를 다시 열어 주세요',
    'settings.languageDirectionBody':
      '이 언어는 화면을 반대 방향으로 배치합니다. 레이아웃을 적용하려면 Vantelle를 닫았다가 다시 여세요.',
    'settings.languageDirectionConfirm': '확인',
  },
  ms: {
    'settings.languageDirectionTitle': 'Buka semula Vantelle',
    'settings.languageDirectionBody':
      'Bahasa ini memaparkan skrin dalam arah bertentangan. Tutup Vantelle dan buka semula supaya susun atur turut berubah.',
    'settings.languageDirectionConfirm': 'Faham',
  },
  nl: {
    'settings.languageDirectionTitle': 'Open Vantelle opnieuw',
    'settings.languageDirectionBody':
      'Deze taal toont het scherm in de omgekeerde richting. Sluit Vantelle en open het opnieuw zodat de indeling meegaat.',
    'settings.languageDirectionConfirm': 'Begrepen',
  },
  no: {
    'settings.languageDirectionTitle': 'Åpne Vantelle på nytt',
    'settings.languageDirectionBody':
      'Dette språket viser skjermen i motsatt retning. Lukk Vantelle og åpne det igjen, så følger oppsettet etter.',
    'settings.languageDirectionConfirm': 'Skjønner',
  },
  pl: {
    'settings.languageDirectionTitle': 'Uruchom ponownie Vantelle',
    'settings.languageDirectionBody':
      'Ten język układa ekran w przeciwnym kierunku. Zamknij Vantelle i otwórz go ponownie, aby układ się dostosował.',
    'settings.languageDirectionConfirm': 'Rozumiem',
  },
  pt: {
    'settings.languageDirectionTitle': 'Abra o Vantelle de novo',
    'settings.languageDirectionBody':
      'Este idioma mostra o ecrã na direção oposta. Feche o Vantelle e abra-o de novo para que o esquema acompanhe.',
    'settings.languageDirectionConfirm': 'Percebi',
  },
  ro: {
    'settings.languageDirectionTitle': 'Redeschide Vantelle',
    'settings.languageDirectionBody':
      'Această limbă așază ecranul în direcția opusă. Închide Vantelle și deschide-l din nou ca aspectul să se actualizeze.',
    'settings.languageDirectionConfirm': 'Am înțeles',
  },
  ru: {
    'settings.languageDirectionTitle': 'Перезапустите Vantelle',
    'settings.languageDirectionBody':
      'Этот язык отображает экран в обратном направлении — закройте Vantelle и откройте его снова, чтобы макет обновился.',
    'settings.languageDirectionConfirm': 'Понятно',
  },
  sk: {
    'settings.languageDirectionTitle': 'Znova otvorte Vantelle',
    'settings.languageDirectionBody':
      'Tento jazyk zobrazuje obrazovku v opačnom smere. Zatvorte Vantelle a znova ho otvorte, aby sa rozloženie prispôsobilo.',
    'settings.languageDirectionConfirm': 'Rozumiem',
  },
  sv: {
    'settings.languageDirectionTitle': 'Öppna Vantelle igen',
    'settings.languageDirectionBody':
      'Det här språket visar skärmen åt motsatt håll. Stäng Vantelle och öppna det igen så att layouten följer med.',
    'settings.languageDirectionConfirm': 'Uppfattat',
  },
  th: {
    'settings.languageDirectionTitle': 'เปิด Vantelle ใหม่',
    'settings.languageDirectionBody':
      'ภาษานี้จัดหน้าจอในทิศทางตรงกันข้าม ปิด Vantelle แล้วเปิดใหม่อีกครั้งเพื่อให้เลย์เอาต์เปลี่ยนตาม',
    'settings.languageDirectionConfirm': 'เข้าใจแล้ว',
  },
  tr: {
    'settings.languageDirectionTitle': 'Vantelle’yi yeniden aç',
    'settings.languageDirectionBody':
      'Bu dil ekranı ters yönde düzenler. Düzenin değişmesi için Vantelle’yi kapatıp yeniden açın.',
    'settings.languageDirectionConfirm': 'Anladım',
  },
  uk: {
    'settings.languageDirectionTitle': 'Перезапустіть Vantelle',
    'settings.languageDirectionBody':
      'Ця мова показує екран у зворотному напрямку — закрийте Vantelle і відкрийте його знову, щоб макет оновився.',
    'settings.languageDirectionConfirm': 'Зрозуміло',
  },
  vi: {
    'settings.languageDirectionTitle': 'Mở lại Vantelle',
    'settings.languageDirectionBody':
      'Ngôn ngữ này hiển thị màn hình theo chiều ngược lại. Hãy đóng Vantelle rồi mở lại để bố cục thay đổi theo.',
    'settings.languageDirectionConfirm': 'Đã hiểu',
  },
  'zh-Hans': {
    'settings.languageDirectionTitle': '重新打开 Vantelle',
    'settings.languageDirectionBody':
      '此语言的界面方向相反。请关闭 Vantelle 后重新打开，布局才会随之改变。',
    'settings.languageDirectionConfirm': '知道了',
  },
  'zh-Hant': {
    'settings.languageDirectionTitle': '重新開啟 Vantelle',
    'settings.languageDirectionBody':
      '此語言的介面方向相反。請關閉 Vantelle 後重新開啟，版面才會隨之改變。',
    'settings.languageDirectionConfirm': '知道了',
  },
};
