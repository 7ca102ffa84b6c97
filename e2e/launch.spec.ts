/*
 * Starts the app afresh in each test and checks what it requests, when the launch screen gives way
 * to Home, and how the header's buttons act. Failures are staged through the service's fault
 * rules, set before the load or reload they are meant to hit. Requests are recorded in one growing
 * array; its length, noted before an action, marks where the requests of that action begin.
 */
import { HOME_CATEGORY_ID } from '../App/services/types';
import { at } from '../App/testing/at';
import { expect, newsRequestOf, recordApiRequests, test } from './fixtures';

const HEADLINE = 'Tổng hợp tin nóng mỗi ngày';

/** Home is on screen once its header's drawer button is. */
const homeShown = (page: import('@playwright/test').Page) =>
  page.getByRole('button', { name: 'Mở menu' });

test.describe('launch', () => {
  test('sends the seven launch requests, shows the launch screen, then Home', async ({ page }) => {
    const requests = recordApiRequests(page);
    await page.goto('/');
    await expect(page.getByText(HEADLINE)).toBeVisible();
    // Role lookups skip hidden elements. Home may already be drawn behind the launch screen, so
    // this waits until the reader can really reach the button.
    await expect(homeShown(page)).toBeVisible();
    await expect(page.getByText(HEADLINE)).toHaveCount(0);

    // Method, path and query are joined into one string, so a single comparison checks the order
    // too. Requests after the seventh are ignored.
    const launch = requests.slice(0, 7).map((request) => {
      const url = new URL(request.url());
      return `${request.method()} ${url.pathname}${url.search}`;
    });
    expect(launch).toEqual([
      'POST /api/tin-tuc',
      'GET /api/chuyen-muc?filter=all',
      'GET /api/chuyen-muc?filter=menu',
      'GET /api/bao',
      'GET /api/ads',
      'GET /api/tag',
      'POST /api/tin-tuc',
    ]);
    // The first and the last launch request share a method and path, so only their bodies tell
    // them apart: this one names a category, the hot news one has is_hot and no category.
    expect(newsRequestOf(at(requests, 0)).body).toEqual({
      page_id: '',
      category_id: HOME_CATEGORY_ID,
      page: 1,
      page_size: 30,
      image_not_null: true,
    });
    expect(newsRequestOf(at(requests, 6)).body).toEqual({
      page: 1,
      page_size: 20,
      image_not_null: true,
      is_hot: true,
    });
    // Index 4 is the ads request in the order checked above.
    expect(await at(requests, 4).headerValue('platform')).toBe('WEB');
  });

  test('one failing launch request still reaches Home', async ({ page, service }) => {
    // Together with the next test this fixes the limit: one failed launch request is tolerated,
    // two are not.
    await service.setFaults([{ endpoint: '/api/tag', status: 500 }]);
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible();
  });

  test('two failing launch requests keep the launch screen', async ({ page, service }) => {
    await service.setFaults([
      { endpoint: '/api/tag', status: 500 },
      { endpoint: '/api/bao', status: 503 },
    ]);
    const requests = recordApiRequests(page);
    await page.goto('/');
    await expect(page.getByText(HEADLINE)).toBeVisible();
    // Makes sure all launch requests were sent, so the launch screen is not merely still up
    // because the start has hardly begun.
    await expect.poll(() => requests.length).toBeGreaterThanOrEqual(7);
    // Every answer is in; nothing more will complete the start.
    await expect(page.getByText('Không thể kết nối đến máy chủ')).toBeVisible();
    await expect(page.getByText(HEADLINE)).toBeVisible();
    await expect(homeShown(page)).toHaveCount(0);
  });

  test('a restart shows the last list at once, even with the service failing', async ({
    page,
    service,
  }) => {
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible();
    // Taken from the screen before the reload, as the stored copy and the restored list are both
    // checked against it. In the store it is looked for in its JSON form, quotes and escapes
    // included.
    const firstTitle = await page.getByTestId('news-row-title').first().innerText();
    // The throttled write of the stored copy has happened once it holds the list.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('primary') ?? ''))
      .toContain(JSON.stringify(firstTitle));
    // Slow failures: the restored list must be on screen before any answer arrives.
    await service.setFaults(
      ['/api/tin-tuc', '/api/chuyen-muc', '/api/bao', '/api/ads', '/api/tag'].map((endpoint) => ({
        endpoint,
        status: 500,
        delayMs: 5000,
      })),
    );
    await page.reload();
    // The two timeouts add up to 4000 ms, below the 5000 ms by which each answer is delayed, so
    // what is shown in time can only come from the stored copy.
    await expect(homeShown(page)).toBeVisible({ timeout: 3000 });
    await expect(page.getByTestId('news-row-title').first()).toHaveText(firstTitle, {
      timeout: 1000,
    });
  });
});

test.describe('header', () => {
  test('a menu entry asks for its category keeping the last request; the home entry resets', async ({
    page,
  }) => {
    const requests = recordApiRequests(page);
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible();
    const menu = page.getByRole('tablist');
    const entries = menu.getByRole('tab');
    await expect(entries.nth(1)).toBeVisible();

    // Marks the end of the launch traffic; its own posts to the same path would otherwise be
    // counted with the click's.
    const before = requests.length;
    await entries.nth(1).click();
    await expect
      .poll(() => requests.slice(before).filter((r) => r.url().endsWith('/api/tin-tuc')).length)
      .toBe(1);
    const categoryRequest = requests.slice(before).find((r) => r.url().endsWith('/api/tin-tuc'))!;
    const body = newsRequestOf(categoryRequest).body;
    // A partial match, because the category's id depends on the service's menu; the next line only
    // rules out Home's.
    expect(body).toMatchObject({ page_id: '', page: 1, page_size: 30, image_not_null: true });
    expect(body.category_id).not.toBe(HOME_CATEGORY_ID);
    await expect(entries.nth(1)).toHaveAttribute('aria-selected', 'true');

    const beforeReset = requests.length;
    await entries.nth(0).click();
    // The home entry sends two requests, the list and then the menu, and both must be recorded
    // before they are read by index.
    await expect.poll(() => requests.length - beforeReset).toBeGreaterThanOrEqual(2);
    const reset = requests.slice(beforeReset);
    // The reset asks for 20 items, not the 30 of the launch and of the category request above, so
    // the whole body is compared.
    expect(newsRequestOf(at(reset, 0)).body).toEqual({
      page_id: '',
      category_id: HOME_CATEGORY_ID,
      page: 1,
      page_size: 20,
      image_not_null: true,
    });
    expect(new URL(at(reset, 1).url()).pathname + new URL(at(reset, 1).url()).search).toBe(
      '/api/chuyen-muc?filter=menu',
    );
  });

  test('the search button opens Search, whose back button returns to Home', async ({ page }) => {
    await page.goto('/');
    await expect(homeShown(page)).toBeVisible();
    await page.getByRole('button', { name: 'Tìm kiếm' }).click();
    await expect(page.getByPlaceholder('nhập khóa tìm kiếm')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(homeShown(page)).toBeVisible();
    // Zero matches means that Search has left the page, not that it stays hidden beneath Home.
    await expect(page.getByPlaceholder('nhập khóa tìm kiếm')).toHaveCount(0);
  });
});
