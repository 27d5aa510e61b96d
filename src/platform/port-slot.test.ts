/*
 * Checks the port slot itself, then that readers across the app fail on an empty slot with a
 * message naming the port and its install call. The first part makes its own slots, so its
 * installs cannot fill the ones the second part reads. The second part runs each reader inside a
 * then callback, which turns a synchronous throw into a rejection, so one assertion covers plain
 * and promise-returning readers alike.
 */
import { describe, expect, it } from 'vitest';
import { getPreferences, readSetting } from '../data/settings-store';
import { deviceLocaleTag } from '../data/device-language';
import { isDesktopPlatform, showCatalogueToast, showToast } from '../data/notices';
import { toastIfMounted } from '../data/place-flows';
import { fixedFlowContext } from '../data/place-flows-context';
import { retryCodeWhenBackOnline } from '../data/request-failure';
import { serviceHttpClient } from '../data/service-http';
import { AppLocalizationsEn } from '../l10n/app-localizations';
import { introPorts } from '../screens/intro/intro-ports';
import { aboutLinks } from '../screens/settings/about/about-links';
import { jobScheduler } from '../screens/settings/background-updates/background-updates-ports';
import { lazyPage } from '../ui/lazy-page';
import { devicePorts } from './device-ports';
import { currentPackageInfo } from './package-info';
import { portSlot } from './port-slot';

describe('port slot', () => {
  it('names the port and its install call when read before the install', () => {
    const slot = portSlot<string>('The HTTP client', 'installHttpClient');
    // The message is put together from the two arguments, and read adds the parentheses itself, so
    // the install call is passed by its bare name. A text given to toThrow has to occur within the
    // message.
    expect(() => slot.read()).toThrow('The HTTP client was read before installHttpClient() installed it');
  });

  it('hands back the port last installed, falsy ports included', () => {
    const slot = portSlot<number>('The counter', 'installCounter');
    // The slot wraps the port in an object and tests the wrapper, so 0 counts as installed.
    // Testing the port's own truthiness would make the next read throw.
    slot.install(0);
    expect(slot.read()).toBe(0);
    // A second install replaces the first without an error.
    slot.install(2);
    expect(slot.read()).toBe(2);
  });

  it('answers undefined to a reader that asks only whether it is installed', () => {
    const slot = portSlot<string>('The name', 'installName');
    // On an empty slot this answers undefined where read would throw.
    expect(slot.readIfInstalled()).toBeUndefined();
    slot.install('');
    expect(slot.readIfInstalled()).toBe('');
  });
});

// Nothing in this file installs a port: each read meets its slot empty.
describe.each<[string, string, () => unknown]>([
  ['The HTTP client of the services', 'installHttpClient', serviceHttpClient],
  ['The device locales', 'installDeviceLocales', deviceLocaleTag],
  ['The platform information', 'installPlatformInfo', isDesktopPlatform],
  ['The box store', 'installBoxStore', () => readSetting('theme')],
  ['The preferences store', 'installPreferences', getPreferences],
  ['The device ports', 'installDevicePorts', devicePorts],
  ['The package information', 'installPackageInfo', currentPackageInfo],
  ['The introduction ports', 'installIntroPorts', introPorts],
  ['The About page links', 'installAboutLinks', aboutLinks],
  ['The background job scheduler', 'installJobScheduler', jobScheduler],
  ['The connectivity', 'installConnectivity', () => retryCodeWhenBackOnline(() => undefined)],
  ['The toast port', 'installToastPort', () => showToast('Saved')],
  ['The toast catalogue', 'installToastCatalogue', () => showCatalogueToast('usingFallbackMethod')],
  [
    'The place flow services',
    'installPlaceFlowServices',
    () => toastIfMounted(fixedFlowContext(new AppLocalizationsEn()), 'Saved'),
  ],
  ['The code load recovery', 'installCodeLoadRecovery', () => lazyPage(async () => () => null).preload()],
])('%s read before its install', (name, installCall, read) => {
  it(`fails at once, naming it and ${installCall}()`, async () => {
    // A read that answers a promise (the preferences, a page's code) rejects instead of throwing.
    await expect(Promise.resolve().then(read)).rejects.toThrow(
      `${name} was read before ${installCall}() installed it`,
    );
  });
});
