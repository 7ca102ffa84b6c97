/*
 * Follows a reader through Search: opening it from Home, searching by quick tag or typed keyword,
 * paging on, meeting failures and going back. What is shown is compared with the request sent and
 * the answer to that very request, so the tests need no fixed titles. searchBy ties these together
 * by waiting for the request while it starts the search. Recording or faults that concern the
 * launch have to be set before openSearch, because the hot news is asked for while the app starts.
 */
import type { Page, Request } from '@playwright/test';

import { at } from '../App/testing/at';
import { expect, newsRequestOf, recordApiRequests, test } from './fixtures';

const EMPTY_TEXT = 'Không tìm thấy dữ liệu';

interface NewsAnswer {
  data: { title: string; redirectLink: string }[];
  meta: { page: number };
}

/**
 * Home's list, the hot news and keyword searches share this address and method. Callers tell them
 * apart by the body or by the moment of sending.
 */
const isSearch = (request: Request) =>
  new URL(request.url()).pathname === '/api/tin-tuc' && request.method() === 'POST';

/** The rows the reader sees: the titles of the screen on top, not of the screens under it. */
const shownTitles = (page: Page) => page.getByTestId('news-row-title').filter({ visible: true });
const field = (page: Page) => page.getByPlaceholder('nhập khóa tìm kiếm');

/**
 * Waits for Home before pressing the search button, and returns once the Search screen is up; its
 * rows may still be on their way.
 */
async function openSearch(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByText('Tìm nhanh')).toBeVisible();
}

/** Runs a search from the screen and gives what went on the wire and what came back. */
async function searchBy(page: Page, start: () => Promise<void>) {
  // The wait is set up before start() runs, or a request sent at once could be missed. It takes
  // the first news request that follows.
  const [request] = await Promise.all([page.waitForRequest(isSearch), start()]);
  // A request that failed on the network has no response; the answer is then undefined.
  const response = await request.response();
  return { request, answer: (await response?.json()) as NewsAnswer | undefined };
}

test.describe('Search', () => {
  test('opens from Home with the quick tags and the hot news of the launch', async ({ page }) => {
    // Recording has to begin before the app opens, since the request looked for below is sent
    // during the launch.
    const requests = recordApiRequests(page);
    await openSearch(page);
    const launchHotNews = requests.find(
      (request) => isSearch(request) && newsRequestOf(request).body.is_hot === true,
    );
    const hot = (await (await launchHotNews!.response())!.json()) as NewsAnswer;

    await expect(page.getByText('Nóng 24h')).toBeVisible();
    await expect(shownTitles(page).first()).toHaveText(at(hot.data, 0).title);
    // Twelve of the service's keywords, in its order: the twelfth is shown, the thirteenth not.
    await expect(page.getByRole('button', { name: 'thời tiết', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'ô tô điện', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'điện thoại', exact: true })).toHaveCount(0);

    // Counts afresh at each call, so the poll sees requests that are recorded later.
    const tagRequests = () =>
      requests.filter((request) => new URL(request.url()).pathname === '/api/tag').length;
    // The launch asked once; the grid asks again 100 ms after it is shown. The list had rows
    // already, so it asks for no more hot news.
    await expect.poll(tagRequests).toBe(2);
    // Counted after the grid's later tag request is in, so that a further news request on opening
    // the screen would show up here.
    expect(requests.filter(isSearch)).toHaveLength(2);
  });

  test('a quick tag searches its own text, 20 a page, and the field then holds it', async ({
    page,
  }) => {
    await openSearch(page);
    const { request, answer } = await searchBy(page, () =>
      page.getByRole('button', { name: 'Đà Nẵng', exact: true }).click(),
    );
    // The keyword travels twice, in the address and in the body, and both must agree. The exact
    // match also rules out leftovers of the hot news such as is_hot.
    expect(newsRequestOf(request)).toEqual({
      key: 'Đà Nẵng',
      body: { page: 1, page_size: 20, key: 'Đà Nẵng' },
    });
    await expect(shownTitles(page).first()).toHaveText(at(answer!.data, 0).title);
    await expect(field(page)).toHaveValue('Đà Nẵng');
  });

  // The second keyword has characters with a meaning in an address: unencoded, "#" would start the
  // fragment and "&" a second parameter. The service would then get no key or a shortened one.
  for (const keyword of ['giấy phép lái xe', '#Hỏi & đáp']) {
    test(`the keyword "${keyword}" travels as one key and finds its news`, async ({ page }) => {
      await openSearch(page);
      await field(page).fill(keyword);
      const { request, answer } = await searchBy(page, () => field(page).press('Enter'));

      const query = new URL(request.url()).searchParams;
      expect([...query.keys()]).toEqual(['key']);
      expect(query.getAll('key')).toEqual([keyword]);
      // A search typed in the field asks for 10 a page, while a quick tag asks for 20.
      expect(newsRequestOf(request).body).toEqual({ page: 1, page_size: 10, key: keyword });
      expect(answer!.data.length).toBeGreaterThan(0);
      await expect(shownTitles(page).first()).toHaveText(at(answer!.data, 0).title);
      if (keyword.includes('&')) {
        // allTextContents reads at once without waiting, so it has to follow the check above,
        // which waits for the results. The titles hold the words without the "#".
        for (const title of await shownTitles(page).allTextContents()) {
          expect(title).toContain('Hỏi & đáp');
        }
      }
    });
  }

  test('a failing search keeps the rows under a notice; "Thử lại" brings the results', async ({
    page,
    service,
  }) => {
    await openSearch(page);
    const hotTitle = await shownTitles(page).first().innerText();
    // The fault meets this keyword alone and is used up after one answer, so the hot news is
    // untouched and the retry below gets real results.
    await service.setFaults([
      { endpoint: '/api/tin-tuc', match: { key: 'lũ quét' }, status: 500, times: 1 },
    ]);
    await field(page).fill('lũ quét');
    await field(page).press('Enter');
    await expect(page.getByText('Không thể tải tin mới')).toBeVisible();
    await expect(shownTitles(page).first()).toHaveText(hotTitle);
    await expect(page.getByText('Tìm nhanh')).toBeVisible();

    const { answer } = await searchBy(page, () =>
      page.getByRole('button', { name: 'Thử lại' }).click(),
    );
    await expect(shownTitles(page).first()).toHaveText(at(answer!.data, 0).title);
    await expect(page.getByText('Không thể tải tin mới')).toHaveCount(0);
  });

  test('a failing search with nothing to keep shows "Không tìm thấy dữ liệu" and "Thử lại"', async ({
    page,
    service,
  }) => {
    // Set before the launch and without a limit, so the hot news never arrives and there are no
    // rows to keep. Home still opens, as its own list does not ask for is_hot.
    await service.setFaults([{ endpoint: '/api/tin-tuc', match: { is_hot: true }, status: 500 }]);
    await openSearch(page);
    await expect(page.getByText(EMPTY_TEXT)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Thử lại' })).toBeVisible();
    await expect(shownTitles(page)).toHaveCount(0);
  });

  test('scrolling to the end pages on the search on screen, from page 2 after a new search', async ({
    page,
  }) => {
    await openSearch(page);
    await expect(shownTitles(page).first()).toBeVisible();
    const scrollToEnd = async () => {
      const [next] = await Promise.all([
        page.waitForRequest(isSearch),
        (async () => {
          // Wheel events go to what lies under the pointer, so it is moved over the list first.
          // Twenty steps of 800 pixels make 16000, meant to carry past the end of a page of rows.
          await page.mouse.move(187, 400);
          for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 800);
        })(),
      ]);
      return newsRequestOf(next).body;
    };

    // The hot news of the launch, 20 a page, carried on.
    expect(await scrollToEnd()).toEqual({
      page: 2,
      page_size: 20,
      image_not_null: true,
      is_hot: true,
    });

    // The scroll above had already reached page 2 of the hot news. A new search must start
    // counting again: it loads page 1 here and the next scroll asks for 2, not 3, with the filters
    // of the hot news gone.
    await searchBy(page, () => page.getByRole('button', { name: 'Hà Nội', exact: true }).click());
    await expect(shownTitles(page).first()).toBeVisible();
    expect(await scrollToEnd()).toEqual({ page: 2, page_size: 20, key: 'Hà Nội' });
  });

  test('a result opens its article; "Quay lại" goes back to Search, then to Home', async ({
    page,
  }) => {
    await openSearch(page);
    // Typing and Enter both happen inside start, so the wait covers the whole entry.
    const { answer } = await searchBy(page, async () => {
      await field(page).fill('thời tiết');
      await field(page).press('Enter');
    });
    const second = at(answer!.data, 1);
    await shownTitles(page).filter({ hasText: second.title }).click();

    // The link is escaped before it becomes a pattern, so "/a.html" turns into "/a\.html$" and its
    // dot matches a dot alone. The end is anchored; the host before it is left open.
    await expect(page.locator('iframe')).toHaveAttribute(
      'data-address',
      new RegExp(`${second.redirectLink.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`),
    );
    // toBeHidden accepts a screen that stays in the document under the article, where
    // toHaveCount(0) would not.
    await expect(page.getByText('Tìm nhanh')).toBeHidden();

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByText('Tìm nhanh')).toBeVisible();
    await expect(field(page)).toHaveValue('thời tiết');

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
    await expect(page.getByText('Tìm nhanh')).toBeHidden();
  });
});
