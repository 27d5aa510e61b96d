import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { confirmIntroPlace, takeCurrentLocation } from '../../data/place-flows';
import { fixedFlowContext } from '../../data/place-flows-context';
import { boxNames, installBoxStore, installPreferences } from '../../data/settings-store';
import { TextController } from '../../data/text-controller';
import { AppLocalizationsEn } from '../../l10n/app-localizations';
import { MemoryBoxStore } from '../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../platform/preferences-store';
import { FormKey } from '../shared/text-form-state';
import { completeIntro, startIntroCompletion, supportsDynamicColor } from './intro-completion';
import { introPlaceButtonLabel } from './intro-place-rules';
import { installDeviceTestPorts } from '../../test-support/screen-ports-test-kit';

vi.mock('../../data/place-flows', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/place-flows')>()),
  confirmIntroPlace: vi.fn(async () => undefined),
  takeCurrentLocation: vi.fn(async () => undefined),
}));

const english = new AppLocalizationsEn();
// A locale whose "Enter" is another word: the typed-place path must still be taken.
const german = new AppLocalizationsEn(
  { enterLabel: 'Bestätigen', useGpsLocation: 'GPS-Standort verwenden' },
  'de',
);

let store: MemoryBoxStore;
let prefs: MemoryPreferencesStore;

function completion(text: string, l10n = english, mounted = true) {
  const controller = new TextController(text);
  const formKey = new FormKey();
  const context = fixedFlowContext(l10n, mounted);
  return { context, controller, formKey, label: introPlaceButtonLabel(text, l10n) };
}

const stored = () => ({
  units: store.box('tempUnits').get('units'),
  unitsPreference: prefs.getString('units'),
  mode: store.box('theme').get('mode'),
  isDynamicMode: store.box('dynamicMode').get('isDynamicMode'),
});

beforeEach(() => {
  store = new MemoryBoxStore(boxNames);
  installBoxStore(store);
  prefs = new MemoryPreferencesStore();
  installPreferences(prefs);
  installDeviceTestPorts({ deviceInfo: { read: async () => ({ androidSdkInt: 31 }) } });
});

afterEach(() => {
  vi.mocked(confirmIntroPlace).mockReset();
  vi.mocked(takeCurrentLocation).mockReset();
});

describe('completing the introduction', () => {
  it('writes the starting settings of a fresh profile', async () => {
    await completeIntro(completion(''));
    expect(stored()).toEqual({
      units: 'metric',
      unitsPreference: 'metric',
      mode: 'system',
      isDynamicMode: true,
    });
  });

  it.each([
    [30, false],
    [31, true],
    [34, true],
    [undefined, false],
  ])('stores dynamic colour for Android SDK %s as %s', async (sdk, dynamic) => {
    installDeviceTestPorts({ deviceInfo: { read: async () => ({ androidSdkInt: sdk }) } });
    await completeIntro(completion(''));
    expect(store.box('dynamicMode').get('isDynamicMode')).toBe(dynamic);
    expect(supportsDynamicColor(sdk)).toBe(dynamic);
  });

  it("keeps the user's own unit, theme and dynamic colour when the introduction is finished again", async () => {
    // As left behind by a user who chose Fahrenheit, dark mode and no wallpaper colours, then
    // deleted the last saved place.
    await store.box('tempUnits').put('units', 'imperial');
    await prefs.setString('units', 'imperial');
    await store.box('theme').put('mode', 'dark');
    await store.box('dynamicMode').put('isDynamicMode', false);

    await completeIntro(completion('London,GB'));

    expect(stored()).toEqual({
      units: 'imperial',
      unitsPreference: 'imperial',
      mode: 'dark',
      isDynamicMode: false,
    });
    expect(confirmIntroPlace).toHaveBeenCalledOnce();
  });

  it('fills only the settings that are missing', async () => {
    await store.box('theme').put('mode', 'light');
    await completeIntro(completion(''));
    expect(stored()).toEqual({
      units: 'metric',
      unitsPreference: 'metric',
      mode: 'light',
      isDynamicMode: true,
    });
  });

  it.each([
    ['London,GB', 'en', 'confirm'],
    ['   ', 'en', 'confirm'],
    ['', 'en', 'gps'],
    ['Berlin,DE', 'de', 'confirm'],
    ['', 'de', 'gps'],
  ] as const)('with the field holding %j (%s) takes the %s path', async (text, locale, path) => {
    const c = completion(text, locale === 'de' ? german : english);
    await completeIntro(c);
    if (path === 'confirm') {
      expect(confirmIntroPlace).toHaveBeenCalledWith(c.context, c.formKey, c.controller);
      expect(takeCurrentLocation).not.toHaveBeenCalled();
    } else {
      expect(takeCurrentLocation).toHaveBeenCalledWith(c.context);
      expect(confirmIntroPlace).not.toHaveBeenCalled();
    }
  });

  it('writes the settings but starts no place flow once the page is gone', async () => {
    await completeIntro(completion('London,GB', english, false));
    expect(stored().units).toBe('metric');
    expect(confirmIntroPlace).not.toHaveBeenCalled();
    expect(takeCurrentLocation).not.toHaveBeenCalled();
  });

  it('keeps the settings written when the place flow fails', async () => {
    vi.mocked(confirmIntroPlace).mockRejectedValueOnce(new Error('No place was picked'));
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    try {
      startIntroCompletion(completion('Nowhere'));
      await vi.waitFor(() => expect(reported).toHaveBeenCalledOnce());
    } finally {
      vi.unstubAllGlobals();
    }
    expect(stored()).toEqual({
      units: 'metric',
      unitsPreference: 'metric',
      mode: 'system',
      isDynamicMode: true,
    });
  });
});
