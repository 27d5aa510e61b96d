// What the benches write before the app starts (the fake build's `window.__nimbrelTestSeed`): a
// setting as `[name, value]`, a saved place as `[box, key, value]`.

/** Zocca, the place of the recorded OpenWeather answers. */
export const zocca = { lat: '44.34', lon: '10.99', key: 'Zocca', locId: '' };

/** A user who has been through the introduction, with Zocca active and the animated scenes off. */
export const returningUser = [
  ['isExistingUser', true],
  ['dynamicMode', false],
  ['activeLocationBox', 'active', zocca],
  ['weatherSource', 'openweather'],
];

/** Has every page of `target` (a browser context or one page) start with `seed` written. */
export function seedContext(target, seed) {
  return target.addInitScript((s) => {
    window.__nimbrelTestSeed = s;
  }, seed);
}
