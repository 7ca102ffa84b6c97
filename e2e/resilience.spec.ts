/*
 * Gives the app malformed, failing and hostile answers and checks what the reader still has on
 * screen. Where rows are compared, the true answers are read from the service before faults take
 * their place. Setting an empty fault list brings the true answers back. The restart tests rest on
 * the copy the app keeps in localStorage, so they wait with storedHolds until it is written and
 * only then reload. The article tests turn from the lists to the frame and check that a bad page
 * stays shut in it or is not shown.
 */
import type { Page } from '@playwright/test';

import { HOME_CATEGORY_ID } from '../App/services/types';
import { at } from '../App/testing/at';
import { API_ENDPOINTS } from '../server/http/endpoints';
import { articleFrame, expect, openDrawer, test, type Service } from './fixtures';

interface Item {
  _id: string;
  title: string;
  redirectLink: string;
}

/**
 * The menu button stands for Home: where it is absent, the app is still on its launch screen.
 */
const homeShown = (page: Page) => page.getByRole('button', { name: 'Mở menu' });
const titles = (page: Page) => page.getByTestId('news-row-title').filter({ visible: true });

/**
 * Without a body this is a GET, with one a JSON POST. T is a plain cast, so nothing checks the
 * shape of what comes back.
 */
async function answerOf<T>(service: Service, path: string, body?: unknown): Promise<T[]> {
  const response = await fetch(`${service.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: T[] }).data;
}

/**
 * Tests compare Home's rows with these items by position, so this body has to select the same news
 * in the same order as Home does.
 */
const firstPage = (service: Service) =>
  answerOf<Item>(service, '/api/tin-tuc', {
    category_id: HOME_CATEGORY_ID,
    page: 1,
    page_size: 30,
    image_not_null: true,
  });

/** Waits until the throttled write of the stored copy holds `text`. */
async function storedHolds(page: Page, text: string) {
  // A missing entry becomes an empty string, so the poll goes on instead of failing on null. The
  // stored value is searched as raw text, so `text` must stand there just as it is written on
  // screen.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('primary') ?? ''))
    .toContain(text);
}

test.describe('answers the screens cannot draw', () => {
  test('a bad entry in the first page and in the newspapers leaves Home and the drawer drawn, on every start', async ({
    page,
    service,
  }) => {
    const items = await firstPage(service);
    const sources = await answerOf<{ title: string }>(service, '/api/bao');
    // Three entries that cannot be drawn come before five good ones. The first row must then be
    // items[0], so the bad ones have to be dropped, not drawn as blanks. The newspapers get the
    // same treatment, with an empty object, null and a title that is an array.
    await service.setFaults([
      {
        endpoint: '/api/tin-tuc',
        match: { page: 1, category_id: HOME_CATEGORY_ID },
        body: {
          data: [null, { _id: 'x1', title: { vi: 'đối tượng' } }, 7, ...items.slice(0, 5)],
          meta: { page: 1 },
        },
      },
      { endpoint: '/api/bao', body: { data: [{}, null, { _id: 'y', title: ['x'] }, ...sources] } },
    ]);
    // The first pass starts with no stored copy and the second with the one the first pass left,
    // so bad entries must not come back through storage either.
    for (const start of ['first', 'restart']) {
      if (start === 'restart') await page.reload();
      else await page.goto('/');
      await expect(homeShown(page)).toBeVisible();
      await expect(titles(page).first()).toHaveText(at(items, 0).title);
      const drawer = await openDrawer(page);
      await expect(drawer.getByRole('button', { name: at(sources, 0).title })).toBeVisible();
      // Index 4 is the last of the five good items. Waiting for it makes sure the copy is written
      // before the next pass reloads.
      await storedHolds(page, at(items, 4).title);
    }
  });
});

test.describe('a failing service', () => {
  test('a restart with every answer failing keeps the list, menu bar and drawer; "Thử lại" brings fresh rows', async ({
    page,
    service,
  }) => {
    const items = await firstPage(service);
    const sources = await answerOf<{ title: string }>(service, '/api/bao');
    // The first run shows an older list than the one the service has later.
    const older = items.slice(10, 13);
    await service.setFaults([
      {
        endpoint: '/api/tin-tuc',
        match: { page: 1, category_id: HOME_CATEGORY_ID },
        body: { data: older, meta: { page: 1 } },
      },
    ]);
    await page.goto('/');
    await expect(titles(page).first()).toHaveText(at(older, 0).title);
    const menuEntries = await page.getByRole('tablist').getByRole('tab').allInnerTexts();
    // Guards the comparison after the restart: an empty menu would otherwise match an empty menu.
    expect(menuEntries.length).toBeGreaterThan(1);
    // Reloading before the throttled write is done would leave the app without the rows it is
    // meant to keep.
    await storedHolds(page, at(older, 2).title);

    // With a 500 for every endpoint in the list, the rows, menu entries and newspapers after the
    // reload have to come from what the browser kept.
    await service.setFaults(API_ENDPOINTS.map((endpoint) => ({ endpoint, status: 500 })));
    await page.reload();
    await expect(page.getByText('Không thể tải tin mới')).toBeVisible();
    await expect(titles(page)).toHaveText(older.map((item) => item.title));
    await expect(page.getByRole('tablist').getByRole('tab')).toHaveText(menuEntries);
    const drawer = await openDrawer(page);
    await expect(drawer.getByRole('button', { name: at(sources, 0).title })).toBeVisible();
    // The home card of the categories: its title is "Trang chủ" where the site is an address.
    await drawer.getByText('Trang chủ', { exact: true }).first().click();
    // Checks the position on screen, because a drawer moved out of view can still count as
    // visible.
    await expect(drawer.getByText('Lọc tin tức')).not.toBeInViewport();
    // Choosing the home entry failed too: still the same rows.
    await expect(titles(page).first()).toHaveText(at(older, 0).title);
    // The failed choice must not have replaced the stored rows with nothing.
    await storedHolds(page, at(older, 2).title);

    await service.setFaults([]);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(titles(page).first()).toHaveText(at(items, 0).title);
    await expect(page.getByText('Không thể tải tin mới')).toHaveCount(0);
  });

  test('a first start without the news answers offers "Thử lại" on the launch screen', async ({
    page,
    service,
  }) => {
    // Each test gets a new browser context, so there is no stored copy to fall back on and the
    // launch screen has to stay.
    await service.setFaults([{ endpoint: '/api/tin-tuc', status: 500 }]);
    await page.goto('/');
    await expect(page.getByText('Không thể kết nối đến máy chủ')).toBeVisible();
    await expect(homeShown(page)).toHaveCount(0);

    await service.setFaults([]);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(homeShown(page)).toBeVisible();
    await expect(titles(page).first()).toBeVisible();
  });
});

test.describe('an article page', () => {
  // The page writes what it could do into its own document, where the test reads it.
  const HOSTILE = `<!doctype html><html lang="vi"><head><meta charset="utf-8">
    <meta http-equiv="refresh" content="0; url=/content/la-trang-khac">
    <title>Trang lạ</title></head><body><h1>Bài có mã độc</h1><script>
      function note(name, value) { document.body.setAttribute('data-' + name, String(value)); }
      try { note('stored', window.localStorage.getItem('primary')); }
      catch (error) { note('stored', 'blocked'); }
      try { window.parent.document.title = 'Bị chiếm'; note('title', 'changed'); }
      catch (error) { note('title', 'blocked'); }
      try { window.top.location.href = '/content/bi-chiem'; } catch (error) {}
      try { note('popup', window.open('/content/cua-so-moi') ? 'opened' : 'blocked'); }
      catch (error) { note('popup', 'blocked'); }
    </script></body></html>`;

  // The script writes the outcome of its attempts on its own body as data attributes. Its try at
  // moving the top window leaves no mark, so that one is checked through the page's address.
  test('with a hostile script reaches nothing of the app: storage, title, address, windows', async ({
    page,
    service,
  }) => {
    const popups: string[] = [];
    // The context reports any page opened after this point, so a new window is caught even if the
    // script's own note says otherwise.
    page.context().on('page', (opened) => popups.push(opened.url()));
    await service.setFaults([{ endpoint: 'article', body: HOSTILE }]);
    await page.goto('/');
    // The stored copy must exist first, so that there is something to read when the script tries.
    await storedHolds(page, '"news"');

    await titles(page).first().click();
    await expect(page).toHaveURL(/\/tin\//);
    // Taken after the app's own move to /tin/, so a different address later means that the page
    // was taken elsewhere.
    const address = page.url();
    const frame = articleFrame(page);
    const body = frame.contentFrame().locator('body');
    // The popup note is the last one the script writes. Once it is there the earlier attempts have
    // run too.
    await expect(body).toHaveAttribute('data-popup', 'blocked');
    await expect(body).toHaveAttribute('data-stored', 'blocked');
    await expect(body).toHaveAttribute('data-title', 'blocked');
    expect(await page.title()).not.toBe('Bị chiếm');
    expect(page.url()).toBe(address);
    expect(popups).toEqual([]);
    // The refresh did not take the frame elsewhere: the page is still the article.
    await expect(
      frame.contentFrame().getByRole('heading', { name: 'Bài có mã độc' }),
    ).toBeVisible();
  });

  test('at an address the site does not have gets the load alert, not a second app', async ({
    page,
    service,
  }) => {
    const [item] = await firstPage(service);
    // Everything but redirectLink stays as in the real item, so the address is the one reason for
    // the failure.
    await service.setFaults([
      {
        endpoint: '/api/tin-tuc',
        match: { page: 1, category_id: HOME_CATEGORY_ID },
        body: { data: [{ ...item, redirectLink: '/khong-co-trang-nay' }], meta: { page: 1 } },
      },
    ]);
    const alerts: string[] = [];
    // Once a dialog listener exists Playwright no longer closes dialogs itself, so the handler
    // must accept them or the page stays blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    await page.goto('/');
    await titles(page).first().click();
    await expect.poll(() => alerts).toEqual(['Không thê load dữ liệu']);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
