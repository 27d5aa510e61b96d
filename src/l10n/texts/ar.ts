import type { OwnTexts } from '../app-localizations';

// Arabic is also the catalogue of every unsupported device language, so it translates only these
// three; everything else reads in English.
export const arTexts = {
  aboutLabel: 'الطقس',
  accentColorLabel: 'لون التفاصيل',
  aboutTheApp: 'حول التطبيق',
  // Failed requests, the place search and the new-place screen
  requestFailedInvalidKey: 'لم تقبل خدمة الطقس مفتاح API.',
  requestFailedTooManyRequests: 'طلبات كثيرة جدًا إلى خدمة الطقس. يرجى المحاولة لاحقًا.',
  requestFailedServiceError: 'تعذّر على خدمة الطقس الرد. يرجى المحاولة لاحقًا.',
  requestFailedTimeout: 'لم ترد خدمة الطقس في الوقت المحدد.',
  requestFailedOffline: 'لا يوجد اتصال بالإنترنت. سيحاول Nimbrel مجددًا عند عودتك إلى الاتصال.',
  requestFailedUnreachable: 'تعذّر الوصول إلى خدمة الطقس. تحقق من اتصالك.',
  airQualityNotAvailable: 'جودة الهواء غير متاحة حاليًا.',
  usingFallbackMethod: 'استخدام الطريقة البديلة',
  newLocationTitle: 'موقع جديد',
  locationFieldLabel: 'الموقع',
  locationFieldHint: 'أدخل الموقع',
  noLocationsFound: 'لم يتم العثور على مواقع',
  pickPlaceFromSuggestions: 'اختر مكانك من الاقتراحات أسفل الحقل.',
  permissionUndetermined: 'تعذّر تحديد الإذن. يرجى التحقق من إعدادات التطبيق!',
  locationSettingsUnavailable: 'لا يمكن لهذا المتصفح فتح إعدادات الموقع. فعّل خدمة الموقع من إعدادات جهازك.',
  appSettingsUnavailable:
    'لا يمكن لهذا المتصفح فتح إعدادات الموقع الإلكتروني. اسمح بالوصول إلى موقعك لهذا الموقع الإلكتروني من إعدادات المتصفح.',
} satisfies OwnTexts;
