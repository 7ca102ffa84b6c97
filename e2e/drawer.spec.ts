/*
 * Drives the drawer over Home and checks what a choice in it does to the news list, the header's
 * menu and the requests sent. Where a test needs real entries, it first asks the service for them
 * through `serviceList` and compares the page with that answer. A wait for a request or an answer
 * is set up before the click that causes it and awaited afterwards, since a wait begun after the
 * click could miss it. The tests share no state: each starts from a fresh load of Home with its
 * menu button on show.
 */
import type { Response } from '@playwright/test';

import { HOME_CATEGORY_ID } from '../App/services/types';
import { at } from '../App/testing/at';
import { expect, newsRequestOf, openDrawer, serviceList, test } from './fixtures';

interface Entry {
  _id: string;
  title: string;
}

/**
 * `page` is the newspaper an item belongs to. It is optional, so readers go through `?._id` and
 * get undefined for an item without one.
 */
interface NewsItem extends Entry {
  page?: Entry;
}

/**
 * The path is compared without its query, and the method must be POST, so a GET or a preflight to
 * the same path does not end a wait.
 */
const isNewsRequest = (response: Response) =>
  response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/tin-tuc';

test.describe('drawer', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
  });

  test('choosing a newspaper lists only its news and its categories in the header menu', async ({
    page,
    service,
  }) => {
    const sources = await serviceList<Entry>(`${service.url}/api/bao`);
    const source = at(sources, 1);
    const menu = await serviceList<Entry>(`${service.url}/api/chuyen-muc?filter=page`, {
      page_id: source._id,
    });
    // With an empty menu there would be no first entry to look for below, and the tab comparison
    // would come down to the leading tab alone.
    expect(menu.length).toBeGreaterThan(0);

    const drawer = await openDrawer(page);
    // Home's own list is asked for with an empty `page_id`, so the extra condition keeps a late
    // answer to that request from being taken for the newspaper's.
    const answered = page.waitForResponse(
      (response) =>
        isNewsRequest(response) && newsRequestOf(response.request()).body.page_id !== '',
    );
    const menuAsked = page.waitForRequest((request) =>
      request.url().endsWith('/api/chuyen-muc?filter=page'),
    );
    await drawer.getByRole('button', { name: source.title }).click();

    const response = await answered;
    // The whole body is compared, not just the id: a newspaper clears the category, starts at page
    // 1 and does not carry the `image_not_null` that the default list sends.
    expect(newsRequestOf(response.request()).body).toEqual({
      page_id: source._id,
      category_id: '',
      page: 1,
      page_size: 20,
    });
    expect(await (await menuAsked).headerValue('page_id')).toBe(source._id);
    await expect(drawer.getByText('Lọc tin tức')).not.toBeInViewport();

    const items = ((await response.json()) as { data: NewsItem[] }).data;
    expect(items.length).toBeGreaterThan(0);
    // A set drops repeats, so twenty items of one newspaper leave one id. An item from another
    // newspaper, or one without `page`, would add a second member and fail the comparison.
    expect(new Set(items.map((item) => item.page?._id))).toEqual(new Set([source._id]));
    const shown = items.slice(0, 4).map((item) => item.title);
    await expect
      .poll(async () => (await page.getByTestId('news-row-title').allInnerTexts()).slice(0, 4))
      .toEqual(shown);

    const menuBar = page.getByRole('tablist');
    await expect(menuBar.getByText(at(menu, 0).title, { exact: true })).toBeVisible();
    // `allInnerTexts` reads once without waiting, hence the poll. The order counts too: the
    // leading tab first, then the newspaper's categories as the service lists them.
    await expect
      .poll(async () => menuBar.getByRole('tab').allInnerTexts())
      .toEqual(['Zelvane', ...menu.map((entry) => entry.title)]);
  });

  test('"Danh sách to" closes the drawer and makes every row large; "Danh sách nhỏ" undoes it', async ({
    page,
  }) => {
    const titles = page.getByTestId('news-row-title');
    const descriptions = page.getByTestId('news-row-description');
    // Waits for a fourth row, so that the single description counted next means small rows under a
    // large one and not a list with just one row drawn.
    await expect(titles.nth(3)).toBeVisible();
    // At first only the first row is large, and the small-list button is the highlighted one.
    await expect(descriptions).toHaveCount(1);

    let drawer = await openDrawer(page);
    // Both locators look their button up anew at each use, so they still work once the drawer has
    // been closed and opened again.
    const small = drawer.getByRole('radio', { name: 'Danh sách nhỏ' });
    const large = drawer.getByRole('radio', { name: 'Danh sách to' });
    await expect(small).toHaveCSS('background-color', 'rgb(0, 135, 98)');
    await expect(large).toHaveCSS('background-color', 'rgb(202, 202, 202)');

    await large.click();
    await expect(drawer.getByText('Lọc tin tức')).not.toBeInViewport();
    // The list redraws its rows in batches: wait until every drawn row carries a description.
    await expect
      .poll(async () => {
        // More than one is required because 1 of 1 or 0 of 0 would also be equal. With 8 rows
        // drawn, 3 descriptions keep the poll going and 8 end it. The two counts are read one
        // after the other, so a row drawn in between only costs another try.
        const [withDescription, drawn] = [await descriptions.count(), await titles.count()];
        return withDescription > 1 && withDescription === drawn;
      })
      .toBe(true);

    drawer = await openDrawer(page);
    await expect(large).toHaveCSS('background-color', 'rgb(0, 135, 98)');
    await small.click();
    await expect(descriptions).toHaveCount(1);
  });

  test('the category footer unfolds the whole list and folds it again', async ({
    page,
    service,
  }) => {
    const categories = await serviceList<Entry>(`${service.url}/api/chuyen-muc?filter=all`);
    // The indexes 4, 5 and 19 used below rest on this number: the last card of the folded list,
    // the first one folding hides, and the last of all.
    expect(categories.length).toBe(20);
    const drawer = await openDrawer(page);
    const cardOf = (entry: Entry) => drawer.getByRole('button', { name: entry.title, exact: true });
    // Adds up the cards found under each category's exact title. `count` does not wait for the
    // page, so after folding or unfolding a waiting assertion on a single card has to come first.
    const shownCount = async () => {
      let count = 0;
      for (const entry of categories) count += await cardOf(entry).count();
      return count;
    };

    expect(await shownCount()).toBe(5);
    await expect(cardOf(at(categories, 4))).toBeVisible();
    // Two lists have such a footer, the categories' first and the newspapers' last. That is why
    // `first()` unfolds the categories here and `last()` the newspapers in the next test.
    await expect(drawer.getByText('- Xem thêm -')).toHaveCount(2);

    await drawer.getByText('- Xem thêm -').first().click();
    await expect(cardOf(at(categories, 19))).toBeAttached();
    expect(await shownCount()).toBe(20);
    await expect(drawer.getByText('- Thu gọn -')).toHaveCount(1);
    await expect(drawer.getByText('- Xem thêm -')).toHaveCount(1);

    await drawer.getByText('- Thu gọn -').click();
    await expect(cardOf(at(categories, 5))).toHaveCount(0);
    expect(await shownCount()).toBe(5);
  });

  test('every newspaper shows its short name whole under its logo', async ({ page, service }) => {
    const sources = await serviceList<Entry>(`${service.url}/api/bao`);
    const drawer = await openDrawer(page);
    await drawer.getByText('- Xem thêm -').last().click();
    const names = drawer.getByTestId('short-name');
    // HomeEntry leads the newspapers.
    await expect(names).toHaveCount(sources.length + 1);
    // Names of up to 10 letters stand whole: none may be clipped by its card.
    const clipped = await names.evaluateAll((nodes) =>
      nodes.filter((node) => node.scrollWidth > node.clientWidth).map((node) => node.textContent),
    );
    expect(clipped).toEqual([]);
  });

  test('a category filters Home without a menu request; HomeEntry brings the default list back', async ({
    page,
    service,
  }) => {
    const categories = await serviceList<Entry>(`${service.url}/api/chuyen-muc?filter=all`);
    // Filled by the listener for as long as the test runs, in the order the requests leave the
    // page. Only paths under `/api/` are kept, with their query, so the checks below can compare
    // the whole list.
    const requests: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) requests.push(`${url.pathname}${url.search}`);
    });

    let drawer = await openDrawer(page);
    const categoryAnswer = page.waitForResponse(isNewsRequest);
    await drawer.getByRole('button', { name: at(categories, 2).title, exact: true }).click();
    const response = await categoryAnswer;
    expect(newsRequestOf(response.request()).body).toEqual({
      page_id: '',
      category_id: at(categories, 2)._id,
      page: 1,
      page_size: 20,
    });
    const items = ((await response.json()) as { data: NewsItem[] }).data;
    await expect(page.getByTestId('news-row-title').first()).toHaveText(at(items, 0).title);
    // One entry means that choosing a category asked for news alone. The check comes after the
    // first row has changed, when a menu request sent along with the news would already be listed.
    expect(requests).toEqual(['/api/tin-tuc']);

    drawer = await openDrawer(page);
    const resetAnswer = page.waitForResponse(isNewsRequest);
    // HomeEntry leads both lists; the first is the category one. The local service is reached by
    // an address, so its title is "Trang chủ", not the address.
    await expect(drawer.getByText('127.0.0.1')).toHaveCount(0);
    await drawer.getByText('Trang chủ', { exact: true }).first().click();
    // The default list is not an empty filter: it names `HOME_CATEGORY_ID` and asks for items with
    // images, which the category request above does not.
    expect(newsRequestOf((await resetAnswer).request()).body).toEqual({
      page_id: '',
      category_id: HOME_CATEGORY_ID,
      page: 1,
      page_size: 20,
      image_not_null: true,
    });
    // Polled because the menu request may leave after the news answer has arrived. The list still
    // holds the category's request, so the reset accounts for the last two entries.
    await expect
      .poll(() => requests)
      .toEqual(['/api/tin-tuc', '/api/tin-tuc', '/api/chuyen-muc?filter=menu']);
  });

  test('the home button closes the drawer', async ({ page }) => {
    const drawer = await openDrawer(page);
    // The drawer's own button comes before the home cards, which share its name here.
    await drawer.getByLabel('Trang chủ', { exact: true }).first().click();
    await expect(drawer.getByText('Lọc tin tức')).not.toBeInViewport();
  });
});
