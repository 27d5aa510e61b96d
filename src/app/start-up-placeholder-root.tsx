import { isExistingUserHandle, settings } from '../data/settings-store';

/**
 * A stand-in application root: the introduction for a new user, the shell for one with places.
 * It reads the box once, when it is built; the full root replaces it.
 */
export function PlaceholderRoot() {
  const existing = isExistingUserHandle().get(settings.isExistingUser.key) === true;
  const page = existing ? 'shell' : 'introduction';
  return (
    <main data-page={page} style={{ fontFamily: 'sans-serif', padding: 24 }}>
      <h1>Nimbrel</h1>
      <p>{page}</p>
    </main>
  );
}
