import type { AppLocalizations } from './app-localizations';

export class AppLocalizationsAr implements AppLocalizations {
  readonly homeTab = 'الصفحة الرئيسية';
  readonly faqTitle = 'الأسئلة الشائعة';
  readonly formIntro =
    'جمعية Peruna هي الخط الساخن المجاني لدعم الأم. \n الرجاء ملء الأقسام أدناه وكتابة شكواك. \n سيعود خبراؤنا إليك عبر رقم الهاتف الذي قمت بإعادة توجيهه وفقًا للمنطقة التي تتواجد فيها أثناء شكواك';
  readonly firstNameLabel = 'الأسم ';
  readonly lastNameLabel = ' اللقب ';
  readonly phoneHint = ' اكتب رقم هاتفك بدون صفر في البداية.';
  readonly phoneNumberLabel = 'رقم الهاتف ';
  readonly complaintLabel = 'الشكوى ';
  readonly consentText =
    'أود أن يتم استدعائي من قِبل خبير رابطة Peruna لتلقي معلومات واستشارات مجانية.';
  readonly firstNameRequired = 'ادخل اسمك لطفاً ';
  readonly lastNameRequired = 'ادخل لقبك لطفاً ';
  readonly phoneNumberIncomplete = 'يرجى ادخال رقم هاتفك بالكامل';
  readonly complaintRequired = 'يرجى ادخال الشكوى ';
  readonly getLocationAgain = ' خذ الموقع مرة أخرى ';
  readonly locationServiceDisabled = 'خدمات موقع جهازك غير نشطة.';
  readonly locationPermissionMissing = 'جهازك غير مصرح به بخدمات الموقع.';
  readonly locationReceived = 'استرجع موقع جهازك ';
  readonly locationError = 'حدث خطأ أثناء استرداد موقعك';
  readonly send = 'يرسل ';
  readonly pleaseWait = ' لطفاً إنتظر ';
  readonly consentRequired = 'يرجى تفويض فرقنا للوصول إليك';
  readonly registrationReceived = ' تم استلام تسجيلك بنجاح';
  readonly errorOccurred = 'حدث خطأ';
  readonly congratulations = 'تهانينا ';
  readonly errorTitle = 'خطأ ';
  readonly warning = 'تحذير';
  readonly getAppointment = ' خذ موعد ';
  readonly appointmentPageFailed = 'فشل في فتح صفحة الموعد';
  readonly phoneNumberStart = 'يبدأ رقم الهاتف بـ 2 أو 3 أو 4 أو 5 أو 8.';
  readonly phoneNumberRefused = 'رقم الهاتف مكوّن من 10 أرقام؛ لم تُكتب الأرقام الزائدة.';
  readonly complaintRoomLeft = 'المتبقي: {0}';
  readonly receiptTitle = 'تم استلام طلبك';
  readonly receiptReceivedAt = 'وقت الاستلام: {0}';
  readonly receiptCallBack = 'سيتصل بك أحد خبرائنا.';
  readonly close = 'إغلاق';
  readonly languageMenu = 'اللغة';
  readonly phoneNumberForeign = 'لا يمكننا معاودة الاتصال إلا بأرقام الهواتف التركية.';
  readonly waitingForConnection = 'في انتظار الاتصال';
  readonly complaintPasteCut = 'النص الذي ألصقته طويل جدًا؛ لم يُؤخذ آخره.';
  readonly receiptNotArrived = 'لم يصلنا طلبك. يرجى إرساله مرة أخرى.';
  readonly sendAgain = 'أرسل مرة أخرى';
  readonly receiptCalled = 'اتصل بك أحد خبرائنا.';
  readonly receiptCallBackAt = 'سنتصل بك مرة أخرى: {0}';
  readonly latchPictureAlt =
    'الالتقام الصحيح: فم الطفل مفتوح على اتساعه وشفتاه مقلوبتان إلى الخارج، والحلمة ومعظم الهالة داخل فمه.';
  readonly positionPictureAlt =
    'الوضعية الصحيحة: الأم جالسة مع وسادة، وبطن الطفل مواجه لبطنها؛ أذنه وكتفه ووركه على خط واحد، وقدما الأم على مسند صغير.';
}
