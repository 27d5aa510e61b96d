import { readSetting } from '../state/setting-door';

/**
 * A stand-in application root: the introduction for a new user, the shell for one with places.
 * It reads the box once, when it is built; the full root replaces it.
 */
export function PlaceholderRoot() {
  const existing = readSetting('isExistingUser') === true;
  const page = existing ? 'shell' : 'introduction';
  return (
    <main data-page={page} style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Nimbrel</h1>
      <p>{page}</p>
    </main>
  );
}
