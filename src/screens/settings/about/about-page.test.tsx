/*
 * Draws the members list and the About page in a test DOM and checks the links, texts and
 * attributes that come out. Every test starts from new in-memory stores and stub ports; a test
 * then lays its own members file, picture cache or link addresses over them. That has to happen
 * before the render, because the components read the ports and links while they draw or mount. The
 * members arrive asynchronously, so the first look at a row waits for it.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxNames, installBoxStore, installPreferences } from '../../../data/settings-store';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../../platform/preferences-store';
import { ImageCacheProvider } from '../../../state/image-cache-scope';
import { aboutLinksFromSettings, installAboutLinks } from './about-links';
import { MembersList, AboutPage } from './about-page';
import { installAboutTestPorts, installDeviceTestPorts } from '../../../test-support/screen-ports-test-kit';
import { RouteNavigator } from '../../../ui/route-navigator';
import { RouteStackView } from '../../../ui/route-stack';
import { renderSettings } from '../../../test-support/settings-test-kit';

/**
 * Gives the same answer to a request for any address, so a test sets the file's status and text
 * without caring where the file lives.
 */
const serving = (status: number, body: string) =>
  installDeviceTestPorts({ assets: { get: async () => ({ status, body }) } });

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
  installDeviceTestPorts();
  installAboutTestPorts();
});
// Without this the rows of one test would still be in the document for the next, and `avatar`,
// which takes the first match in the whole document, could pick up an old one.
afterEach(cleanup);

describe('the members list', () => {
  it.each([
    ['a web address: a link to it', 'https://e.test/ada', 'https://e.test/ada'],
    ['no address: a plain row', '', undefined],
    ['an address that is no web address: a plain row', 'javascript:alert(1)', undefined],
  ])('a member with %s, drawn at full strength', async (_case, link, href) => {
    serving(
      200,
      JSON.stringify({
        members: [{ id: 1, name: 'Ada', description: 'Maintainer', image: 'https://e.test/a.png', link }],
      }),
    );
    renderSettings(<MembersList />);
    const name = await screen.findByText('Ada');
    const anchor = name.closest('a');
    // A plain row has no anchor around the name, so the optional chain yields undefined, the value
    // its table rows expect. An anchor lacking an address would yield null and fail.
    expect(anchor?.getAttribute('href')).toBe(href);
    if (href) expect(anchor?.getAttribute('target')).toBe('_blank');
    // Unlike a link tile of the About page, a member without an address is not dimmed.
    expect(name.closest('[data-dimmed="true"], [inert]')).toBeNull();
  });

  it('says so when the file cannot be read', async () => {
    // The request itself succeeds here; it is the 404 status that has to end in the failure text.
    serving(404, '');
    renderSettings(<MembersList />);
    expect(await screen.findByText("Could not load member's data")).toBeTruthy();
  });
});

describe("the members' avatars", () => {
  const ada = {
    id: 1,
    name: 'Ada',
    description: 'Maintainer',
    image: 'https://e.test/a.png',
    link: 'https://e.test/ada',
  };
  // A function, not a constant, so that each check looks at the element as it is at that moment.
  const avatar = () => document.querySelector('[data-member-avatar]');

  // The answers are functions so that each promise is made when the cache is asked. A rejected
  // promise created in the table would count as unhandled before any component could catch it. The
  // promise that never settles holds the row in its loading state.
  it.each([
    ['kept by the cache', () => Promise.resolve('blob:kept-avatar'), 'ready', 'blob:kept-avatar'],
    ['failing', () => Promise.reject(new Error('offline')), 'failed', undefined],
    ['still loading', () => new Promise<string>(() => {}), 'loading', undefined],
  ])(
    '%s: the row shows its texts and the circle, the picture only once there',
    async (_case, answer, kind, src) => {
      serving(200, JSON.stringify({ members: [ada] }));
      const asked: [string, string][] = [];
      const cache = {
        resolve: (cacheName: string, url: string) => {
          asked.push([cacheName, url]);
          return answer();
        },
      };
      renderSettings(
        <ImageCacheProvider cache={cache}>
          <MembersList />
        </ImageCacheProvider>,
      );
      expect(await screen.findByText('Ada')).toBeTruthy();
      expect(screen.getByText('Maintainer')).toBeTruthy();
      await waitFor(() => expect(avatar()?.getAttribute('data-member-avatar')).toBe(kind));
      // Exactly one request, under the members' own cache name.
      expect(asked).toEqual([['memberLogos', 'https://e.test/a.png']]);
      expect(avatar()?.querySelector('img')?.getAttribute('src')).toBe(src);
    },
  );

  it('drops a picture that does not draw, leaving the circle', async () => {
    serving(200, JSON.stringify({ members: [ada] }));
    // The cache hands the address straight back, so the state becomes ready and an image element
    // is drawn; the failure then comes from the element, not from the cache.
    renderSettings(
      <ImageCacheProvider cache={{ resolve: async (_name, url) => url }}>
        <MembersList />
      </ImageCacheProvider>,
    );
    const picture = await waitFor(() => {
      const img = avatar()?.querySelector('img');
      expect(img).toBeTruthy();
      return img!;
    });
    // The error event is sent by hand and runs the component's `onError`, which moves the state
    // from ready to failed.
    fireEvent.error(picture);
    await waitFor(() => expect(avatar()?.getAttribute('data-member-avatar')).toBe('failed'));
    expect(avatar()?.querySelector('img')).toBeNull();
  });
});

describe('the about page', () => {
  it('links only to configured web addresses', async () => {
    serving(200, JSON.stringify({ members: [] }));
    installAboutLinks({ github: 'https://code.test/nimbrel', telegram: 'javascript:alert(1)' });
    // The page asks for the navigator, so it is mounted as the root of a route stack instead of
    // being drawn alone.
    const router = new RouteNavigator();
    router.setRoot(<AboutPage />);
    renderSettings(<RouteStackView router={router} />);
    await waitFor(() => expect(screen.getByRole('link', { name: /GitHub/ })).toBeTruthy());
    expect(screen.getByRole('link', { name: /GitHub/ }).getAttribute('href')).toBe(
      'https://code.test/nimbrel',
    );
    // Shown, but not a link: the address is not a web address.
    expect(screen.getByText('Telegram').closest('a')).toBeNull();
    expect(screen.getByText('Support Development').closest('a')).toBeNull();
  });

  // Three ways to have no web address: blanks that trim to nothing, an address with another scheme
  // that passes the settings step but not the tile's check, and a setting that is not given.
  it('dims every tile that has no web address to open, and only those', async () => {
    serving(200, JSON.stringify({ members: [] }));
    installAboutLinks(
      aboutLinksFromSettings({
        NIMBREL_TELEGRAM_URL: 'https://chat.test/nimbrel',
        NIMBREL_GITHUB_URL: '  ',
        NIMBREL_TRANSLATE_URL: 'ftp://files.test/nimbrel',
      }),
    );
    const router = new RouteNavigator();
    router.setRoot(<AboutPage />);
    renderSettings(<RouteStackView router={router} />);
    // Gives undefined when no element around the title carries the attribute, so 'false' proves a
    // tile that can be dimmed but is not.
    const dimmed = (title: string) =>
      screen.getByText(title).closest('[data-dimmed]')?.getAttribute('data-dimmed');
    await waitFor(() => expect(screen.getByText('Telegram')).toBeTruthy());
    expect(
      ['Telegram', 'GitHub', 'Translate', 'Support Development'].map((title) => [title, dimmed(title)]),
    ).toEqual([
      ['Telegram', 'false'],
      ['GitHub', 'true'],
      ['Translate', 'true'],
      ['Support Development', 'true'],
    ]);
    // The version and the credits are no outside pages and stay as they are.
    expect(screen.getByText('Credits & Licenses').closest('[data-dimmed]')).toBeNull();
  });
});

describe('aboutLinksFromSettings', () => {
  it('takes each configured address and leaves out empty settings', () => {
    expect(
      aboutLinksFromSettings({
        NIMBREL_TELEGRAM_URL: 'https://chat.test/g',
        NIMBREL_GITHUB_URL: '',
        NIMBREL_TRANSLATE_URL: ' https://translate.test/p ',
      }),
    ).toEqual({ telegram: 'https://chat.test/g', translate: 'https://translate.test/p' });
  });
});
