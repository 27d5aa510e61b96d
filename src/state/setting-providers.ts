import type { SettingNotifier } from './setting-notifier';
import {
  AmoledNotifier,
  ClockFormatNotifier,
  DynamicColorNotifier,
  FontFamilyNotifier,
  GoogleFontNotifier,
  IconSourceNotifier,
  InactivePlaceIconNotifier,
  NavLabelNotifier,
  PressureUnitNotifier,
  PrimaryColorNotifier,
  RainUnitNotifier,
  SceneBackgroundNotifier,
  SceneUiNotifier,
  TemperatureUnitNotifier,
  ThemeModeNotifier,
  UpdateIntervalNotifier,
  WeatherProviderNotifier,
  WindUnitNotifier,
} from './setting-state-objects';

/** What the state objects need from the application around them. */
export interface SettingStateServices {
  /** Shows a short message to the user (the app's toast). */
  showToast(message: string): void;
}

/** Names one state object and says how to make it; the scope makes it once, on first use. */
export interface SettingProvider<N extends SettingNotifier<unknown>> {
  readonly name: string;
  create(services: SettingStateServices): N;
}

const provider = <N extends SettingNotifier<unknown>>(
  name: string,
  create: (services: SettingStateServices) => N,
): SettingProvider<N> => Object.freeze({ name, create });

export const fontFamilyProvider = provider('fontFamilyProvider', () => new FontFamilyNotifier());
export const updateIntervalProvider = provider('updateIntervalProvider', () => new UpdateIntervalNotifier());
export const navLabelProvider = provider('navLabelProvider', () => new NavLabelNotifier());
export const inactivePlaceIconProvider = provider(
  'inactivePlaceIconProvider',
  () => new InactivePlaceIconNotifier(),
);
export const pressureUnitProvider = provider('pressureUnitProvider', () => new PressureUnitNotifier());
export const rainUnitProvider = provider('rainUnitProvider', () => new RainUnitNotifier());
export const temperatureUnitProvider = provider(
  'temperatureUnitProvider',
  () => new TemperatureUnitNotifier(),
);
export const themeModeProvider = provider('themeModeProvider', () => new ThemeModeNotifier());
export const sceneUiProvider = provider('sceneUiProvider', () => new SceneUiNotifier());
export const sceneBackgroundProvider = provider(
  'sceneBackgroundProvider',
  () => new SceneBackgroundNotifier(),
);
export const iconSourceProvider = provider('iconSourceProvider', () => new IconSourceNotifier());
export const weatherProviderProvider = provider(
  'weatherProviderProvider',
  ({ showToast }) => new WeatherProviderNotifier(showToast),
);
export const windUnitProvider = provider('windUnitProvider', () => new WindUnitNotifier());
export const amoledProvider = provider('amoledProvider', () => new AmoledNotifier());
export const clockFormatProvider = provider('clockFormatProvider', () => new ClockFormatNotifier());
export const primaryColorProvider = provider('primaryColorProvider', () => new PrimaryColorNotifier());
export const dynamicColorProvider = provider('dynamicColorProvider', () => new DynamicColorNotifier());
export const googleFontProvider = provider('googleFontProvider', () => new GoogleFontNotifier());

/**
 * Holds the state objects of one run of the app: each is made the first time a control asks for
 * it and then kept, so every control of a setting shares its listeners.
 */
export class SettingStateContainer {
  private readonly made = new Map<SettingProvider<SettingNotifier<unknown>>, SettingNotifier<unknown>>();

  constructor(private readonly services: SettingStateServices) {}

  read<N extends SettingNotifier<unknown>>(p: SettingProvider<N>): N {
    let notifier = this.made.get(p) as N | undefined;
    if (!notifier) {
      notifier = p.create(this.services);
      this.made.set(p, notifier);
    }
    return notifier;
  }
}
