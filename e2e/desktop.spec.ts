/*
 * Runs one long journey through the app in a 1280 by 800 window without touch: Home, the menu bar,
 * the drawer, then an article. The steps share one page and build on each other, so the list must
 * be uncovered again before its first title is clicked.
 */
import { expect, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

test('on a desktop the app is a centred column; the menu bar scrolls with the plain wheel', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const list = page.getByTestId('home-news-list');
  const title = page.getByTestId('news-row-title').first();
  await expect(title).toBeVisible();
  const picture = list.locator('img').first();
  for (const element of [picture, title, list]) {
    const box = (await element.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(640);
  }
  // A 640 px column would start at 320, since 1280 - 320 - 640 leaves 320 on the right; one pixel
  // of difference is allowed for rounding.
  const column = (await list.boundingBox())!;
  // Centred: as much window on its left as on its right.
  expect(Math.abs(column.x - (1280 - column.x - column.width))).toBeLessThanOrEqual(1);
  await page.screenshot({ path: testInfo.outputPath('home-1280.png') });

  const menuBar = page.getByRole('tablist');
  const scrolled = () => menuBar.evaluate((bar) => bar.scrollLeft);
  expect(await scrolled()).toBe(0);
  await menuBar.hover();
  await page.mouse.wheel(0, 300);
  // The wheel moved only vertically, yet the bar must move sideways. `mouse.wheel` returns before
  // the scrolling is done, hence the poll.
  await expect.poll(scrolled).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Mở menu' }).click();
  const drawer = page.getByTestId('drawer-menu');
  await expect(drawer.getByText('Lọc tin tức')).toBeInViewport();
  expect((await drawer.boundingBox())!.width).toBeLessThanOrEqual(640);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Mở menu' }).click();
  await drawer.getByLabel('Trang chủ', { exact: true }).first().click();
  await title.click();
  const back = page.getByRole('button', { name: 'Quay lại' });
  const backBox = (await back.boundingBox())!;
  // The round back button keeps a phone's size, not a stretched one.
  expect(backBox.width).toBeLessThanOrEqual(60);
  expect(backBox.height).toBeLessThanOrEqual(60);
  await page.screenshot({ path: testInfo.outputPath('detail-1280.png') });
});
