import type {
  AuditAction,
  DangerSign,
  LanguageFilter,
  Outcome,
  StatusFilter,
} from '../contract/desk-wire';

/**
 * Every text the desk shows, in one place. Another language is one more object of this
 * type, chosen in `texts` below.
 */
export interface DeskTexts {
  locale: string;
  appTitle: string;
  signIn: {
    heading: string;
    name: string;
    password: string;
    submit: string;
    wrong: string;
    locked: (seconds: number) => string;
    expired: string;
  };
  nav: {
    label: string;
    queue: string;
    closed: string;
    statistics: string;
    handover: string;
    report: string;
    audit: string;
    account: string;
    signOut: string;
    signOutFailed: string;
    signedInAs: (name: string) => string;
  };
  account: {
    heading: string;
    passwordHeading: string;
    current: string;
    next: string;
    again: string;
    hint: (min: number) => string;
    change: string;
    changed: string;
    wrongCurrent: string;
    mismatch: string;
    tooShort: (min: number) => string;
    everywhereHeading: string;
    everywhereText: string;
    everywhere: string;
    everywhereFailed: string;
    languagesHeading: string;
    languagesText: string;
    languagesSave: string;
    languagesSaved: string;
    colleaguesHeading: string;
    colleaguesText: string;
    colleagueLanguages: (name: string) => string;
    colleagueSaved: (name: string) => string;
  };
  languages: Record<LanguageFilter, string>;
  /** The language she wrote in beside her app's. */
  writtenIn: {
    onApp: (written: string, app: string) => string;
    /** The desk could not tell the language of her text. */
    appOnly: (app: string) => string;
  };
  statuses: Record<StatusFilter, string>;
  filters: {
    summary: (chosen: string) => string;
    status: string;
    language: string;
    anyLanguage: string;
    mine: string;
    sort: string;
    oldest: string;
    newest: string;
    search: string;
    searchHint: string;
    submit: string;
    clear: string;
  };
  queue: {
    heading: string;
    closedHeading: string;
    empty: string;
    noMatch: string;
    count: (shown: number, total: number) => string;
    more: string;
    live: string;
    offline: string;
    pickOne: string;
    back: string;
  };
  /** A length of time: "45 dk", "3 sa 20 dk", "2 gün 1 sa". */
  duration: {
    minutes: (n: number) => string;
    hours: (h: number, m: number) => string;
    days: (d: number, h: number) => string;
  };
  waiting: {
    waited: (duration: string) => string;
    justNow: string;
    overdue: string;
  };
  urgency: {
    badge: string;
    why: (reasons: string) => string;
    signs: Record<DangerSign, string>;
    marked: string;
    /** Signs found in the text that a counsellor has read and said are no danger. */
    cleared: (reasons: string) => string;
    mark: string;
    clear: string;
    markedDone: string;
    clearedDone: string;
    /** Where a word of the complaint raised a flag, for one who does not see the highlight. */
    flagged: (reason: string) => string;
  };
  callback: {
    planned: (when: string) => string;
    ask: string;
    inQuarter: string;
    inHour: string;
    evening: string;
    tomorrow: string;
    at: string;
    time: string;
    saved: (when: string) => string;
    invalid: string;
  };
  followUp: {
    badge: string;
    planned: (when: string) => string;
    time: string;
    saved: (when: string) => string;
  };
  notes: {
    heading: string;
    text: string;
    to: string;
    toNobody: string;
    toNextShift: string;
    toColleague: (name: string) => string;
    hint: (max: number) => string;
    save: string;
    saved: string;
    line: (when: string, who: string) => string;
    addressedTo: (name: string) => string;
    forNextShift: string;
    aboutRequest: (id: number) => string;
    none: string;
  };
  pass: {
    heading: string;
    to: string;
    note: string;
    submit: string;
    done: (name: string) => string;
    badge: (name: string) => string;
    noColleague: string;
  };
  history: {
    heading: string;
    empty: string;
  };
  handover: {
    heading: string;
    intro: string;
    from: string;
    to: string;
    show: string;
    range: (from: string, to: string) => string;
    urgent: string;
    urgentNone: string;
    due: (until: string) => string;
    dueNone: string;
    claims: string;
    claimsNone: string;
    notes: string;
    toMe: string;
    leave: string;
    dueLine: (when: string, kind: string) => string;
    callback: string;
    followUp: string;
    heldBy: (name: string) => string;
    open: string;
    invalidRange: string;
  };
  report: {
    heading: string;
    from: string;
    to: string;
    show: string;
    shiftsText: (shifts: string) => string;
    received: string;
    calledWithinHour: string;
    calledWithinDay: string;
    reached: string;
    notReachedAfterThree: string;
    urgent: string;
    urgentNotCalled: string;
    urgentMedian: string;
    urgentLongest: string;
    day: string;
    shift: string;
    allDay: string;
    perDay: string;
    laterOrNot: string;
    chartText: string;
    table: string;
    download: string;
    counsellors: string;
    counsellor: string;
    calls: string;
    firstCalls: string;
    firstCallsWithinHour: string;
    urgentFirstCalls: string;
    invalidRange: (max: number) => string;
  };
  linked: {
    badge: (n: number) => string;
    heading: string;
    open: string;
    line: (when: string, status: string) => string;
  };
  arrivals: {
    title: (count: number, urgent: number, title: string) => string;
    offer: string;
    on: string;
    blocked: string;
    notificationTitle: string;
    notificationBody: (count: number, urgent: number) => string;
  };
  idle: {
    heading: string;
    body: string;
    stay: string;
  };
  restored: string;
  request: {
    heading: string;
    received: string;
    language: string;
    phone: string;
    phoneNotUsable: string;
    claimToCall: string;
    complaint: string;
    position: string;
    noPosition: string;
    openMap: string;
    status: string;
    heldBy: (name: string) => string;
    heldByYou: string;
    unclaimed: string;
    attempts: (n: number) => string;
    closedAt: (when: string) => string;
    noCalls: string;
    callLine: (when: string, who: string, outcome: string) => string;
  };
  actions: {
    claim: string;
    release: string;
    record: string;
    outcome: string;
    note: string;
    noteHint: (max: number) => string;
    save: string;
    claimed: string;
    released: string;
    saved: string;
  };
  outcomes: Record<Outcome, string>;
  refusals: {
    held: (name: string) => string;
    closed: string;
    missing: string;
    notHolder: string;
    notClaimed: string;
    failed: string;
  };
  statistics: {
    heading: string;
    total: string;
    reachedShare: string;
    median: string;
    perWeek: string;
    reachedPerWeek: string;
    medianPerWeek: string;
    week: string;
    requests: string;
    reached: string;
    none: string;
    chartText: string;
    download: string;
    table: string;
    otherThanApp: string;
    pairs: string;
    written: string;
    app: string;
    noPairs: string;
    adminOnly: string;
  };
  audit: {
    heading: string;
    table: string;
    when: string;
    who: string;
    action: string;
    request: string;
    detail: string;
    empty: string;
    unknownName: string;
    filtersLabel: string;
    day: string;
    anyone: string;
    anything: string;
    requestHint: string;
    filter: string;
    clear: string;
    older: string;
    shownCount: (count: number, more: boolean) => string;
    noneFiltered: string;
    beside: (id: string) => string;
    listed: (status: string, shown: string, total: string) => string;
    actions: Record<AuditAction, string>;
    details: Record<string, string>;
  };
  loading: string;
}

const tr: DeskTexts = {
  locale: 'tr-TR',
  appTitle: 'Velora Danışman Masası',
  signIn: {
    heading: 'Danışman girişi',
    name: 'Kullanıcı adı',
    password: 'Parola',
    submit: 'Giriş yap',
    wrong: 'Kullanıcı adı veya parola hatalı.',
    locked: (seconds) =>
      `Çok fazla hatalı deneme yapıldı. Lütfen ${seconds < 60 ? `${seconds} saniye` : `${Math.ceil(seconds / 60)} dakika`} sonra yeniden deneyin.`,
    expired: 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
  },
  nav: {
    label: 'Masa bölümleri',
    queue: 'Kuyruk',
    closed: 'Kapananlar',
    statistics: 'İstatistikler',
    handover: 'Vardiya devri',
    report: 'Günlük rapor',
    audit: 'Denetim kaydı',
    account: 'Hesabım',
    signOut: 'Çıkış yap',
    signOutFailed:
      'Çıkış yapılamadı; oturumunuz hâlâ açık. Bağlantınızı denetleyip yeniden deneyin.',
    signedInAs: (name) => `Giriş yapan: ${name}`,
  },
  account: {
    heading: 'Hesabım',
    passwordHeading: 'Parolamı değiştir',
    current: 'Şu anki parola',
    next: 'Yeni parola',
    again: 'Yeni parola (yeniden)',
    hint: (min) => `En az ${min} karakter.`,
    change: 'Parolayı değiştir',
    changed: 'Parolanız değiştirildi. Başka yerlerdeki oturumlarınız kapatıldı.',
    wrongCurrent: 'Şu anki parola hatalı.',
    mismatch: 'İki yeni parola aynı değil.',
    tooShort: (min) => `Yeni parola en az ${min} karakter olmalı.`,
    everywhereHeading: 'Tüm oturumlar',
    everywhereText:
      'Başka bir bilgisayarda ya da telefonda açık kalmış olanlar dahil, tüm oturumlarınızı kapatır.',
    everywhere: 'Her yerde çıkış yap',
    everywhereFailed: 'Oturumlar kapatılamadı; hâlâ açıklar. Lütfen yeniden deneyin.',
    languagesHeading: 'Konuştuğum diller',
    languagesText:
      'Bu dillerde yazılmış talepler, aynı aciliyettekiler arasında kuyruğunuzda önce gelir.',
    languagesSave: 'Dilleri kaydet',
    languagesSaved: 'Dilleriniz kaydedildi.',
    colleaguesHeading: 'Danışmanların dilleri',
    colleaguesText: 'Yönetici olarak her danışmanın konuştuğu dilleri değiştirebilirsiniz.',
    colleagueLanguages: (name) => `${name} adlı danışmanın dilleri`,
    colleagueSaved: (name) => `${name} adlı danışmanın dilleri kaydedildi.`,
  },
  languages: { tr: 'Türkçe', ar: 'Arapça', ku: 'Kürtçe', unknown: 'Bilinmiyor' },
  writtenIn: {
    onApp: (written, app) => `${written} (uygulama: ${app})`,
    appOnly: (app) => `uygulama: ${app}`,
  },
  statuses: {
    open: 'Tümü',
    unclaimed: 'Üstlenilmemiş',
    claimed: 'Üstlenilmiş',
    no_answer: 'Cevap alınamamış',
    callback: 'Tekrar aranacaklar',
    follow_up: 'Takip',
    closed: 'Tümü',
    reached: 'Ulaşıldı',
    wrong_number: 'Yanlış numara',
  },
  filters: {
    summary: (chosen) => `Süzgeç: ${chosen}`,
    status: 'Durum',
    language: 'Dil',
    anyLanguage: 'Tüm diller',
    mine: 'Konuştuğum diller',
    sort: 'Sıra',
    oldest: 'Önce en eski',
    newest: 'Önce en yeni',
    search: 'Telefon ya da adla ara',
    searchHint:
      'Numara her biçimde yazılabilir (0555…, +90 555…, 0090 555…), Arapça rakamlarla da.',
    submit: 'Ara',
    clear: 'Aramayı temizle',
  },
  queue: {
    heading: 'Açık talepler',
    closedHeading: 'Kapanan talepler',
    empty: 'Bu seçimde talep yok.',
    noMatch: 'Aramanızla eşleşen talep yok.',
    count: (shown, total) =>
      shown === total ? `${total} talep` : `${total} talepten ${shown} tanesi gösteriliyor`,
    more: 'Daha fazla göster',
    live: 'Yeni talepler kendiliğinden görünür.',
    offline: 'Canlı bağlantı koptu; yeniden bağlanılıyor…',
    pickOne: 'Ayrıntılarını görmek için listeden bir talep seçin.',
    back: 'Listeye dön',
  },
  duration: {
    minutes: (n) => `${n} dk`,
    hours: (h, m) => (m === 0 ? `${h} sa` : `${h} sa ${m} dk`),
    days: (d, h) => (h === 0 ? `${d} gün` : `${d} gün ${h} sa`),
  },
  waiting: {
    waited: (duration) => `${duration} bekliyor`,
    justNow: 'az önce geldi',
    overdue: 'Gecikti',
  },
  urgency: {
    badge: 'ACİL',
    why: (reasons) => `Neden: ${reasons}`,
    signs: {
      convulsions: 'bebekte havale ya da nöbet',
      breathing: 'bebek nefes almakta zorlanıyor ya da nefesi duruyor',
      fast_breathing: 'bebek çok hızlı nefes alıyor (dakikada 60 ya da daha çok)',
      chest_indrawing: 'nefes alırken göğsü içeri çekiliyor',
      grunting: 'bebek nefes verirken inliyor, hırıldıyor',
      blue_lips: 'dudaklarda ya da vücutta morarma',
      lethargic: 'bebek uyandırılamıyor, hep uyuyor ya da hiç hareket etmiyor',
      fever_young_baby: '3 aydan küçük bebekte ateş',
      low_temperature: 'bebeğin vücut ısısı düşük (35,5 °C altı)',
      not_feeding: 'bebek beslenmiyor',
      jaundice: 'ilk günlerde sarılık ya da avuç içi, ayak tabanı sarı',
      no_wet_nappies: 'bebek çok az ya da hiç çiş yapmıyor',
      blood: 'bebeğin kakasında, kusmuğunda, çişinde ya da göbeğinde kan',
      umbilical: 'göbekte kızarıklık, iltihap ya da kötü koku',
      skin_pustules: 'bebeğin cildinde çok sayıda iltihaplı kabarcık',
      mother_bleeding: 'annede doğum sonrası çok kanama',
      mother_fever: 'annede titremeyle gelen ateş',
      mother_convulsions: 'annede havale ya da bayılma',
      mother_headache_vision: 'annede şiddetli baş ağrısı ve bulanık görme',
      mother_breathing: 'annede nefes darlığı',
      mother_abdominal_pain: 'annede şiddetli karın ağrısı',
      mother_discharge: 'annede kötü kokulu akıntı',
      mother_calf: 'annenin baldırı ağrılı ve şiş',
      harm_thoughts: 'annede kendine ya da bebeğe zarar verme düşüncesi',
      urgent_word: '"acil" yazılmış',
    },
    marked: 'danışman acil olarak işaretledi',
    cleared: (reasons) => `Acil değil: danışman metni okudu (metinde: ${reasons})`,
    mark: 'Acil olarak işaretle',
    clear: 'Acil değil',
    markedDone: 'Talep acil olarak işaretlendi.',
    clearedDone: 'Talep acil değil olarak kaydedildi.',
    flagged: (reason) => `(acil işareti: ${reason})`,
  },
  callback: {
    planned: (when) => `Tekrar aranacak: ${when}`,
    ask: 'Ne zaman tekrar aranacak?',
    inQuarter: '15 dakika sonra',
    inHour: '1 saat sonra',
    evening: 'Bu akşam 19.00',
    tomorrow: 'Yarın sabah 09.00',
    at: 'Belirli bir zamanda',
    time: 'Tarih ve saat',
    saved: (when) => `Cevap yok kaydedildi. Talep ${when} kuyruğa dönecek.`,
    invalid: 'Geçmiş ya da 14 günden ileri bir zaman seçilemez.',
  },
  followUp: {
    badge: 'Takip araması',
    planned: (when) => `Takip: ${when}`,
    time: 'Ne zaman tekrar aranacak? (tarih ve saat)',
    saved: (when) => `Kaydedildi. Talep ${when} tarihine kadar Takip listesinde, sonra kuyrukta.`,
  },
  notes: {
    heading: 'Not bırak',
    text: 'Not',
    to: 'Kime',
    toNobody: 'Yalnızca bu talebe',
    toNextShift: 'Sonraki vardiyaya',
    toColleague: (name) => `${name} adlı danışmana`,
    hint: (max) => `En çok ${max} karakter.`,
    save: 'Not ekle',
    saved: 'Not eklendi.',
    line: (when, who) => `${when} · ${who} · not`,
    addressedTo: (name) => `${name} için`,
    forNextShift: 'sonraki vardiya için',
    aboutRequest: (id) => `Talep no ${id}`,
    none: 'Not yok.',
  },
  pass: {
    heading: 'Talebi bir meslektaşa devret',
    to: 'Kime',
    note: 'Devir notu',
    submit: 'Devret',
    done: (name) => `Talep ${name} adlı danışmana devredildi.`,
    badge: (name) => `${name} devretti`,
    noColleague: 'Bu adla çalışan bir danışman yok.',
  },
  history: {
    heading: 'Aramalar ve notlar',
    empty: 'Henüz arama ya da not yok.',
  },
  handover: {
    heading: 'Vardiya devri',
    intro: 'Bir vardiyanın sonraki vardiyaya bıraktıkları. Varsayılan aralık: son 8 saat.',
    from: 'Başlangıç',
    to: 'Bitiş',
    show: 'Göster',
    range: (from, to) => `${from} – ${to}`,
    urgent: 'Hâlâ açık acil talepler',
    urgentNone: 'Açık acil talep yok.',
    due: (until) => `${until} saatine kadar planlanan aramalar`,
    dueNone: 'Bu sürede planlanmış arama yok.',
    claims: 'Üstlenilmiş talepler',
    claimsNone: 'Üstlenilmiş talep yok.',
    notes: 'Bu vardiyada bırakılan notlar',
    toMe: 'Size bırakılan notlar',
    leave: 'Sonraki vardiyaya ya da bir meslektaşa not bırak',
    dueLine: (when, kind) => `${when} · ${kind}`,
    callback: 'tekrar aranacak (cevap yoktu)',
    followUp: 'takip araması',
    heldBy: (name) => `${name} üstlendi`,
    open: 'Talebi aç',
    invalidRange: 'Başlangıç bitişten önce olmalı; aralık en çok 7 gün.',
  },
  report: {
    heading: 'Günlük rapor',
    from: 'İlk gün',
    to: 'Son gün',
    show: 'Göster',
    shiftsText: (shifts) => `Vardiyalar şu saatlerde başlar: ${shifts}. Saatler Türkiye saatidir.`,
    received: 'Gelen talep',
    calledWithinHour: '1 saatte arandı',
    calledWithinDay: '24 saatte arandı',
    reached: 'Ulaşıldı',
    notReachedAfterThree: '3 denemede ulaşılamadı',
    urgent: 'Acil talep',
    urgentNotCalled: 'Acil, henüz aranmadı',
    urgentMedian: 'Acilde ilk aramaya kadar (ortanca)',
    urgentLongest: 'Acilde ilk aramaya kadar (en uzun)',
    day: 'Gün',
    shift: 'Vardiya',
    allDay: 'Bütün gün',
    perDay: 'Günlük talepler: 1 saatte aranan ve sonra aranan ya da aranmayan',
    laterOrNot: 'Sonra arandı ya da aranmadı',
    chartText:
      'Grafikteki sayılar aşağıdaki "Gün ve vardiya sayıları" tablosunda. Sıfır ince bir çizgiyle gösterilir.',
    table: 'Gün ve vardiya sayıları',
    download: 'Sayıları CSV olarak indir',
    counsellors: 'Danışmanlara göre (yalnızca yöneticiler görür)',
    counsellor: 'Danışman',
    calls: 'Arama',
    firstCalls: 'İlk arama',
    firstCallsWithinHour: '1 saatte ilk arama',
    urgentFirstCalls: 'Acilde ilk arama',
    invalidRange: (max) => `İlk gün son günden sonra olamaz; en çok ${max} gün seçilebilir.`,
  },
  linked: {
    badge: (n) => `Aynı numaradan ${n} talep daha`,
    heading: 'Bu numaradan gelen diğer talepler',
    open: 'Açık',
    line: (when, status) => `${when} · ${status}`,
  },
  arrivals: {
    title: (count, urgent, title) =>
      count === 0
        ? title
        : urgent === 0
          ? `(${count}) ${title}`
          : `(${count}, ${urgent} acil) ${title}`,
    offer: 'Yeni talep gelince bildir',
    on: 'Yeni talepler bildiriliyor',
    blocked: 'Tarayıcı bildirimlere izin vermiyor.',
    notificationTitle: 'Velora Danışman Masası',
    notificationBody: (count, urgent) =>
      urgent === 0
        ? `Kuyrukta ${count} yeni talep var.`
        : urgent === count
          ? `Kuyrukta ${count} yeni acil talep var.`
          : `Kuyrukta ${count} yeni talep var, ${urgent} tanesi acil.`,
  },
  idle: {
    heading: 'Oturumunuz 2 dakika içinde sona erecek',
    body: 'Bir işlem yapmazsanız oturum kapanır. Yazdığınız not bu sayfada saklanır ve yeniden girişte geri gelir.',
    stay: 'Oturumda kal',
  },
  restored: 'Oturum kapanmadan önce yazdığınız not ve seçtiğiniz sonuç geri getirildi.',
  request: {
    heading: 'Talep:',
    received: 'Geliş zamanı',
    language: 'Dil',
    phone: 'Telefon',
    phoneNotUsable: 'aranabilir bir numara değil',
    claimToCall: 'Aramak için önce talebi üstlenin.',
    complaint: 'Sorusu',
    position: 'Konum',
    noPosition: 'Konum gönderilmemiş',
    openMap: 'Haritada aç',
    status: 'Durum',
    heldBy: (name) => `${name} üstlendi`,
    heldByYou: 'Siz üstlendiniz',
    unclaimed: 'Kimse üstlenmedi',
    attempts: (n) => `${n} kez cevap alınamadı`,
    closedAt: (when) => `Kapandı: ${when}`,
    noCalls: 'Henüz arama kaydı yok.',
    callLine: (when, who, outcome) => `${when} · ${who} · ${outcome}`,
  },
  actions: {
    claim: 'Üstlen',
    release: 'Bırak',
    record: 'Arama sonucunu kaydet',
    outcome: 'Sonuç',
    note: 'Kısa not',
    noteHint: (max) => `İsteğe bağlı, en çok ${max} karakter.`,
    save: 'Kaydet',
    claimed: 'Talebi üstlendiniz. Şimdi arayabilirsiniz.',
    released: 'Talep kuyruğa geri bırakıldı.',
    saved: 'Arama sonucu kaydedildi.',
  },
  outcomes: {
    reached: 'Ulaşıldı',
    follow_up: 'Ulaşıldı, tekrar aranacak',
    no_answer: 'Cevap yok',
    wrong_number: 'Yanlış numara',
  },
  refusals: {
    held: (name) => `Bu talebi ${name} üstlendi; siz üstlenemezsiniz.`,
    closed: 'Bu talep kapandı.',
    missing: 'Bu talep artık yok.',
    notHolder: 'Önce talebi üstlenin.',
    notClaimed: 'Bu talebi kimse üstlenmemiş.',
    failed: 'İşlem yapılamadı. Lütfen yeniden deneyin.',
  },
  statistics: {
    heading: 'İstatistikler',
    total: 'Toplam talep',
    reachedShare: 'Ulaşılan oranı',
    median: 'İlk aramaya kadar geçen süre (ortanca)',
    perWeek: 'Haftalık talepler, yazıldığı dile göre',
    reachedPerWeek: 'Haftalık ulaşılan oranı',
    medianPerWeek: 'Haftalık ilk aramaya kadar geçen süre (ortanca, saat)',
    week: 'Hafta (pazartesi)',
    requests: 'Talep',
    reached: 'Ulaşıldı',
    none: 'Veri yok',
    chartText:
      'Grafiklerdeki sayılar aşağıdaki "Haftalık sayılar" tablosunda. Sıfır ince bir çizgi, veri olmayan hafta kesik çizgiyle gösterilir.',
    download: 'Sayıları CSV olarak indir',
    table: 'Haftalık sayılar',
    otherThanApp: 'Uygulamanın dilinden başka dilde',
    pairs: 'Uygulamanın dilinden başka dilde yazılan talepler',
    written: 'Yazıldığı dil',
    app: 'Uygulamanın dili',
    noPairs: 'Bütün talepler uygulamanın dilinde yazılmış.',
    adminOnly: 'Bu bölümü yalnızca yöneticiler görebilir.',
  },
  audit: {
    heading: 'Denetim kaydı',
    table: 'Denetim kaydı tablosu',
    when: 'Zaman',
    who: 'Danışman',
    action: 'İşlem',
    request: 'Talep no',
    detail: 'Ayrıntı',
    empty: 'Kayıt yok.',
    unknownName: '(bilinmeyen ad)',
    filtersLabel: 'Denetim kaydını süz',
    day: 'Gün',
    anyone: 'Herkes',
    anything: 'Tüm işlemler',
    requestHint: 'Yalnızca rakam, ör. 42',
    filter: 'Süz',
    clear: 'Süzgeci temizle',
    older: 'Daha eski kayıtlar',
    shownCount: (count, more) =>
      `${count} kayıt gösteriliyor${more ? '; daha eskileri için aşağıdaki düğmeye basın' : ''}.`,
    noneFiltered: 'Bu süzgeçle kayıt yok.',
    beside: (id) => `#${id} açılırken yanında`,
    listed: (status, shown, total) => `${status}: ${total} talepten ${shown} gösterildi`,
    actions: {
      sign_in: 'Giriş',
      sign_in_failed: 'Hatalı parola',
      locked: 'Kilitlendi',
      sign_out: 'Çıkış',
      sign_out_everywhere: 'Her yerde çıkış',
      password_changed: 'Parolasını değiştirdi',
      open: 'Talebi açtı',
      shown_beside: 'Yanında gösterildi',
      list: 'Listeyi gördü',
      search: 'Arama yaptı',
      claim: 'Üstlendi',
      release: 'Bıraktı',
      outcome: 'Sonuç kaydetti',
      urgent_marked: 'Aciliyet kararı',
      claim_returned: 'Süresi doldu, kuyruğa döndü',
      claim_passed: 'Devretti',
      claim_received: 'Devraldı',
      note: 'Not bıraktı',
      languages_changed: 'Dilleri değişti',
      account_added: 'Hesap açıldı',
      account_disabled: 'Hesap kapatıldı',
      password_reset: 'Parola sıfırlandı',
      session_ended: 'Oturumu kapatıldı',
      audit_keyed: 'Kayıt zinciri anahtarlandı',
    },
    details: {
      reached: 'Ulaşıldı',
      follow_up: 'Ulaşıldı, tekrar aranacak',
      no_answer: 'Cevap yok',
      wrong_number: 'Yanlış numara',
      next_shift: 'sonraki vardiya',
      account: 'hesap',
      address: 'adres',
      admin: 'yönetici',
      'password change': 'parola değişikliği',
      on: 'acil',
      off: 'acil değil',
      refresh: 'sayfa kendisi yeniledi',
      intact: 'önceki zincir sağlamdı',
      'wrong passwords': 'hatalı mevcut parolalar',
      'session limit': 'oturum sınırı',
    },
  },
  loading: 'Yükleniyor…',
};

export const texts: DeskTexts = tr;
