import { describe, expect, it } from 'vitest';
import { MemoryRouteHistory } from './route-history';
import { RouteNavigator } from './route-navigator';

/** Lets the history's announcements (asynchronous, as in browsers) arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The pages still on the stack (not leaving, not replaced), by name. */
function livePages(nav: RouteNavigator): string[] {
  return nav
    .getRoutes()
    .filter((r) => r.phase !== 'exiting' && !r.replaced)
    .map((r) => r.page as string);
}

/** Ends every running transition, as the view does when its animations finish. */
function finishTransitions(nav: RouteNavigator) {
  for (const r of nav.getRoutes()) nav.transitionEnded(r.id);
}

function setup({ backHandler }: { backHandler?: () => boolean } = {}) {
  const nav = new RouteNavigator();
  const history = new MemoryRouteHistory();
  nav.setRoot('first');
  const root = nav.getRoutes()[0];
  if (backHandler) nav.setBackHandler(root.id, backHandler);
  nav.attachHistory(history);
  return { nav, history, root };
}

describe('RouteNavigator', () => {
  it('pushes and pops pages, answering the popped result', async () => {
    const { nav } = setup();
    const result = nav.push<string>('settings');
    expect(livePages(nav)).toEqual(['first', 'settings']);
    expect(nav.canPop()).toBe(true);
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(livePages(nav)).toEqual(['first']);
    expect(nav.pop()).toBe(false);
  });

  it('keeps a leaving page drawn until its transition ends', () => {
    const { nav } = setup();
    void nav.push('settings');
    nav.pop();
    expect(nav.getRoutes().map((r) => r.phase)).toEqual(['shown', 'exiting']);
    finishTransitions(nav);
    expect(nav.getRoutes()).toHaveLength(1);
  });

  it('pops the top page when the browser goes back, and a programmatic pop moves the history too', async () => {
    const { nav, history } = setup();
    void nav.push('settings');
    void nav.push('detail');
    history.back();
    await settle();
    expect(livePages(nav)).toEqual(['first', 'settings']);
    nav.pop();
    await settle();
    expect(livePages(nav)).toEqual(['first']);
    expect(history.current).toBe(0);
    // Going back twice at once (a long press on back) pops both pages.
    void nav.push('a');
    void nav.push('b');
    history.go(-2);
    await settle();
    expect(livePages(nav)).toEqual(['first']);
  });

  it('on the first page, asks its back handler and keeps the app when the handler cancels', async () => {
    let asked = 0;
    const { nav, history } = setup({
      backHandler: () => {
        asked++;
        return false;
      },
    });
    void nav.push('settings');
    history.back();
    await settle();
    expect(asked).toBe(0);
    history.back();
    await settle();
    expect(asked).toBe(1);
    expect(livePages(nav)).toEqual(['first']);
    expect(history.leftApp).toBe(0);
    // The catching entry is restored, so the next back press is caught as well.
    history.back();
    await settle();
    expect(asked).toBe(2);
    expect(history.leftApp).toBe(0);
  });

  it('leaves the app on back when the first page has no handler', async () => {
    const { history } = setup();
    history.back();
    await settle();
    expect(history.leftApp).toBe(1);
  });

  it('replaceStackWithPage leaves exactly one page, without a back handler', async () => {
    let asked = 0;
    const { nav, history } = setup({
      backHandler: () => {
        asked++;
        return false;
      },
    });
    void nav.push('settings');
    nav.replaceStackWithPage('fresh shell');
    // The old pages stay drawn beneath the new one until it has slid in.
    expect(nav.getRoutes().filter((r) => r.replaced)).toHaveLength(2);
    finishTransitions(nav);
    expect(nav.getRoutes().map((r) => r.page)).toEqual(['fresh shell']);
    expect(nav.canPop()).toBe(false);
    history.back();
    await settle();
    expect(asked).toBe(0);
    expect(history.leftApp).toBe(1);
  });

  it('steps back when the browser goes forward into pages that are gone', async () => {
    const { nav, history } = setup();
    void nav.push('settings');
    nav.pop();
    await settle();
    history.forward();
    await settle();
    await settle();
    expect(livePages(nav)).toEqual(['first']);
    expect(history.current).toBe(0);
  });

  it('does not add history entries when its view is mounted again', () => {
    const { nav, history } = setup({ backHandler: () => false });
    const entries = history.entries.length;
    const detach = nav.attachHistory(history);
    detach();
    nav.attachHistory(history);
    expect(history.entries.length).toBe(entries);
  });

  it("keeps each page's location in its history entry, so that a reload can open it again", async () => {
    const nav = new RouteNavigator();
    const history = new MemoryRouteHistory(1, 'forecast');
    nav.setRoot('shell', history.location);
    const root = nav.getRoutes()[0];
    nav.setBackHandler(root.id, () => false);
    nav.attachHistory(history);
    // The entry of the app's start and the one that catches back both name where the shell is.
    expect(history.locations).toEqual(['', 'forecast', 'forecast']);

    // A new tab rewrites the current entry, without a new one.
    nav.setLocation(root.id, 'saved');
    expect([history.locations.length, history.location]).toEqual([3, 'saved']);

    // A pushed page has a location of its own, or keeps the one below; back restores the one below.
    void nav.push('detail', { location: 'forecast/1710428400' });
    expect(history.location).toBe('forecast/1710428400');
    void nav.push('settings');
    expect(history.location).toBe('forecast/1710428400');
    nav.pop();
    nav.pop();
    await settle();
    expect(history.location).toBe('saved');

    // A page below the top one changes its own location only.
    void nav.push('settings');
    nav.setLocation(root.id, 'forecast');
    expect(history.location).toBe('saved');
    expect(nav.locationOf(root.id)).toBe('forecast');
    nav.pop();
    await settle();

    // Back on the first page is cancelled; the entry put back names where the shell is now.
    history.back();
    await settle();
    expect(history.location).toBe('forecast');

    // A new stack starts at the app's plain address.
    nav.replaceStackWithPage('fresh shell');
    expect(history.location).toBe('');
  });

  describe('a dialog or sheet over the top page', () => {
    /** Opens an overlay that counts how often back closed it; `release` is its own closing. */
    function overlay(nav: RouteNavigator) {
      const state = { closedByBack: 0, release: () => {} };
      state.release = nav.holdBackFor(() => state.closedByBack++);
      return state;
    }

    it('closes on back and leaves the page beneath; forward does not bring it back', async () => {
      const { nav, history } = setup();
      void nav.push('settings');
      const sheet = overlay(nav);
      history.back();
      await settle();
      expect(sheet.closedByBack).toBe(1);
      expect(livePages(nav)).toEqual(['first', 'settings']);
      sheet.release(); // the sheet's own closing, as it unmounts, moves nothing more
      history.forward();
      await settle();
      await settle();
      expect([sheet.closedByBack, history.current]).toEqual([1, 1]);
      expect(livePages(nav)).toEqual(['first', 'settings']);
    });

    it('closed by a choice, gives its entry back: the next back pops the page at once', async () => {
      const { nav, history } = setup();
      void nav.push('settings');
      overlay(nav).release();
      await settle();
      expect(history.current).toBe(1);
      history.back();
      await settle();
      expect(livePages(nav)).toEqual(['first']);
    });

    it('a sheet giving way to a dialog in one step leaves one entry for the dialog', async () => {
      const { nav, history } = setup();
      void nav.push('settings');
      const sheet = overlay(nav);
      sheet.release();
      const dialog = overlay(nav);
      await settle();
      expect(history.entries.length).toBe(4); // before the app, first, settings, the dialog
      history.back();
      await settle();
      expect([sheet.closedByBack, dialog.closedByBack]).toEqual([0, 1]);
      expect(livePages(nav)).toEqual(['first', 'settings']);
    });

    it.each([
      ['popped beneath it', (nav: RouteNavigator) => nav.pop(), ['first']],
      ['replaced with a new stack', (nav: RouteNavigator) => nav.replaceStackWithPage('fresh'), ['fresh']],
    ])('forgets it when its page is %s, without moving the history again', async (_, change, pages) => {
      const { nav, history } = setup({ backHandler: () => false });
      void nav.push('settings');
      const sheet = overlay(nav);
      change(nav);
      await settle();
      const at = history.position;
      sheet.release();
      await settle();
      expect([history.position, history.leftApp, sheet.closedByBack]).toEqual([at, 0, 0]);
      finishTransitions(nav);
      expect(livePages(nav)).toEqual(pages);
    });
  });
});
