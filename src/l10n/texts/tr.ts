/*
 * Supplies Turkish wording for part of the app's messages as one constant table, from the weather
 * and settings labels to the notices about fonts, storage and background updates. The import is a
 * type only, so loading the module runs nothing but the creation of this object.
 */
import type { OwnTexts } from '../app-localizations';

/**
 * Only messages with a Turkish text have a key, and satisfies keeps that visible in the table's
 * type. creditsAndLicensesLabel and creditsAndLicensesTitle read the same in Turkish but stay
 * separate keys, because other languages word them differently. In jobRefusedNotInstalled the case
 * ending is attached to the app's name with an apostrophe and follows its last vowel, so replacing
 * the name there may call for another ending. The typographic apostrophe also needs no escape
 * inside the single-quoted string. storageNotSavedPrefix ends in a colon, ready for the text that
 * follows it.
 */
export const trTexts = {
  homeLabel: 'Ana Sayfa',
  successfulMessage: '✓ Başarılı',
  deletedThisCity: 'Bu şehir silindi',
  locationServicesDisabled: 'Konum hizmetleri devre dışı',
  locationServicesDenied: 'Konum hizmetlerine erişim reddedildi',
  feelsLikeLabel: 'Hissedilen',
  humidityLabel: 'Nem',
  cloudCoverLabel: 'Bulut Örtüsü',
  sunriseLabel: 'Gün Doğumu',
  sunsetLabel: 'Gün Batımı',
  airQualityIndexLabel: 'Hava Kalitesi Endeksi',
  aqiGood: 'İyi',
  aqiCritical: 'Kritik',
  enterYourCityToGetStarted: 'Başlamak için şehrinizi girin',
  useGpsLocation: 'GPS Konumunu Kullan',
  settingsLabel: 'Ayarlar',
  lookAndFeelDescription: 'Uygulamanın temasını veya renklerini değiştirin',
  showBackgroundLabel: 'Arka planı göster',
  alwaysShowLabel: 'Her zaman göster',
  alwaysHideLabel: 'Her zaman gizle',
  aboutLabel: 'Hakkında',
  aboutTheApp: 'Uygulama hakkında',
  themeLabel: 'Tema',
  appThemeLabel: 'Uygulama Teması',
  lightThemeLabel: 'Açık Tema',
  darkThemeLabel: 'Koyu Tema',
  systemThemeLabel: 'Sistem Teması',
  colorsLabel: 'Renkler',
  dynamicColorsLabel: 'Dinamik Renkler',
  accentColorLabel: 'Vurgu Rengi',
  temperatureUnitsLabel: 'Sıcaklık Birimleri',
  setTemperatureUnits: 'Sıcaklık birimlerini ayarla',
  standardKelvinLabel: 'Standart (Kelvin)',
  appVersionLabel: 'Uygulama Sürümü',
  socialLinksLabel: 'Sosyal Bağlantılar',
  sendBugReportsOrFeedback: 'Hata raporu veya geri bildirim gönder',
  creditsAndLicensesLabel: 'Katkıda Bulunanlar ve Lisanslar',
  creditsAndLicensesTitle: 'Katkıda Bulunanlar ve Lisanslar',
  // Font picker
  fontLoadFailed:
    'Seçilen yazı tipi yüklenemedi. Yüklenene kadar geçerli yazı tipi kullanılmaya devam edecek.',
  fontListLoadFailed: 'Yazı tipi listesi yüklenemedi. Bu paneli kapatıp yeniden deneyin.',
  // Storage and update notices
  storageNotSavedPrefix: 'Kaydedilmedi, tarayıcının depolama alanı dolu veya kullanılamıyor:',
  storageSessionOnlyNotice:
    'Bu tarayıcı ayarlarınızı ve yerlerinizi saklayamıyor: Nimbrel kapandığında kaybolacaklar.',
  unreadablePlaceNotice: 'Kayıtlı bir yer okunamadı ve gösterilmiyor.',
  newVersionAvailable: 'Yeni sürüm mevcut',
  reloadLabel: 'Yeniden yükle',
  // Background updates: what registering a job shows, and why a browser refuses it
  registeringJob: 'Kaydediliyor...',
  jobRefusedNoServiceWorker:
    'Görev kaydedilemiyor: tarayıcı burada Nimbrel için arka plan hizmeti çalıştırmıyor.',
  jobRefusedNoPeriodicSync:
    'Görev kaydedilemiyor: bu tarayıcı düzenli arka plan güncellemelerini desteklemiyor.',
  jobRefusedPermissionDenied:
    'Görev kaydedilemiyor: tarayıcının site ayarları Nimbrel için arka plan güncellemelerine izin vermiyor.',
  jobRefusedNotInstalled: 'Görev kaydedilemiyor: önce Nimbrel’i uygulama olarak yükleyin.',
  jobRefusedByBrowser: 'Görev kaydedilemiyor: tarayıcı reddetti.',
  jobsNotCancelled: 'Görevler iptal edilemiyor: tarayıcı reddetti.',
} satisfies OwnTexts;
