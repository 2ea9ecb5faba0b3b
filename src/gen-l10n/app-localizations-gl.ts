import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsGl implements AppLocalizations {
  readonly homeTab = 'Rûpelê malê';
  readonly faqTitle = 'Pirsên Ku Pir Tên Pirsîn (SSS)';
  readonly formIntro =
    'Komeleya Peruna, dayikeka belaş e ku xeta telefonê piştgirî dike.\nJi kerema xwe gilîyên xwe bi tijekirina beşên li jêr binivîsin.\nPisporên me wê bi rêya nûmaraya telefonê ya ku hûn li gorî herêma xwe pêşkêş dikin û giliyê xwe di nava rojê de li we vegerînin. ';
  readonly firstNameLabel = 'Nav';
  readonly lastNameLabel = 'Paşnav';
  readonly phoneHint = 'Hejmara telefona xwe bêyî sifirên sereke binivîse.';
  readonly phoneNumberLabel = 'Nimreya telefonê';
  readonly complaintLabel = 'gazindên te';
  readonly consentText =
    'Ji bo agahî û şîretên belaş bistînim, ez dixwazim ji alîyê pisporê Komeleya Peruna ve bihêm gazîkirin.';
  readonly firstNameRequired = 'Ji kerema xwe navê xwe binivîse.';
  readonly lastNameRequired = 'Ji kerema xwe paşnave xwe binivîse.';
  readonly phoneNumberIncomplete = 'Ji kerema xwe numreya telefona xwe ya tam binivîse.';
  readonly complaintRequired = 'Ji kerema xwe gilîyekê têkevinê.';
  readonly getLocationAgain = 'Dîsa Cih Bistîne';
  readonly locationServiceDisabled = 'Servîsên cihê cîhaza we ne çalak in.';
  readonly locationPermissionMissing = 'Destûra amûra we ya bikaranîna servîsên cihan nîne.';
  readonly locationReceived = 'Te cihê cîhaza xwe wergirt!';
  readonly locationError = 'Dema cihê xwe disitrand çewtiyek çêbû.';
  readonly send = 'Wê bişîne';
  readonly pleaseWait = 'Ji kerema xwe bisekine...';
  readonly consentRequired = 'Ji kerema xwe destûrê bidin tîmên me ku bi we ra bikevin têkiliyê.';
  readonly registrationReceived = 'Qeyda we bi serkeftî hat wergirtin.';
  readonly errorOccurred = 'Çewtiyek qewimî.';
  readonly congratulations = 'tepîroz be';
  readonly errorTitle = 'heta';
  readonly warning = 'Hişyarî';
  readonly getAppointment = 'Randevûyê Çebıke';
  readonly appointmentPageFailed = 'Rûpelê randevûyê nehat vekirin.';
  readonly phoneNumberStart = 'Hejmara telefonê bi 2, 3, 4, 5 an 8 dest pê dike.';
  readonly phoneNumberRefused = 'Hejmara telefonê 10 reqem e; yên zêde nehatin nivîsîn.';
  readonly complaintRoomLeft = 'Maye: {0}';
  readonly receiptTitle = 'Daxwaza we hat wergirtin';
  readonly receiptReceivedAt = 'Dema wergirtinê: {0}';
  readonly receiptCallBack = 'Yek ji pisporên me wê li we bigere.';
  readonly close = 'Bigire';
  readonly languageMenu = 'Ziman';
  readonly phoneNumberForeign = 'Em tenê dikarin li hejmarên telefonê yên Tirkiyeyê bigerin.';
  readonly waitingForConnection = 'Li benda girêdanê ye';
  readonly complaintPasteCut = 'Nivîsa ku we pêve kir pir dirêj bû; dawiya wê nehat girtin.';
  readonly receiptNotArrived = 'Daxwaza we negihîşt me. Ji kerema xwe dîsa bişînin.';
  readonly sendAgain = 'Dîsa bişîne';
  readonly receiptCalled = 'Pisporekî me li we geriya.';
  readonly receiptCallBackAt = 'Em ê dîsa li we bigerin: {0}';
  readonly latchPictureAlt =
    'Girtina rast: devê pitikê fireh vekirî ye, lêvên wê ber bi derve ne; serê memikê û piraniya dora wê ya tarî di devê wê de ne.';
  readonly positionPictureAlt =
    'Rewşa rast: dayik bi balîfekê rûniştiye, zikê pitikê li zikê dayikê ye; guh, mil û kemaxa wê li ser xetekê ne, lingên dayikê li ser kursiyeke piçûk in.';
}
