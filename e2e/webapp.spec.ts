/*
 * Drives the web app in a browser to check its addresses, history, busy state and pull to refresh.
 * The tests take their expected values from the running app and service, such as a title read off
 * a row or out of an answer, so they do not depend on fixed news. Where a test needs a request or
 * answer, it starts waiting before the action that causes it, because one that has already passed
 * would be missed.
 */
import type { Page, Response } from '@playwright/test';

import { at } from '../App/testing/at';
import { articleFrame, expect, test } from './fixtures';

interface Item {
  _id: string;
  title: string;
}

const homeShown = (page: Page) => page.getByRole('button', { name: 'Mở menu' });
/**
 * Rows that are in the page but not visible are left out, so the first title is one that can be
 * clicked.
 */
const titles = (page: Page) => page.getByTestId('news-row-title').filter({ visible: true });

/**
 * Comparing the path alone lets the answer match whatever query the request carries.
 */
const isRelatedAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/api/tin-tuc-lien-quan';

async function itemsOf(response: Response): Promise<Item[]> {
  return ((await response.json()) as { data: Item[] }).data;
}

/** Opens Home, then the article of its first row; gives its title and its address. */
async function openFirstArticle(page: Page) {
  await page.goto('/');
  const first = titles(page).first();
  // The title is read before the click, while its row is still on screen.
  const title = (await first.innerText()).trim();
  await first.click();
  await expect(articleFrame(page)).toHaveCount(1);
  // The address is taken only once it has the form /tin/<id>?…, so the result never holds Home's
  // address.
  await expect(page).toHaveURL(/\/tin\/[^/?]+\?/);
  return { title, address: page.url() };
}

test.describe('addresses and history', () => {
  test('an article has its address; back and forward follow the app, the frame adds nothing', async ({
    page,
  }) => {
    const { title, address } = await openFirstArticle(page);
    await expect(page).toHaveTitle(`${title} · Zelvane`);
    // The page reported its height, which marks it: no entry of its own in the history.
    await expect
      .poll(() => articleFrame(page).evaluate((frame) => frame.clientHeight))
      .toBeGreaterThan(700);

    // One step back must reach Home; an entry added by the frame would use up that step and leave
    // the article showing.
    await page.goBack();
    await expect(homeShown(page)).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(articleFrame(page)).toHaveCount(0);
    await expect(page).toHaveTitle('Zelvane');

    await page.goForward();
    await expect(articleFrame(page)).toHaveCount(1);
    expect(page.url()).toBe(address);
  });

  test('the drawer adds no entry to the history', async ({ page }) => {
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible();
    const entries = () => page.evaluate(() => window.history.length);
    const before = await entries();
    await homeShown(page).click();
    const drawer = page.getByTestId('drawer-menu');
    await expect(drawer.getByText('Lọc tin tức')).toBeInViewport();
    await drawer.getByLabel('Trang chủ', { exact: true }).first().click();
    // Checked by viewport rather than visibility, so a drawer that merely slides off screen counts
    // as closed.
    await expect(drawer.getByText('Lọc tin tức')).not.toBeInViewport();
    expect(await entries()).toBe(before);
  });

  test('a reload on an article shows it again', async ({ page }) => {
    const { address } = await openFirstArticle(page);
    await page.reload();
    await expect(articleFrame(page)).toHaveCount(1);
    expect(page.url()).toBe(address);
  });

  test("an article's address opened in a fresh browser shows it with its related news; back leads Home", async ({
    page,
    browser,
    baseURL,
  }) => {
    const { address } = await openFirstArticle(page);
    // A page made from the browser has a context of its own, so it shares no history or storage
    // with the first one.
    const fresh = await browser.newPage({ baseURL });
    try {
      const related = fresh.waitForResponse(isRelatedAnswer);
      await fresh.goto(address);
      const firstRelated = at(await itemsOf(await related), 0);
      await expect(articleFrame(fresh)).toHaveCount(1);
      const row = fresh.getByText(firstRelated.title, { exact: true });
      await row.scrollIntoViewIfNeeded();
      await expect(row).toBeVisible();
      await fresh.getByRole('button', { name: 'Quay lại' }).click();
      await expect(homeShown(fresh)).toBeVisible();
      await expect(fresh).toHaveURL(/\/$/);
    } finally {
      await fresh.close();
    }
  });

  test("Search's address with a keyword runs that search on load, and follows the next one", async ({
    page,
  }) => {
    const searched = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/api/tin-tuc' &&
        (request.postDataJSON() as { key?: string }).key === 'thời tiết',
    );
    await page.goto(`/tim-kiem?q=${encodeURIComponent('thời tiết')}`);
    // Taken from the matched request itself, so another list's answer cannot be mistaken for this
    // one.
    const answer = await (await searched).response();
    const first = at(((await answer!.json()) as { data: Item[] }).data, 0);
    await expect(page.getByPlaceholder('nhập khóa tìm kiếm')).toHaveValue('thời tiết');
    await expect(titles(page).first()).toHaveText(first.title);
    await expect(page).toHaveTitle('Tìm kiếm · Zelvane');

    await page.getByPlaceholder('nhập khóa tìm kiếm').fill('bão');
    await page.getByPlaceholder('nhập khóa tìm kiếm').press('Enter');
    // The address holds the keyword as percent-encoded UTF-8: "ã" is the bytes C3 A3, so "bão"
    // becomes b%C3%A3o.
    await expect(page).toHaveURL(/\/tim-kiem\?q=b%C3%A3o$/);
  });
});

test.describe('busy and refresh', () => {
  test('a list waiting for its answer shows the busy indicator and aria-busy, never the empty text', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(titles(page).first()).toBeVisible();
    // Set after Home's first list is in, so that load is not slowed; the 2.5 seconds leave time to
    // observe the waiting state.
    await service.setFaults([
      { endpoint: '/api/tin-tuc', match: { page: 1, page_size: 30, page_id: '' }, delayMs: 2500 },
    ]);
    const list = page.getByTestId('home-news-list');
    const busy = list.getByRole('progressbar', { name: 'Đang tải tin mới' });
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/tin-tuc'));
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    await expect(busy).toBeVisible();
    await expect(list).toHaveAttribute('aria-busy', 'true');
    // This passes as soon as no such text exists, so it has to run while the busy indicator is up.
    await expect(page.getByText('Không tìm thấy dữ liệu')).toHaveCount(0);
    await answered;
    await expect(busy).toHaveCount(0);
    await expect(list).not.toHaveAttribute('aria-busy', 'true');
  });

  test('a touch pull at the top of Home refreshes it', async ({ page }) => {
    await page.goto('/');
    await expect(titles(page).first()).toBeVisible();
    // Registered after the first rows are visible, so the request that loaded them cannot satisfy
    // it.
    const refreshed = page.waitForRequest(
      (request) =>
        new URL(request.url()).pathname === '/api/tin-tuc' &&
        (request.postDataJSON() as { page?: number; page_size?: number }).page_size === 30,
    );
    // Raw touch events go through a DevTools session, which only Chromium offers.
    const touch = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: 187, y }];
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
    // Eight moves, from 220 to 360, carry the finger 160 pixels below its start at 200.
    for (let y = 220; y <= 360; y += 20) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect((await refreshed).postDataJSON()).toMatchObject({ page: 1, page_size: 30 });
  });
});
