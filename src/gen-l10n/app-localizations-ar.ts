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
}
