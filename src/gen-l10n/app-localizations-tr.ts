import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsTr implements AppLocalizations {
  readonly homeTab = 'Anasayfa';
  readonly faqTitle = 'Sıkça Sorulan Sorular';
  readonly formIntro =
    'Peruna Derneği Ücretsiz Velora Danışma Hattıdır.\nLütfen aşağıda yer alan bölümleri doldurarak şikayetinizi yazınız.\nGün içerisinde bulunduğunuz bölge ve şikayetinize göre ilettiğiniz telefon numarası üzerinden uzmanlarımız size dönüş sağlayacaktır. ';
  readonly firstNameLabel = 'Ad';
  readonly lastNameLabel = 'Soyad';
  readonly phoneHint = 'Telefon numaranızı başında sıfır olmadan yazınız.';
  readonly phoneNumberLabel = 'Telefon Numarası';
  readonly complaintLabel = 'Şikayetiniz';
  readonly consentText =
    'Peruna Derneği uzmanı tarafından ücretsiz bilgilendirme ve danışmanlık almak için aranmak istiyorum.';
  readonly firstNameRequired = 'Lütfen adınızı giriniz.';
  readonly lastNameRequired = 'Lütfen soyadınızı giriniz.';
  readonly phoneNumberIncomplete = 'Lütfen telefon numaranızı tam olarak  giriniz.';
  readonly complaintRequired = 'Lütfen şikayet giriniz.';
  readonly getLocationAgain = 'Konumu Tekrar Al';
  readonly locationServiceDisabled = 'Cihazınızın konum servisleri aktif değildir.';
  readonly locationPermissionMissing = 'Cihazınızın konum servislerine yetkisi bulunmamaktadır.';
  readonly locationReceived = 'Cihazınızın konumunu aldınız!';
  readonly locationError = 'Konumunuz alınırken hata oluştu.';
  readonly send = 'Gönder';
  readonly pleaseWait = 'Lütfen bekleyiniz...';
  readonly consentRequired = 'Lütfen , Ekiplerimizin size ulaşması için yetki veriniz.';
  readonly registrationReceived = 'Kaydınız başarıtla alındı.';
  readonly errorOccurred = 'Hata oluştu.';
  readonly congratulations = 'Tebrikler';
  readonly errorTitle = 'Hata';
  readonly warning = 'Uyarı';
  readonly getAppointment = 'Randevu Al';
  readonly appointmentPageFailed = 'Randevu sayfası açılamadı.';
  readonly phoneNumberStart = 'Telefon numarası 2, 3, 4, 5 veya 8 ile başlar.';
  readonly phoneNumberRefused = 'Telefon numarası 10 hanedir; fazlası yazılmadı.';
  readonly complaintRoomLeft = 'Kalan: {0}';
  readonly receiptTitle = 'Talebiniz alındı';
  readonly receiptReceivedAt = 'Alınma zamanı: {0}';
  readonly receiptCallBack = 'Uzmanlarımızdan biri sizi arayacak.';
  readonly close = 'Kapat';
  readonly languageMenu = 'Dil';
  readonly phoneNumberForeign = "Yalnızca Türkiye'deki telefon numaraları geri aranabilir.";
  readonly waitingForConnection = 'Bağlantı bekleniyor';
  readonly complaintPasteCut = 'Yapıştırdığınız metin çok uzundu; sonu alınmadı.';
  readonly receiptNotArrived = 'Talebiniz bize ulaşmadı. Lütfen tekrar gönderin.';
  readonly sendAgain = 'Tekrar Gönder';
  readonly receiptCalled = 'Uzmanımız sizi aradı.';
  readonly receiptCallBackAt = 'Sizi tekrar arayacağız: {0}';
  readonly latchPictureAlt =
    'Doğru kavrama: bebeğin ağzı geniş açık, dudakları dışa dönük; meme başı ve çevresindeki koyu alanın çoğu ağzında.';
  readonly positionPictureAlt =
    'Doğru duruş: anne yastıkla oturuyor, bebeğin karnı annenin karnına dönük; kulağı, omzu ve kalçası bir hizada, annenin ayakları bir taburede.';
}
