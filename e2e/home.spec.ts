/*
 * Drives the Home list in a browser against the test news service and checks what is drawn against
 * the answers the service really gave. Each test goes through openHome, which loads the app and
 * hands back the first page's answer, so expected titles come from that answer instead of
 * constants. Faults, routes and request recording have to be in place before openHome, because it
 * navigates at once. The wheel helpers then play the reader, and the recorded request bodies show
 * which pages the list asked for.
 */
import type { Page, Request } from '@playwright/test';

import { HOME_CATEGORY_ID } from '../App/services/types';
import { at } from '../App/testing/at';
import { articleFrame, expect, newsRequestOf, recordApiRequests, test } from './fixtures';

/**
 * The page number is left out so each check can add its own. Bodies are compared with toEqual, so
 * a missing, changed or additional filter key fails the test.
 */
const LAUNCH_FILTER = {
  page_id: '',
  category_id: HOME_CATEGORY_ID,
  page_size: 30,
  image_not_null: true,
};

/**
 * Only a typed view of the JSON for the fields used here; the casts to it check nothing at run
 * time.
 */
interface NewsAnswer {
  data: { title: string; description: string }[];
  meta: { page: number };
}

/** A request for the Home list (the hot news of the launch go to the same endpoint). */
const isHomeNews = (request: Request) =>
  new URL(request.url()).pathname === '/api/tin-tuc' &&
  newsRequestOf(request).body.category_id !== undefined;

/**
 * This element is also the one that scrolls, so the tests read and move its scrollTop directly.
 */
const list = (page: Page) => page.getByTestId('home-news-list');

/** Opens the app and waits for Home's first page; gives that page's answer. */
async function openHome(page: Page): Promise<NewsAnswer> {
  // The wait is registered before the navigation starts; the other way round, the request could
  // leave before anyone listens for it.
  const [first] = await Promise.all([page.waitForRequest(isHomeNews), page.goto('/')]);
  const answer = (await (await first.response())!.json()) as NewsAnswer;
  // Ties the answer to the screen: callers get it only once the first row carries its title.
  await expect(page.getByTestId('news-row-title').first()).toHaveText(at(answer.data, 0).title);
  return answer;
}

/** The list's rows in order: "n" for a news row, "ad" for a banner. */
function rowSequence(page: Page): Promise<string[]> {
  // One combined selector returns nodes in document order, which keeps banners and news rows
  // interleaved as the list has them.
  return list(page).evaluate((root) =>
    Array.from(
      root.querySelectorAll('[data-testid="news-row-title"], [aria-label="Quảng cáo"]'),
    ).map((node) => (node.getAttribute('aria-label') === 'Quảng cáo' ? 'ad' : 'n')),
  );
}

async function wheelToEnd(page: Page, times: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list(page).hover();
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
}

/** Flings away from the end and back to it, so the list reports its end again each time. */
async function wheelAwayAndBack(page: Page, times: number) {
  await list(page).hover();
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(100);
    // Down by twice the way up: from the end, 1500 up and 3000 down lands on the end again, with
    // the surplus cut off there.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(100);
  }
}

test.describe('Home list', () => {
  test('small list: the first row is large with its description, the second small', async ({
    page,
  }) => {
    const answer = await openHome(page);
    const titles = page.getByTestId('news-row-title');
    await expect(titles.nth(1)).toHaveText(at(answer.data, 1).title);
    const descriptions = list(page).getByTestId('news-row-description');
    await expect(descriptions.first()).toHaveText(at(answer.data, 0).description);
    // Counts over the whole page, so the second item's description must not be drawn anywhere, not
    // merely be missing from its row.
    await expect(page.getByText(at(answer.data, 1).description, { exact: true })).toHaveCount(0);
    // The large row's picture spans the window; the small row's thumbnail is 100 points.
    const [large, small] = await list(page)
      .locator('img')
      .evaluateAll((images) => images.slice(0, 2).map((image) => image.clientWidth));
    // The test sets no viewport itself, so 375 relies on the default window being that wide.
    expect(large).toBe(375);
    expect(small).toBe(100);
  });

  test('a banner follows the 12th and the 24th news item, and no unit id is drawn', async ({
    page,
  }) => {
    await openHome(page);
    // Scrolled by the page, not by the reader: the list draws further rows but asks for no page.
    await expect
      .poll(async () => {
        // The scroll sits inside the poll, so every retry moves 2000 further down until enough
        // rows have been drawn.
        await list(page).evaluate((root) => root.scrollBy(0, 2000));
        return (await rowSequence(page)).length;
      })
      .toBeGreaterThanOrEqual(32);
    const rows = (await rowSequence(page)).slice(0, 32);
    const news = (n: number) => Array<string>(n).fill('n');
    // One page of 30 news items and two banners make the 32 rows: 12 + 1 + 12 + 1 + 6.
    expect(rows).toEqual([...news(12), 'ad', ...news(12), 'ad', ...news(6)]);
    const banners = list(page).getByLabel('Quảng cáo', { exact: true });
    await expect(banners.first()).toHaveText('Quảng cáo');
    await expect(page.getByText(/ca-app-pub/)).toHaveCount(0);
  });

  test('wheel scrolling asks for page 2 with the launch filter, once while it is on its way', async ({
    page,
    service,
  }) => {
    // The delay must outlast the scrolling done while page 2 is pending. The pauses add up to 15 ×
    // 50 ms and 5 × 200 ms, 1750 ms in all, well within 4000.
    await service.setFaults([
      { endpoint: '/api/tin-tuc', match: { page: 2, page_size: 30 }, delayMs: 4000, times: 1 },
    ]);
    const requests = recordApiRequests(page);
    const first = await openHome(page);
    // A function rather than a value, because the recorded array keeps growing and each check
    // needs its present content.
    const homeRequests = () => requests.filter(isHomeNews).map((r) => newsRequestOf(r).body);

    // Started but not awaited here, so that the wheel turns below can trigger the request it waits
    // for.
    const secondPage = page.waitForRequest(
      (request) => isHomeNews(request) && newsRequestOf(request).body.page === 2,
    );
    await wheelToEnd(page, 15);
    const pending = await secondPage;
    // The reader keeps reaching the end while the page is on its way: nothing more is asked.
    await wheelAwayAndBack(page, 5);
    expect(homeRequests()).toEqual([
      { ...LAUNCH_FILTER, page: 1 },
      { ...LAUNCH_FILTER, page: 2 },
    ]);

    // The page is appended under the first one, and the next fling asks for page 3.
    const answer = (await (await pending.response())!.json()) as NewsAnswer;
    // Guards the next check: with equal titles, a row from page 1 could pass for the appended
    // page.
    expect(at(answer.data, 0).title).not.toBe(at(first.data, 0).title);
    await expect(
      page.getByTestId('news-row-title').filter({ hasText: at(answer.data, 0).title }),
    ).toHaveCount(1);
    await wheelToEnd(page, 30);
    // Every page once, in order.
    await expect.poll(() => homeRequests().length).toBeGreaterThanOrEqual(3);
    const pages = homeRequests().map((body) => body.page);
    // Flings may load more than three pages, so the numbers are compared with their positions: [1,
    // 2, 3] passes, while a repeat such as [1, 2, 2] or a gap such as [1, 3] fails.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
  });

  test('a category chosen far down the list shows its first title on screen', async ({ page }) => {
    await openHome(page);
    // Without a list that is really far down, the return to the top checked at the end would prove
    // nothing.
    await wheelToEnd(page, 6);
    await expect.poll(() => list(page).evaluate((root) => root.scrollTop)).toBeGreaterThan(900);
    // The chosen category's id is not known beforehand, so any Home list answer for another
    // category than Home's counts.
    const answered = page.waitForResponse(
      (response) =>
        isHomeNews(response.request()) &&
        newsRequestOf(response.request()).body.category_id !== HOME_CATEGORY_ID,
    );
    await page.getByRole('tablist').getByRole('tab').nth(1).click();
    const answer = (await (await answered).json()) as NewsAnswer;
    const first = page
      .getByTestId('news-row-title')
      .filter({ hasText: at(answer.data, 0).title })
      .first();
    await expect(first).toBeInViewport();
    expect(await list(page).evaluate((root) => root.scrollTop)).toBe(0);
  });

  test('a short list that has ended shows no placeholder and asks for no further page', async ({
    page,
    service,
  }) => {
    const home = { category_id: HOME_CATEGORY_ID, page_size: 30 };
    // The rule matches page 2 of the Home category alone. Page 1 stays real, and the empty data
    // array is what tells the list that it has ended.
    await service.setFaults([
      {
        endpoint: '/api/tin-tuc',
        match: { ...home, page: 2 },
        body: { data: [], meta: { page: 2 } },
      },
    ]);
    const requests = recordApiRequests(page);
    await openHome(page);
    const homePages = () => requests.filter(isHomeNews).map((r) => newsRequestOf(r).body.page);
    await wheelToEnd(page, 20);
    await expect.poll(homePages).toEqual([1, 2]);
    await expect(list(page).getByLabel('Đang tải')).toHaveCount(0);
    // The reader reaches the end again and again: the list has ended, nothing more is asked.
    await wheelAwayAndBack(page, 4);
    await expect(list(page).getByLabel('Đang tải')).toHaveCount(0);
    // Read once without polling, after the flings: a third request made meanwhile would show up
    // here.
    expect(homePages()).toEqual([1, 2]);
  });
});

test.describe('Home rows as the reader meets them', () => {
  const rowButton = (page: Page, title: string) =>
    list(page).getByRole('button').filter({ hasText: title });

  test('a row whose picture fails shows the not-found picture; the others keep their own', async ({
    page,
  }) => {
    let failedPath = '';
    await page.route('**/api/tin-tuc', async (route) => {
      const response = await route.fetch();
      // Only the first Home list answer picks the picture to break. Hot news answers and later
      // pages pass through and leave the choice as it is.
      if (isHomeNews(route.request()) && failedPath === '') {
        const body = (await response.json()) as { data: { imageLink: string }[] };
        failedPath = new URL(at(body.data, 1).imageLink).pathname;
      }
      // Handed over only after failedPath is set, so the page cannot ask for the picture before
      // the route below knows it.
      await route.fulfill({ response });
    });
    // The predicate runs for each request, so it can be registered while the path is still
    // unknown; until then it matches nothing.
    await page.route(
      (url) => failedPath !== '' && url.pathname === failedPath,
      (route) => route.abort(),
    );
    await openHome(page);
    // A broken image also reports complete, so a natural width above zero is needed to show that a
    // picture was decoded.
    const picture = (nth: number) =>
      list(page)
        .locator('img')
        .nth(nth)
        .evaluate((img: HTMLImageElement) => ({
          src: new URL(img.src).pathname,
          loaded: img.complete && img.naturalWidth > 0,
        }));
    await expect.poll(async () => (await picture(1)).src).toMatch(/imageNotFound/);
    await expect.poll(() => picture(1)).toMatchObject({ loaded: true });
    await expect
      .poll(() => picture(2))
      .toMatchObject({ src: expect.stringMatching(/^\/content\//), loaded: true });
  });

  test('Enter and Space on a focused row open its article, as a click does', async ({ page }) => {
    const answer = await openHome(page);
    for (const [key, item] of [
      ['Enter', at(answer.data, 1)],
      ['Space', at(answer.data, 2)],
    ] as const) {
      // Each key gets its own item, so the title expected for Space cannot be left over from the
      // article opened with Enter.
      await rowButton(page, item.title).focus();
      await page.keyboard.press(key);
      await expect(articleFrame(page)).toHaveCount(1);
      await expect(page).toHaveTitle(`${item.title} · Zelvane`);
      await page.goBack();
      await expect(articleFrame(page)).toHaveCount(0);
    }
    // A press on a small row's picture opens nothing: only its text part is pressable.
    await list(page).locator('img').nth(1).click();
    await expect(page).toHaveURL(/\/$/);
  });
});
