import type { Box } from '../platform/box-store';
import type { PreferencesStore } from '../platform/preferences-store';
import { getPreferences, userApiKeyHandle, writeMirror, type SettingValueOf } from '../data/settings-store';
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
    super('fontChooser');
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
    super('updateInterval');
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
    super('navLabelStyle');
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
    super('inactivePlacesBox');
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
    super('pressureUnits');
  }
  get pressureUnit(): string {
    return this.read();
  }
  savePressureUnit(unit: SettingValueOf<'pressureUnits'>): Promise<void> {
    return storeMirrored(
      () => this.store(unit),
      (prefs) => writeMirror(prefs, 'pressureUnits', unit),
      () => this.notifyListeners(),
    );
  }
}

/** Rain and snow unit. Its box key `units` is not the preference `units`, which is the temperature's. */
export class RainUnitNotifier extends TextSettingNotifier {
  constructor() {
    super('rainUnits');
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
    super('tempUnits');
  }
  get temperatureUnit(): string {
    return this.read();
  }
  saveTemperatureUnit(unit: SettingValueOf<'tempUnits'>): Promise<void> {
    return storeMirrored(
      () => this.store(unit),
      (prefs) => writeMirror(prefs, 'tempUnits', unit),
      () => this.notifyListeners(),
    );
  }
}

export class ThemeModeNotifier extends TextSettingNotifier {
  constructor() {
    super('theme');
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
    super('weatherAnimation');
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
    super('weatherAnimationBg');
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
    super('weatherIconSource');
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
    super('weatherSource');
  }
  get weatherProvider(): string {
    return this.read();
  }
  /**
   * AccuWeather has no built-in key, so it is refused until the user stores one: nothing is written
   * and nobody is notified, and the radio stays on the previous service.
   */
  async saveWeatherProvider(provider: SettingValueOf<'weatherSource'>): Promise<void> {
    const prefs = await getPreferences();
    const accuWeatherKey = this.userApiKey.get('accuweatherKey');
    if (lacksRequiredKey(provider, accuWeatherKey)) {
      this.showToast(accuWeatherKeyMissingMessage);
      return;
    }
    this.store(provider);
    writeMirror(prefs, 'weatherSource', provider).catch(() => undefined);
    this.notifyListeners();
  }
}

export class WindUnitNotifier extends TextSettingNotifier {
  constructor() {
    super('windSpeedUnits');
  }
  get windUnit(): string {
    return this.read();
  }
  saveWindUnit(unit: SettingValueOf<'windSpeedUnits'>): Promise<void> {
    return storeMirrored(
      () => this.store(unit),
      (prefs) => writeMirror(prefs, 'windSpeedUnits', unit),
      () => this.notifyListeners(),
    );
  }
}

/** Black surfaces instead of the scheme's dark ones. */
export class AmoledNotifier extends TruthSettingNotifier {
  constructor() {
    super('amoledMode');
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
    super('clockFormat');
  }
  get is24Hour(): boolean {
    return this.read();
  }
  saveClockFormat(twentyFourHour: boolean): Promise<void> {
    return storeMirrored(
      () => this.store(twentyFourHour),
      (prefs) => writeMirror(prefs, 'clockFormat', twentyFourHour),
      () => this.notifyListeners(),
    );
  }
}

const eightHexDigits = /^[0-9A-Fa-f]{8}$/;

/** The accent colour, stored as "0x" and the eight hexadecimal digits of its ARGB value. */
export class PrimaryColorNotifier extends TextSettingNotifier {
  constructor() {
    super('primaryColor');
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
    super('dynamicMode');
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
    super('fontMode');
  }
  get isGoogleFont(): boolean {
    return this.read();
  }
  setGoogleFont(google: boolean): void {
    this.store(google);
    this.notifyListeners();
  }
}
