import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { boxNames, installBoxStore, installPreferences } from '../../../data/settings-store';
import { MemoryBoxStore } from '../../../platform/memory-box-store';
import { MemoryPreferencesStore } from '../../../platform/preferences-store';
import { installAboutLinks } from './about-links';
import { MembersList, AboutPage } from './about-page';
import { installIntroPorts, introPorts } from '../../intro/intro-ports';
import { RouteNavigator } from '../../../ui/route-navigator';
import { RouteStackView } from '../../../ui/route-stack';
import { renderSettings } from '../../../test-support/settings-test-kit';

const originalPorts = introPorts();
const serving = (status: number, body: string) =>
  installIntroPorts({ assets: { get: async () => ({ status, body }) } });

beforeEach(() => {
  installBoxStore(new MemoryBoxStore(boxNames));
  installPreferences(new MemoryPreferencesStore());
});
afterEach(() => {
  cleanup();
  installIntroPorts(originalPorts);
  installAboutLinks({});
});

describe('the members list', () => {
  it('shows each member as a link to their page', async () => {
    serving(
      200,
      JSON.stringify({
        members: [
          {
            id: 1,
            name: 'Ada',
            description: 'Maintainer',
            image: 'https://e.test/a.png',
            link: 'https://e.test/ada',
          },
        ],
      }),
    );
    renderSettings(<MembersList />);
    const link = await screen.findByRole('link', { name: /Ada/ });
    expect(link.getAttribute('href')).toBe('https://e.test/ada');
    expect(link.getAttribute('target')).toBe('_blank');
  });

  it('says so when the file cannot be read', async () => {
    serving(404, '');
    renderSettings(<MembersList />);
    expect(await screen.findByText("Could not load member's data")).toBeTruthy();
  });
});

describe('the about page', () => {
  it('links only to configured web addresses', async () => {
    serving(200, JSON.stringify({ members: [] }));
    installAboutLinks({ github: 'https://code.test/nimbrel', telegram: 'javascript:alert(1)' });
    const navigator = new RouteNavigator();
    navigator.setRoot(<AboutPage />);
    renderSettings(<RouteStackView navigator={navigator} />);
    await waitFor(() => expect(screen.getByRole('link', { name: /GitHub/ })).toBeTruthy());
    expect(screen.getByRole('link', { name: /GitHub/ }).getAttribute('href')).toBe(
      'https://code.test/nimbrel',
    );
    // Shown, but not a link: the address is not a web address.
    expect(screen.getByText('Telegram').closest('a')).toBeNull();
    expect(screen.getByText('Support Development').closest('a')).toBeNull();
  });
});
