import { describe, expect, test } from 'vitest';
import { fakeServiceUrl } from './support/browser';
import { browserOfFile, openApp, openSettingsPage, topPage } from './support/settings-pages';

// The about page on the built app. The fake build configures three of its four outside pages on
// the fake service and leaves the donation page out; the members file gives its member no page.
const browser = browserOfFile();

describe('the about page', () => {
  test('a configured page opens in a new window; a tile with nowhere to go is dimmed, a member without a page is not', async () => {
    const { context, page } = await openApp(browser());
    await openSettingsPage(page, 'About', 'About');
    const about = topPage(page, 'About');

    const tile = (title: string) => about.locator(`[data-info-tile="${title}"]`);
    const [outside] = await Promise.all([context.waitForEvent('page'), tile('Telegram').click()]);
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${fakeServiceUrl}/pages/telegram`);
    await expect(outside.locator('[data-outside-page]').textContent()).resolves.toBe('telegram');
    // The app stays where it was.
    expect(page.url()).not.toContain('/pages/');
    await expect(about.isVisible()).resolves.toBe(true);

    await expect(tile('GitHub').locator('a').getAttribute('href')).resolves.toBe(
      `${fakeServiceUrl}/pages/github`,
    );
    await expect(tile('GitHub').locator('a').getAttribute('target')).resolves.toBe('_blank');
    const dimmedState = (title: string) =>
      tile(title).locator('xpath=ancestor::*[@data-dimmed][1]').getAttribute('data-dimmed');
    await expect(dimmedState('GitHub')).resolves.toBe('false');
    await expect(dimmedState('Support Development')).resolves.toBe('true');
    await expect(tile('Support Development').locator('a').count()).resolves.toBe(0);
    // The member has no page of their own: a plain row at full strength, not a link.
    const member = tile('The Nimbrel team');
    await expect(member.locator('a').count()).resolves.toBe(0);
    await expect(member.locator('xpath=ancestor-or-self::*[@data-dimmed or @inert]').count()).resolves.toBe(
      0,
    );
    await expect(member.evaluate((e) => getComputedStyle(e).opacity)).resolves.toBe('1');

    // Each tile's title keeps its distance from the round picture before it.
    const gaps = await about.locator('[data-info-tile]').evaluateAll((tiles) =>
      tiles.map((t) => {
        const avatar = t.querySelector('.MuiAvatar-root')!.getBoundingClientRect();
        const title = t.querySelector('.MuiListItemText-root')!.getBoundingClientRect();
        return [t.getAttribute('data-info-tile'), Math.round(title.left - avatar.right)] as const;
      }),
    );
    expect(gaps.length).toBeGreaterThan(0);
    for (const [title, gap] of gaps) expect({ title, gap }).toEqual({ title, gap: 16 });

    // The member's avatar came through the image cache and was drawn.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-member-avatar="ready"] img');
      return img !== null && img.complete && img.naturalWidth > 0;
    });
    await context.close();
  });
});
