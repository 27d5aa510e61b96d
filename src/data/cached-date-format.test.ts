/*
 * Checks that date formatters and resolved locales are reused and not worked out again. The first
 * test compares formatters by identity, the second counts calls to Intl.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cachedDateFormat } from './cached-date-format';
import { resolveDateLocale } from './locale-date-formatter';

afterEach(() => vi.restoreAllMocks());

describe('formatters made once per locale and options', () => {
  it('answers the same formatter for equal options and another for other options or locales', () => {
    const a = cachedDateFormat('de', { month: 'short', timeZone: 'UTC' });
    expect(cachedDateFormat('de', { month: 'short', timeZone: 'UTC' })).toBe(a);
    expect(cachedDateFormat('de', { month: 'long', timeZone: 'UTC' })).not.toBe(a);
    expect(cachedDateFormat('fr', { month: 'short', timeZone: 'UTC' })).not.toBe(a);
    expect(cachedDateFormat('de', { month: 'long', timeZone: 'UTC' }).format(Date.UTC(2024, 2, 14))).toBe(
      'März',
    );
  });

  it('asks Intl which locales it supports once per device locale', () => {
    const spy = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    const first = resolveDateLocale('pt_BR');
    const calls = spy.mock.calls.length;
    // Needs pt_BR to be unresolved until this test: an earlier lookup in this file would already
    // have filled the cache and left the count at 0.
    expect(calls).toBeGreaterThan(0);
    expect(resolveDateLocale('pt_BR')).toBe(first);
    expect(spy.mock.calls.length).toBe(calls);
  });
});
