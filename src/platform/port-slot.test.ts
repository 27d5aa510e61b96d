import { describe, expect, it } from 'vitest';
import { portSlot } from './port-slot';

describe('port slot', () => {
  it('names the port and its install call when read before the install', () => {
    const slot = portSlot<string>('The HTTP client', 'installHttpClient');
    expect(() => slot.read()).toThrow('The HTTP client was read before installHttpClient() installed it');
  });

  it('hands back the port last installed, falsy ports included', () => {
    const slot = portSlot<number>('The counter', 'installCounter');
    slot.install(0);
    expect(slot.read()).toBe(0);
    slot.install(2);
    expect(slot.read()).toBe(2);
  });
});
