/*
 * Drives the introduction from the welcome page to the Home tab and checks its paging, place
 * search, animations and layout. Tests that need no route or init script start from freshProfile;
 * the others build the context themselves, because both must be in place before the page opens.
 * The pager keeps its two pages side by side in the document, so an element can count as visible
 * while it lies outside the window; isOnScreen and waitOnScreen decide by position instead.
 * Several tests hold back or abort script files to fix the moment at which the app or the player
 * arrives.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appUrl, launchBrowser, newContext } from './support/browser';
import { seedBoxes, type Seed } from './support/seed';
import { animationsSettled } from './support/waits';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh profile at the given width, recording which scripts the page loads. */
async function freshProfile(
  width = 412,
  height = 915,
  seed: Seed = [],
): Promise<{ context: BrowserContext; page: Page; scripts: string[] }> {
  // A new context starts with empty storage, which makes the visitor a new user unless the seed
  // says otherwise.
  const context = await newContext(browser, { viewport: { width, height } });
  // Seeded before the page is opened, so that the app finds the values at its first start.
  if (seed.length > 0) await seedBoxes(context, seed);
  const page = await context.newPage();
  const scripts: string[] = [];
  // Attached before goto, or the first scripts would be missed. The caller gets the same array,
  // which goes on filling, and can poll it.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto(appUrl);
  return { context, page, scripts };
}

const welcomeTitle = 'Discover the weather in your city';

/** The player's drawing in an animation space: the canvas it has drawn into, or its own SVG. */
const playerDrawing =
  '[data-screen="intro"] [data-intro-animation] :is(canvas[data-intro-drawn], svg:not([data-first-frame-poster]))';
/** The animation player's files: the worker that draws the animations, or the page's own player. */
const playerFile = /intro-animation\.worker|lottie/i;
const placeTitle = 'Enter your city to get started';

async function expectVisible(page: Page, text: string): Promise<void> {
  // Takes the first match, as a text can stand in both the static first frame and the app. Visible
  // here means drawn with a size, not lying inside the window.
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Whether the text's element lies inside the window (the pager keeps the other page beside it). */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  // At 412 wide, a text from x 40 to 372 is on screen. One that starts at 452 is not, and neither
  // is one at x -10 that is still sliding in. An element without a box counts as off screen.
  return box !== null && box.x >= 0 && box.x + box.width <= width;
}

async function waitOnScreen(page: Page, text: string): Promise<void> {
  // Polled because a page turn takes time, and the text must lie wholly inside the window.
  await expect.poll(() => isOnScreen(page, text), { timeout: 5000 }).toBe(true);
}

describe('the introduction', () => {
  test('a new user picks London and lands on the Home tab with its weather', async () => {
    const { context, page } = await freshProfile();
    await expectVisible(page, welcomeTitle);
    // The animation plays once its file is read (until then the first frame's still stands in).
    await page.locator(playerDrawing).first().waitFor({ timeout: 15_000 });

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await waitOnScreen(page, placeTitle);
    expect(await isOnScreen(page, welcomeTitle)).toBe(false);
    await expect.poll(() => page.getByText('OR', { exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Use GPS Location' }).waitFor();

    await page.getByRole('combobox').fill('Lon');
    const london = page.getByRole('option').filter({ hasText: 'London' }).first();
    await london.waitFor({ timeout: 10_000 });
    await london.click();
    // The pick has to reach the field before Enter is clicked, since a name without a pick is
    // turned down.
    await expect.poll(() => page.getByRole('combobox').inputValue()).toMatch(/^London,/);

    await page.getByRole('button', { name: 'Enter', exact: true }).click();
    await expectVisible(page, '✓ Successful');
    await page.waitForSelector('[data-shell]', { timeout: 15_000 });
    await expect
      .poll(() => page.getByRole('tab', { name: 'Home' }).first().getAttribute('aria-selected'))
      .toBe('true');
    // Polled, as the introduction may still be in the document for a moment when the shell
    // appears.
    await expect.poll(() => page.locator('[data-screen="intro"]').count()).toBe(0);
    const active = await page.evaluate(() => {
      const hook = (window as unknown as { nimbrelTestHooks: { get(box: string, key: string): unknown } })
        .nimbrelTestHooks;
      // With nothing stored this gives undefined, and the match below fails.
      return (hook.get('activeLocationBox', 'active') as { key?: string } | undefined)?.key;
    });
    expect(active).toMatch(/^London,/);
    // The Home tab shows the active place's weather.
    await page
      .getByText(/London/)
      .first()
      .waitFor({ state: 'visible', timeout: 15_000 });

    // A reload keeps the user out of the introduction.
    await page.reload();
    // The context keeps its storage over a reload, so the app starts from what the introduction
    // has saved.
    await page.waitForSelector('[data-shell]', { timeout: 15_000 });
    expect(await page.locator('[data-screen="intro"]').count()).toBe(0);
    await context.close();
  });

  test('a name without a pick is told to pick one, and a search that finds nothing says so', async () => {
    const { context, page } = await freshProfile();
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await waitOnScreen(page, placeTitle);
    const field = page.getByRole('combobox');
    const pickHint = page.getByText('Pick your place from the suggestions below the field.');

    // The fake service knows no Paris: the field says so, and goes on saying so once it is left.
    await field.fill('Paris');
    const nothing = page.getByText('No locations found', { exact: true });
    await nothing.waitFor({ timeout: 10_000 });
    // A click on the title takes the focus out of the field without picking anything.
    await page.getByText(placeTitle).click();
    await expect.poll(() => nothing.isVisible()).toBe(true);

    // Enter with the suggestions open, none picked.
    await field.fill('Lon');
    await page.getByRole('option').first().waitFor({ timeout: 10_000 });
    await field.press('Enter');
    await pickHint.waitFor();
    // The first hint must be gone before the second half, or the wait at the end would find the
    // old one and prove nothing.
    await pickHint.waitFor({ state: 'detached', timeout: 10_000 });

    // And with the suggestions closed.
    await field.press('Escape');
    await expect.poll(() => page.getByRole('option').count()).toBe(0);
    await field.press('Enter');
    await pickHint.waitFor();
    // Neither press of Enter may have let the user through to the app.
    expect(await page.locator('[data-screen="intro"]').count()).toBe(1);
    await context.close();
  });

  test("a tap on Next before the app's code has come turns the page once the app is there", async () => {
    const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
    // The app's entry script is held back, so the tap meets the static first frame alone.
    let release: () => void = () => undefined;
    // release is replaced as soon as the promise is made; the empty function above just gives it a
    // value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(/\/static\/index-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    // The load event could be held up by the script that is released further down, so the wait
    // ends at the parsed document.
    await page.goto(appUrl, { waitUntil: 'domcontentloaded' });
    await page.locator('#first-frame').getByRole('button', { name: 'Next', exact: true }).click();
    // Proves that the tap fell before the app had drawn anything.
    expect(await page.locator('[data-screen="intro"]').count()).toBe(0);

    release();
    await page.waitForSelector('[data-screen="intro"]');
    // There is no second click, so the turn can come only from the tap made on the static frame.
    await waitOnScreen(page, placeTitle);
    expect(await isOnScreen(page, welcomeTitle)).toBe(false);
    await context.close();
  });

  test('the animations are drawn off the page, and the one of the page out of sight holds its frame until its page is turned to', async () => {
    const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
    // What the page tells the animation worker: by animation, whether it is to play.
    await context.addInitScript(() => {
      const told: Record<string, boolean> = {};
      // Later messages name an animation by its id alone; the nm field of the file sent with load
      // gives a name the test can compare.
      const names = new Map<number, string>();
      (window as unknown as { playingTold: typeof told }).playingTold = told;
      const post = Worker.prototype.postMessage;
      // Patched on the prototype before the page's own scripts run, so a worker the app creates
      // later goes through here too.
      Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
        const message = args[0] as { type: string; id: number; file?: string; playing?: boolean };
        if (message.type === 'load') names.set(message.id, (JSON.parse(message.file!) as { nm: string }).nm);
        const name = names.get(message.id);
        // The name is stored first, so a load message that carries playing counts as well. A
        // message with an unknown id is skipped, and the last value told wins.
        if (name && message.playing !== undefined) told[name] = message.playing;
        // Passes on the same worker and arguments, including a transfer list, so the app's
        // messages arrive unchanged.
        return post.apply(this, args);
      } as Worker['postMessage'];
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    const drawn = page.locator('[data-screen="intro"] [data-intro-animation] canvas[data-intro-drawn]');
    // The place page is built beside the welcome page, with its animation: both in a worker's canvas.
    await expect.poll(() => drawn.count(), { timeout: 15_000 }).toBe(2);
    expect(
      await page
        .locator('[data-screen="intro"] [data-intro-animation] svg:not([data-first-frame-poster])')
        .count(),
    ).toBe(0);
    const told = () =>
      page.evaluate(() => (window as unknown as { playingTold: Record<string, boolean> }).playingTold);
    /** Whether the animation space shown changes its picture. */
    const changes = async (space: number) => {
      // One picture is taken first, then new ones until the bytes differ; an animation that stands
      // still runs into the poll's timeout.
      const before = await drawn.nth(space).screenshot();
      await expect.poll(async () => (await drawn.nth(space).screenshot()).equals(before)).toBe(false);
    };
    // Both animations are loaded, but only the one on the page in view is told to play.
    await expect.poll(told).toEqual({ 'Town weather': true, 'Map and pins': false });
    await changes(0);

    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await waitOnScreen(page, placeTitle);
    // The two values have changed places: turning the page pauses one animation and starts the
    // other.
    await expect.poll(told).toEqual({ 'Town weather': false, 'Map and pins': true });
    await changes(1);
    await context.close();
  });

  test('where the animation worker cannot start, the page plays the animations itself', async () => {
    const context = await newContext(browser, { viewport: { width: 412, height: 915 } });
    // With its script aborted the worker cannot start, while the page's own player still loads.
    await context.route(/intro-animation\.worker[^/]*\.js$/, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(appUrl);
    const drawing = page.locator(
      '[data-screen="intro"] [data-intro-animation] svg:not([data-first-frame-poster])',
    );
    // Two drawings, one for each page of the introduction, the one out of sight included.
    await expect.poll(() => drawing.count(), { timeout: 15_000 }).toBe(2);
    await drawing.first().waitFor({ state: 'visible' });
    // No canvas is left behind in either space.
    expect(await page.locator('[data-screen="intro"] [data-intro-animation] canvas').count()).toBe(0);
    await context.close();
  });

  test('the pages turn by swiping and by the dots, at a desktop width', async () => {
    const { context, page } = await freshProfile(1280, 800);
    await expectVisible(page, welcomeTitle);
    // The first frame shows the title before the app's code has come: the pager is the app's.
    await page.waitForSelector('[data-screen="intro"]');
    await animationsSettled(page); // let the entrances settle

    const y = 400;
    await page.mouse.move(1000, y);
    await page.mouse.down();
    // The drag runs from x 1000 to 300, so 700 of the 1280 px, in two stretches of 12 moves each;
    // the page gets a course to follow instead of one jump.
    await page.mouse.move(700, y, { steps: 12 });
    await page.mouse.move(300, y, { steps: 12 });
    await page.mouse.up();
    await waitOnScreen(page, placeTitle);

    // The dots are buttons named by their page number, so 1 leads back to the welcome page.
    await page.getByRole('button', { name: '1', exact: true }).click();
    await waitOnScreen(page, welcomeTitle);
    await context.close();
  });

  test('the pager dots are touch targets of at least 24 × 24, and the first frame draws them in place', async () => {
    const viewport = { width: 412, height: 915 };
    // Handed to evaluate and run in the page, so it may use its argument and the document but
    // nothing else from the test. It serves both the app and the static frame.
    const boxes = (selector: string) =>
      [...document.querySelectorAll(selector)].map((e) => {
        const { x, y, width, height } = e.getBoundingClientRect();
        return { x, y, width, height };
      });
    const { context, page } = await freshProfile(viewport.width, viewport.height);
    await expectVisible(page, welcomeTitle);
    await page.locator('[data-screen="intro"] [data-dot]').nth(1).waitFor();
    const targets = await page.evaluate(boxes, '[data-screen="intro"] [data-dot]');
    // These are the buttons that take the touch; the drawn dots measured above are smaller than
    // the 24 px asked for here.
    const buttons = await page.getByRole('button', { name: /^[12]$/ }).evaluateAll((all) =>
      all.map((e) => {
        const { width, height } = e.getBoundingClientRect();
        return { width, height };
      }),
    );
    expect(buttons).toHaveLength(2);
    for (const { width, height } of buttons) {
      expect(width).toBeGreaterThanOrEqual(24);
      expect(height).toBeGreaterThanOrEqual(24);
    }
    // The dots themselves look as they did: a pill for the page shown, a small circle for the other.
    expect(targets.map(({ width, height }) => [width, height])).toEqual([
      [20, 10],
      [9, 9],
    ]);
    await context.close();

    const still = await newContext(browser, { viewport });
    await still.route(/\/static\/.*\.js$/, (route) => route.abort());
    const stillPage = await still.newPage();
    await stillPage.goto(appUrl);
    // Whole boxes are compared, x and y included, so a dot that shifted when the app takes over
    // would fail.
    await expect(stillPage.evaluate(boxes, '#first-frame .ff-dots > span > span')).resolves.toEqual(targets);
    await still.close();
  });

  test('on a short phone the pager dots never cover the Next button: hidden until the page is scrolled to its end', async () => {
    const { context, page } = await freshProfile(360, 640);
    await expectVisible(page, welcomeTitle);
    const next = page.getByRole('button', { name: 'Next', exact: true });
    // The bar is the group that has the current step as a direct child, which sets it apart from
    // other groups on the page.
    const dots = page.locator('[data-screen="intro"] [role="group"]:has(> [aria-current="step"])');
    // Waits for attached, not visible, because the bar is expected to be hidden at this height.
    await dots.waitFor({ state: 'attached' });
    await animationsSettled(page);
    // The column goes on below the window, under the dots: they are out of sight.
    await expect(dots.getAttribute('data-page-dots')).resolves.toBe('hidden');
    await expect(dots.isVisible()).resolves.toBe(false);
    await next.evaluate((button) => {
      const column = button.closest('[role="group"]');
      // The browser limits scrollTop to the largest possible value, so scrollHeight always leads
      // to the end.
      if (column) column.scrollTop = column.scrollHeight;
    });
    await page.waitForFunction(
      () => document.querySelector('[data-page-dots]')?.getAttribute('data-page-dots') === 'shown',
    );
    // Both boxes are in window coordinates and taken after the scroll, so they can be compared
    // directly.
    const [button, bar] = await Promise.all([next.boundingBox(), dots.boundingBox()]);
    expect(button).not.toBeNull();
    expect(bar).not.toBeNull();
    // Scrolled to its end the button lies wholly in the window and ends above the dots' bar.
    expect(button!.y + button!.height).toBeLessThanOrEqual(bar!.y);
    await context.close();
  });

  test('the animation player is not loaded for a user who has finished the introduction', async () => {
    const { context, page, scripts } = await freshProfile(412, 915, [['isExistingUser', true]]);
    await page.waitForSelector('[data-shell]', { timeout: 15_000 });
    // Read after the shell has appeared, when the app has chosen its first screen.
    expect(scripts.filter((url) => playerFile.test(url))).toEqual([]);
    await context.close();

    // The counterpart: a new user does load a file that playerFile matches. Without it, a renamed
    // file would leave the list above empty and the check would still pass.
    const fresh = await freshProfile();
    await expectVisible(fresh.page, welcomeTitle);
    await expect.poll(() => fresh.scripts.some((url) => playerFile.test(url))).toBe(true);
    await fresh.context.close();
  });
});
