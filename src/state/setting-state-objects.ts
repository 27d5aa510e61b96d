import type { Box } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';
import {
  amoledModeHandle,
  clockFormatHandle,
  dynamicModeHandle,
  fontChooserHandle,
  fontModeHandle,
  getPreferences,
  openedBox,
  pressureUnitsHandle,
  rainUnitsHandle,
  tempUnitsHandle,
  themeHandle,
  updateIntervalHandle,
  userApiKeyHandle,
  weatherAnimationBgHandle,
  weatherAnimationHandle,
  weatherIconSourceHandle,
  weatherSourceHandle,
  windSpeedUnitsHandle,
} from '../data/settings-store';
import { lacksRequiredKey } from '../data/service-choice';
import { TextSettingNotifier, TruthSettingNotifier, WholeNumberSettingNotifier } from './setting-notifier';

// Every state object takes its box when it is made, so a box that start-up did not open fails
// right there, in the control that asked for it.

/**
 * Writes a setting that the background task also needs: its preference mirror follows the box.
 * The preferences instance is the only wait, so two quick choices are applied in the order made.
 */
async function storeMirrored(
  store: () => void,
  writePreference: (prefs: PreferencesStore) => Promise<void>,
  notify: () => void,
): Promise<void> {
  const prefs = await getPreferences();
  store();
  // Not awaited: a failed mirror write leaves the background task one choice behind until the next.
  writePreference(prefs).catch(() => undefined);
  notify();
}

export class FontFamilyNotifier extends TextSettingNotifier {
  constructor() {
    super(fontChooserHandle(), 'fontFamily', 'Outfit');
  }
  get fontFamily(): string {
    return this.read();
  }
  setFontFamily(family: string): void {
    this.store(family);
    this.notifyListeners();
  }
}

/** Hours between widget refreshes. */
export class UpdateIntervalNotifier extends WholeNumberSettingNotifier {
  constructor() {
    super(updateIntervalHandle(), 'updateIntervalTime', 4);
  }
  get interval(): number {
    return this.read();
  }
  setInterval(hours: number): void {
    this.store(hours);
    this.notifyListeners();
  }
}

export class NavLabelNotifier extends TextSettingNotifier {
  constructor() {
    super(openedBox('navLabelStyle'), 'labelBehaviour', 'alwaysShow');
  }
  get labelBehaviour(): string {
    return this.read();
  }
  setLabelBehaviour(behaviour: string): void {
    this.store(behaviour);
    this.notifyListeners();
  }
}

export class InactivePlaceIconNotifier extends TextSettingNotifier {
  constructor() {
    super(openedBox('inactivePlacesBox'), 'inactivePlaceIcon', 'noBackground');
  }
  get inactivePlaceIconValue(): string {
    return this.read();
  }
  setInactivePlaceIcon(style: string): void {
    this.store(style);
    this.notifyListeners();
  }
}

export class PressureUnitNotifier extends TextSettingNotifier {
  constructor() {
    super(pressureUnitsHandle(), 'pressureunit', 'hpa');
  }
  get pressureUnit(): string {
    return this.read();
  }
  savePressureUnit(unit: string): Promise<void> {
    return storeMirrored(
      () => this.store(unit),
      (prefs) => prefs.setString('pressureunit', unit),
      () => this.notifyListeners(),
    );
  }
}

/** Rain and snow unit. Its box key `units` is not the preference `units`, which is the temperature's. */
export class RainUnitNotifier extends TextSettingNotifier {
  constructor() {
    super(rainUnitsHandle(), 'units', 'milimeter');
  }
  get rainUnit(): string {
    return this.read();
  }
  setRainUnit(unit: string): void {
    this.store(unit);
    this.notifyListeners();
  }
}

export class TemperatureUnitNotifier extends TextSettingNotifier {
  constructor() {
    super(tempUnitsHandle(), 'units', 'metric');
  }
  get temperatureUnit(): string {
    return this.read();
  }
  saveTemperatureUnit(unit: string): Promise<void> {
    return storeMirrored(
      () => this.store(unit),
      (prefs) => prefs.setString('units', unit),
      () => this.notifyListeners(),
    );
  }
}

export class ThemeModeNotifier extends TextSettingNotifier {
  constructor() {
    super(themeHandle(), 'mode', 'system');
  }
  get themeMode(): string {
    return this.read();
  }
  setThemeMode(mode: string): void {
    this.store(mode);
    this.notifyListeners();
  }
}

/** Whether the home tab shows the animated weather scene. */
export class SceneUiNotifier extends TruthSettingNotifier {
  constructor() {
    super(weatherAnimationHandle(), 'weatherSceneUI', false);
  }
  get isEnabled(): boolean {
    return this.read();
  }
  setEnabled(enabled: boolean): void {
    this.store(enabled);
    this.notifyListeners();
  }
}

export class SceneBackgroundNotifier extends TruthSettingNotifier {
  constructor() {
    super(weatherAnimationBgHandle(), 'weatherSceneBg', true);
  }
  get showBackground(): boolean {
    return this.read();
  }
  setShowBackground(show: boolean): void {
    this.store(show);
    this.notifyListeners();
  }
}

export class IconSourceNotifier extends TextSettingNotifier {
  constructor() {
    super(weatherIconSourceHandle(), 'iconSource', 'api');
  }
  get iconSource(): string {
    return this.read();
  }
  setIconSource(source: string): void {
    this.store(source);
    this.notifyListeners();
  }
}

/** Shown when AccuWeather is chosen before the user has stored a key of their own for it. */
export const accuWeatherKeyMissingMessage = 'Please setup your AccuWeatherAPI key first.';

export class WeatherProviderNotifier extends TextSettingNotifier {
  private readonly userApiKey: Box<unknown> = userApiKeyHandle();

  /** @param showToast tells the user why a choice was refused */
  constructor(private readonly showToast: (message: string) => void) {
    super(weatherSourceHandle(), 'weatherProvider', 'openweather');
  }
  get weatherProvider(): string {
    return this.read();
  }
  /**
   * AccuWeather has no built-in key, so it is refused until the user stores one: nothing is written
   * and nobody is notified, and the radio stays on the previous service.
   */
  async saveWeatherProvider(provider: string): Promise<void> {
    const prefs = await getPreferences();
    const accuWeatherKey = this.userApiKey.get('accuweatherKey');
    if (lacksRequiredKey(provider, accuWeatherKey)) {
      this.showToast(accuWeatherKeyMissingMessage);
      return;
    }
    this.store(provider);
    prefs.setString('weatherProvider', provider).catch(() => undefined);
    this.notifyListeners();
  }
}

export class WindUnitNotifier extends TextSettingNotifier {
  constructor() {
    super(windSpeedUnitsHandle(), 'windUnit', 'kmph');
  }
  get windUnit(): string {
    return this.read();
  }
  saveWindUnit(unit: string): Promise<void> {
    return storeMirrored(
      () => this.store(unit),
      (prefs) => prefs.setString('windUnit', unit),
      () => this.notifyListeners(),
    );
  }
}

/** Black surfaces instead of the scheme's dark ones. */
export class AmoledNotifier extends TruthSettingNotifier {
  constructor() {
    super(amoledModeHandle(), 'isAmoledMode', false);
  }
  get isAmoled(): boolean {
    return this.read();
  }
  setAmoled(amoled: boolean): void {
    this.store(amoled);
    this.notifyListeners();
  }
}

export class ClockFormatNotifier extends TruthSettingNotifier {
  constructor() {
    super(clockFormatHandle(), '24HourFormat', false);
  }
  get is24Hour(): boolean {
    return this.read();
  }
  saveClockFormat(twentyFourHour: boolean): Promise<void> {
    return storeMirrored(
      () => this.store(twentyFourHour),
      (prefs) => prefs.setBool('24HourFormat', twentyFourHour),
      () => this.notifyListeners(),
    );
  }
}

const eightHexDigits = /^[0-9A-Fa-f]{8}$/;

/** The accent colour, stored as "0x" and the eight hexadecimal digits of its ARGB value. */
export class PrimaryColorNotifier extends TextSettingNotifier {
  constructor() {
    super(openedBox('primaryColor'), 'primaryColor', '0xFF18FFFF');
  }
  get primaryColor(): string {
    return this.read();
  }
  /**
   * @param argbDigits eight hexadecimal digits, alpha first. Anything else is refused with an
   * error, because the application root parses the stored text at every start.
   */
  setPrimaryColor(argbDigits: string): void {
    if (!eightHexDigits.test(argbDigits)) {
      throw new RangeError(`Not eight hexadecimal digits: ${JSON.stringify(argbDigits)}`);
    }
    this.store(`0x${argbDigits}`);
    this.notifyListeners();
  }
}

export class DynamicColorNotifier extends TruthSettingNotifier {
  constructor() {
    super(dynamicModeHandle(), 'isDynamicMode', true);
  }
  get isDynamic(): boolean {
    return this.read();
  }
  setDynamic(dynamic: boolean): void {
    this.store(dynamic);
    this.notifyListeners();
  }
}

/** Whether the font comes from the downloadable font catalogue instead of the bundled one. */
export class GoogleFontNotifier extends TruthSettingNotifier {
  constructor() {
    super(fontModeHandle(), 'isGoogleFont', false);
  }
  get isGoogleFont(): boolean {
    return this.read();
  }
  setGoogleFont(google: boolean): void {
    this.store(google);
    this.notifyListeners();
  }
}
