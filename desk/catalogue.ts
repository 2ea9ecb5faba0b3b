import type { AuditAction, LanguageFilter, Outcome, StatusFilter } from '../server/desk/wire';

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
    locked: (minutes: number) => string;
    expired: string;
  };
  nav: {
    label: string;
    queue: string;
    closed: string;
    statistics: string;
    audit: string;
    signOut: string;
    signedInAs: (name: string) => string;
  };
  languages: Record<LanguageFilter, string>;
  statuses: Record<StatusFilter, string>;
  filters: { status: string; language: string; anyLanguage: string; phone: string; search: string };
  queue: {
    heading: string;
    closedHeading: string;
    empty: string;
    count: (n: number) => string;
    live: string;
    offline: string;
    pickOne: string;
    back: string;
  };
  age: {
    now: string;
    minutes: (n: number) => string;
    hours: (n: number) => string;
    days: (n: number) => string;
  };
  request: {
    heading: string;
    received: string;
    language: string;
    phone: string;
    phoneNotUsable: string;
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
    calls: string;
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
    minutes: (n: number) => string;
    none: string;
    download: string;
    table: string;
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
    actions: Record<AuditAction, string>;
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
    locked: (minutes) =>
      `Çok fazla hatalı deneme yapıldı. Lütfen ${minutes} dakika sonra yeniden deneyin.`,
    expired: 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
  },
  nav: {
    label: 'Masa bölümleri',
    queue: 'Kuyruk',
    closed: 'Kapananlar',
    statistics: 'İstatistikler',
    audit: 'Denetim kaydı',
    signOut: 'Çıkış yap',
    signedInAs: (name) => `Giriş yapan: ${name}`,
  },
  languages: { tr: 'Türkçe', ar: 'Arapça', ku: 'Kürtçe', unknown: 'bilinmiyor' },
  statuses: {
    open: 'Tüm açık talepler',
    unclaimed: 'Üstlenilmemiş',
    claimed: 'Üstlenilmiş',
    no_answer: 'Cevap alınamamış',
    callback: 'Tekrar aranacaklar',
    closed: 'Tüm kapananlar',
    reached: 'Ulaşıldı',
    wrong_number: 'Yanlış numara',
  },
  filters: {
    status: 'Durum',
    language: 'Dil',
    anyLanguage: 'Tüm diller',
    phone: 'Telefon numarasıyla ara',
    search: 'Ara',
  },
  queue: {
    heading: 'Açık talepler',
    closedHeading: 'Kapanan talepler',
    empty: 'Bu seçimde talep yok.',
    count: (n) => `${n} talep`,
    live: 'Yeni talepler kendiliğinden görünür.',
    offline: 'Canlı bağlantı koptu; yeniden bağlanılıyor…',
    pickOne: 'Ayrıntılarını görmek için listeden bir talep seçin.',
    back: 'Listeye dön',
  },
  age: {
    now: 'az önce',
    minutes: (n) => `${n} dk önce`,
    hours: (n) => `${n} sa önce`,
    days: (n) => `${n} gün önce`,
  },
  request: {
    heading: 'Talep:',
    received: 'Geliş zamanı',
    language: 'Dil',
    phone: 'Telefon',
    phoneNotUsable: 'aranabilir bir numara değil',
    complaint: 'Şikayet',
    position: 'Konum',
    noPosition: 'Konum gönderilmemiş',
    openMap: 'Haritada aç',
    status: 'Durum',
    heldBy: (name) => `${name} üstlendi`,
    heldByYou: 'Siz üstlendiniz',
    unclaimed: 'Kimse üstlenmedi',
    attempts: (n) => `${n} kez cevap alınamadı`,
    closedAt: (when) => `Kapandı: ${when}`,
    calls: 'Aramalar',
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
  outcomes: { reached: 'Ulaşıldı', no_answer: 'Cevap yok', wrong_number: 'Yanlış numara' },
  refusals: {
    held: (name) => `Bu talebi ${name} üstlendi; siz üstlenemezsiniz.`,
    closed: 'Bu talep kapandı.',
    missing: 'Bu talep artık yok.',
    notHolder: 'Önce talebi üstlenin.',
    failed: 'İşlem yapılamadı. Lütfen yeniden deneyin.',
  },
  statistics: {
    heading: 'İstatistikler',
    total: 'Toplam talep',
    reachedShare: 'Ulaşılan oranı',
    median: 'İlk aramaya kadar geçen süre (ortanca)',
    perWeek: 'Haftalık talepler, dile göre',
    reachedPerWeek: 'Haftalık ulaşılan oranı',
    medianPerWeek: 'Haftalık ilk aramaya kadar geçen süre (ortanca, dakika)',
    week: 'Hafta (pazartesi)',
    requests: 'Talep',
    reached: 'Ulaşıldı',
    minutes: (n) => `${n.toLocaleString('tr-TR', { maximumFractionDigits: 0 })} dk`,
    none: '–',
    download: 'Sayıları CSV olarak indir',
    table: 'Haftalık sayılar tablosu',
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
    actions: {
      sign_in: 'Giriş',
      sign_out: 'Çıkış',
      open: 'Talebi açtı',
      claim: 'Üstlendi',
      release: 'Bıraktı',
      outcome: 'Sonuç kaydetti',
    },
  },
  loading: 'Yükleniyor…',
};

export const texts: DeskTexts = tr;
