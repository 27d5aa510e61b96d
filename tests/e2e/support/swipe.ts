import type { Locator, Page } from 'playwright-core';

/** Drags an element to the left with the mouse, far enough to uncover its swipe action. */
export async function swipeLeft(page: Page, element: Locator): Promise<void> {
  const box = (await element.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(start - step * (box.width / 15), y);
  await page.mouse.up();
}
