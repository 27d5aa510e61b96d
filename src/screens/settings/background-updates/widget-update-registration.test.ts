/*
 * Tests the registering, checking and cancelling of the widget refresh against an in-memory
 * scheduler and settings store. Toasts are collected in a list, so a test can check both their
 * wording and their order. The scheduler, the list and the store are replaced before each test,
 * and small objects play the dialog, the form and the section.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app-localizations';
import { hasOwnServiceKey } from '../../../data/background-registration-checks';
import { boxNames, installBoxStore, putSetting, userApiKeyHandle } from '../../../data/settings-store';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryWorkScheduler, type RegistrationRefusal } from '../../../platform/work-scheduler';
import {
  cancelBackgroundJobs,
  registerDefaultIntervalTask,
  registerWidgetUpdateTask,
  validateIntervalMinutes,
} from './widget-update-registration';

const texts = new AppLocalizationsEn();
let scheduler: MemoryWorkScheduler;
let toasts: string[];
/**
 * A function, so that each call picks up the scheduler and the toast list of the running test.
 */
const ports = () => ({
  scheduler,
  showToast: (m: string) => void toasts.push(m),
  // The suffix tells a waiting toast from a plain one in the same list.
  showWaitingToast: (m: string) => void toasts.push(`${m} (until answered)`),
});

function dialog() {
  const d = {
    isOpen: true,
    // Changes the same object the test holds, so the test can read isOpen afterwards.
    close: () => {
      d.isOpen = false;
    },
  };
  return d;
}
/**
 * Accepts any text, so a test reaches the registration without the minutes rule.
 */
const valid = { validate: () => true };

// A new store keeps a setting or key written by one test from changing the next.
beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  scheduler = new MemoryWorkScheduler();
  toasts = [];
});

describe('registering the widget refresh', () => {
  // Stored hours times 3600 give the seconds: 6 becomes 21600. With nothing stored the default of
  // 4 hours gives 14400.
  it.each([
    ['the empty box: every 4 hours', undefined, 14400],
    ['"6 hours"', 6, 21600],
    ['"1 hour"', 1, 3600],
  ] as const)('%s', async (_case, hours, seconds) => {
    // The write is not awaited, so the test relies on the value being readable straight after the
    // call.
    if (hours !== undefined) void putSetting('updateInterval', hours);
    const d = dialog();
    await registerDefaultIntervalTask(ports(), texts, d);
    // Compares the whole request, so a changed name, policy or constraint fails here as well as a
    // wrong frequency.
    expect(scheduler.periodicRequests).toEqual([
      {
        uniqueName: 'widget_update',
        taskName: 'currentWeather',
        frequencySeconds: seconds,
        existingWorkPolicy: 'replace',
        initialDelaySeconds: 0,
        constraints: { network: 'connected' },
      },
    ]);
    expect(toasts).toEqual(['Registering... (until answered)', 'Job registered successfully!']);
    expect(d.isOpen).toBe(false);
  });

  it('registers a typed 30 minutes as 1800 seconds, and nothing for a refused value', async () => {
    await registerWidgetUpdateTask(ports(), texts, dialog(), { formKey: valid, text: '30' });
    // A failed validation returns before the scheduler is asked, so "3" leaves no request behind.
    await registerWidgetUpdateTask(ports(), texts, dialog(), {
      formKey: { validate: () => false },
      text: '3',
    });
    await registerWidgetUpdateTask(ports(), texts, dialog(), { formKey: valid, text: ' 45 ' });
    // 30 × 60 is 1800, and " 45 " is trimmed before it becomes 2700.
    expect(scheduler.periodicRequests.map((r) => r.frequencySeconds)).toEqual([1800, 2700]);
    // Two requests leave one task, because both use the same unique name and replace the earlier
    // one.
    expect([...scheduler.tasks.keys()]).toEqual(['widget_update']);
  });

  it.each([
    ['noServiceWorker', 'Cannot register the job: the browser runs no background worker for Nimbrel here.'],
    ['noPeriodicSync', 'Cannot register the job: this browser has no periodic background updates.'],
    [
      'permissionDenied',
      'Cannot register the job: the browser’s site settings do not allow background updates for Nimbrel.',
    ],
    ['notInstalled', 'Cannot register the job: install Nimbrel as an app first.'],
    ['failed', 'Cannot register the job: the browser refused it.'],
  ] as const)('says why the browser refused (%s) and leaves the dialog open', async (reason, message) => {
    // Makes the scheduler answer with a refusal, which is a normal result and not an exception.
    scheduler.outcome = { registered: false, reason: reason as RegistrationRefusal };
    const d = dialog();
    await registerWidgetUpdateTask(ports(), texts, d, { formKey: valid, text: '60' });
    expect(toasts).toEqual(['Registering... (until answered)', message]);
    expect(d.isOpen).toBe(true);
    expect(scheduler.tasks.size).toBe(0);
  });

  it('refuses AccuWeather without a key of the user’s own, and lets OpenWeather go on the default key', async () => {
    void putSetting('weatherSource', 'accuweather');
    void userApiKeyHandle().put('accuweatherKey', '');
    const d = dialog();
    await registerDefaultIntervalTask(ports(), texts, d);
    // There is no waiting toast in the list, because the key check comes before the registration
    // starts.
    expect(toasts).toEqual(['Cannot schedule job without AccuWeather API key']);
    expect(scheduler.periodicRequests).toEqual([]);
    expect(d.isOpen).toBe(true);

    void putSetting('weatherSource', 'openweather');
    await registerDefaultIntervalTask(ports(), texts, d);
    // The refused first call made no request, so the single one comes from the OpenWeather
    // attempt.
    expect(scheduler.periodicRequests).toHaveLength(1);
  });
});

describe('the minutes field', () => {
  // The rules run in order: empty, then whole number, then minimum. "-3" is a whole number and so
  // is told about the minimum, while "1.5" and "3 0" fail the pattern; only outer spaces are
  // trimmed.
  it.each([
    ['15', undefined],
    ['240', undefined],
    ['14', 'Cannot insert value below 15'],
    ['0', 'Cannot insert value below 15'],
    ['-3', 'Cannot insert value below 15'],
    ['', 'Cannot use empty value'],
    [undefined, 'Cannot use empty value'],
    ['   ', 'Cannot use empty value'],
    [' 30', undefined],
    ['30 ', undefined],
    ['\t15\n', undefined],
    [' 14 ', 'Cannot insert value below 15'],
    ['1.5', 'Enter time duration (min 15)'],
    ['abc', 'Enter time duration (min 15)'],
    ['3 0', 'Enter time duration (min 15)'],
  ])('%j: %s', (text, message) => {
    expect(validateIntervalMinutes(text, texts)).toBe(message);
  });
});

describe('own keys', () => {
  // The last case shows that one empty key spoils the check even though the other is filled.
  it.each([
    ['nothing stored', {}, false],
    ['only an OpenWeather key', { openweatherKey: 'k' }, true],
    ['a key stored empty', { openweatherKey: 'k', accuweatherKey: '' }, false],
  ])('%s', (_case, keys, passes) => {
    for (const [name, value] of Object.entries(keys)) void userApiKeyHandle().put(name, value);
    expect(hasOwnServiceKey()).toBe(passes);
  });
});

describe('cancelling', () => {
  it('cancels every task and confirms while the section is shown', async () => {
    await registerWidgetUpdateTask(ports(), texts, dialog(), { formKey: valid, text: '30' });
    // Drops the toasts of the registration above, so that only those of cancelling are compared.
    toasts = [];
    await cancelBackgroundJobs(ports(), texts, { isMounted: true });
    // This cancel runs as well, but with the section gone it adds no second toast.
    await cancelBackgroundJobs(ports(), texts, { isMounted: false });
    expect(scheduler.tasks.size).toBe(0);
    expect(toasts).toEqual(['All jobs have been cancelled!']);
  });

  it('does not confirm a cancel the browser refused', async () => {
    // Replaces the method on this test's scheduler only; the next test gets a new one.
    scheduler.cancelAll = () => Promise.reject(new DOMException('no', 'InvalidStateError'));
    await cancelBackgroundJobs(ports(), texts, { isMounted: true });
    expect(toasts).toEqual(['Cannot cancel the jobs: the browser refused.']);
  });
});
