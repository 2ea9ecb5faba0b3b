// What a phone whose browser cannot run the app is told, by the page's language ("ku" is
// how the page names Kurdish). Never in the app's own files: it runs only where the app cannot.

export interface EngineTooOldTexts {
  /** What is wrong, and what mends it. */
  readonly cannotRun: string;
  /** The line can be called instead; {0} is its phone number. */
  readonly call: string;
}

export const engineTooOldTexts: Readonly<Record<'tr' | 'ar' | 'ku', EngineTooOldTexts>> = {
  tr: {
    cannotRun:
      "Bu telefonun tarayıcısı uygulamayı çalıştıramıyor. Lütfen Android System WebView'ı güncelleyin.",
    call: 'Danışma hattımızı arayabilirsiniz: {0}',
  },
  ar: {
    cannotRun: 'لا يستطيع متصفح هذا الهاتف تشغيل التطبيق. يرجى تحديث Android System WebView.',
    call: 'يمكنك الاتصال بخط الاستشارة: {0}',
  },
  ku: {
    cannotRun:
      'Geroka vê telefonê nikare sepanê bixebitîne. Ji kerema xwe Android System WebView nû bikin.',
    call: 'Hûn dikarin li xeta me ya şêwirmendiyê bigerin: {0}',
  },
};
