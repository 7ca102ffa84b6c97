/*
 * Drives the app in a browser through what a reader keeps or comes back to: saved articles,
 * reading history, shared links, short article addresses and an article opened offline. openRow
 * hands back the title of the row it clicks, and later steps look for that title in other lists.
 * Where an id or address is needed, listed asks the service directly and the title ties its item
 * to the row. Saving is also checked in IndexedDB, beyond what the screen shows. Service faults
 * and the context's offline switch create the failing states, so they have to be set before the
 * step that should meet them.
 */
import type { Page, Response } from '@playwright/test';

import { contrastRatio } from '../App/theme/color';
import { alertsOf, articleFrame, expect, test } from './fixtures';

/**
 * Compared whole with the recorded alerts, so it has to match the app's text letter for letter.
 */
const LOAD_FAILED = 'Không thê load dữ liệu';

interface Item {
  _id: string;
  title: string;
  redirectLink: string;
}

/**
 * Compares the path alone, so a query string on the request makes no difference.
 */
const isRelatedAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/api/tin-tuc-lien-quan';

/** Items of the default list, as the service gives them. */
async function listed(url: string): Promise<Item[]> {
  // This request leaves from the test process, not from the page, so the context's offline switch
  // does not reach it. Faults set on the service do, which is why callers that set them read the
  // list first.
  const answer = await fetch(`${url}/api/tin-tuc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1, page_size: 40 }),
  });
  return ((await answer.json()) as { data: Item[] }).data;
}

/** Opens Home and the article of the row at `index`; gives its title. */
async function openRow(page: Page, index = 0): Promise<string> {
  // The index starts at 0 and counts matching rows in the document, hidden ones included, so call
  // this with Home on top.
  const row = page.getByTestId('news-row-title').nth(index);
  // The title is read before the click, while the row is still the thing on screen, and trimmed
  // because later lookups match it exactly.
  const title = (await row.innerText()).trim();
  await row.click();
  // Waits for the frame element to exist, not for its content; expectArticleText does the latter.
  await expect(articleFrame(page)).toHaveCount(1);
  return title;
}

/** The article page's text, once its frame has it. */
async function expectArticleText(page: Page, title: string) {
  // The heading shows that the right article came, and the first paragraph shows that it has a
  // body and not just a title.
  const frame = articleFrame(page).contentFrame();
  await expect(frame.getByRole('heading', { name: title })).toBeVisible();
  await expect(frame.locator('article p').first()).not.toBeEmpty();
}

async function openDrawerEntry(page: Page, label: string) {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: label }).click();
}

/** The ids whose pages the app keeps in this browser. */
function keptPageIds(page: Page): Promise<string[]> {
  // The function runs inside the page because IndexedDB belongs to the page's origin; evaluate
  // waits for the promise and passes the ids back.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // With no version given, the database opens at whatever version it has, so the test need
        // not follow the app's version number.
        const opening = indexedDB.open('zelvane-saved-pages');
        opening.onsuccess = () => {
          const database = opening.result;
          // Asking for a transaction on a store that does not exist throws inside this handler,
          // and the promise would then never settle. No store means no pages.
          if (!database.objectStoreNames.contains('pages')) return resolve([]);
          // Keys without the prefix are passed over and the prefix is cut off: "page:abc" gives
          // "abc".
          const keys = database.transaction('pages').objectStore('pages').getAllKeys();
          keys.onsuccess = () =>
            resolve(
              keys.result
                .map(String)
                .filter((key) => key.startsWith('page:'))
                .map((key) => key.slice('page:'.length)),
            );
        };
        // A failed open reads as an empty list, so a poll waiting for an id simply tries again.
        opening.onerror = () => resolve([]);
      }),
  );
}

test.describe('saved articles', () => {
  test('a saved article is listed, outlives a reload, opens offline, and goes with its page when unsaved', async ({
    page,
    context,
    service,
  }, testInfo) => {
    await page.goto('/');
    const title = await openRow(page, 1);
    const save = page.getByRole('button', { name: 'Lưu tin' });
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    // The button changes its name once the article is saved, so the first locator no longer finds
    // it and a second one is needed.
    const unsave = page.getByRole('button', { name: 'Bỏ lưu' }).filter({ visible: true });
    await expect(unsave).toHaveAttribute('aria-pressed', 'true');
    // The row shows no id, so the item is found by its title.
    const [item] = (await listed(service.url)).filter((candidate) => candidate.title === title);
    // Polled because the page may reach the database after the button has turned. The exact list
    // also shows that no other page was kept.
    await expect.poll(() => keptPageIds(page)).toEqual([item!._id]);
    await page.screenshot({ path: testInfo.outputPath('saved-detail.png') });

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await openDrawerEntry(page, 'Tin đã lưu');
    await expect(page).toHaveURL(/\/da-luu$/);
    // A locator is looked up anew at each use, so the same one serves after the reload and at the
    // end.
    const savedRow = page.getByTestId('saved-list').getByText(title, { exact: true });
    await expect(savedRow).toBeVisible();
    await page.reload();
    await expect(savedRow).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('saved-list.png') });

    // Recording starts before the connection is cut, so an empty list afterwards means the article
    // opened offline without an alert.
    const alerts = alertsOf(page);
    await context.setOffline(true);
    await savedRow.click();
    await expectArticleText(page, title);
    await page.screenshot({ path: testInfo.outputPath('saved-offline.png') });
    expect(alerts).toEqual([]);
    await context.setOffline(false);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page
      .getByTestId('saved-list')
      .getByRole('button', { name: 'Bỏ lưu' })
      .filter({ visible: true })
      .click();
    await expect(page.getByText('Chưa có tin nào được lưu')).toBeVisible();
    await expect(savedRow).toHaveCount(0);
    // Unsaving has to remove the stored page as well as the row.
    await expect.poll(() => keptPageIds(page)).toEqual([]);
  });

  test('with nothing saved, the list says so', async ({ page }) => {
    await page.goto('/da-luu');
    await expect(page.getByText('Chưa có tin nào được lưu')).toBeVisible();
  });
});

test.describe('reading history', () => {
  test('a read row on Home has its title in another colour that still passes AA', async ({
    page,
  }) => {
    await page.goto('/');
    const titles = page.getByTestId('news-row-title');
    const colourOf = (index: number) =>
      titles.nth(index).evaluate((element) => getComputedStyle(element).color);
    // The colour is taken before the article is read. Row 3 is never opened and serves as the
    // control: it must keep this colour while row 2 leaves it.
    const unread = await colourOf(2);
    await openRow(page, 2);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect.poll(() => colourOf(2)).not.toBe(unread);
    expect(await colourOf(3)).toBe(unread);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size, measured here against white.
    expect(contrastRatio(await colourOf(2), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });

  test('lists the articles read, newest first, and is emptied after the reader agrees', async ({
    page,
  }, testInfo) => {
    await page.goto('/');
    const first = await openRow(page, 1);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    const second = await openRow(page, 2);
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await openDrawerEntry(page, 'Đã xem gần đây');
    await expect(page).toHaveURL(/\/da-xem$/);
    const rows = page.getByTestId('history-list').getByTestId('news-row-title');
    // An array makes toHaveText check number and order too: the article opened last stands first.
    await expect(rows).toHaveText([second, first]);
    await page.screenshot({ path: testInfo.outputPath('history.png') });
    const asked: string[] = [];
    // The handler must be in place before the click. Without a listener Playwright dismisses
    // dialogs by itself, which would answer no and leave the history as it was.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('button', { name: 'Xoá lịch sử' }).click();
    await expect(page.getByText('Chưa có tin nào được xem')).toBeVisible();
    expect(asked).toEqual(['Xoá toàn bộ lịch sử đã xem?']);
  });
});

test.describe('sharing', () => {
  test('without navigator.share the short address goes to the clipboard, and a toast says so', async ({
    page,
    context,
    service,
  }, testInfo) => {
    // The read permission is for the test's own look at the clipboard at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An init script runs before the page's own scripts, so it has to be added before goto.
    // Deleting from the prototype makes navigator.share undefined for the app from its start.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await page.goto('/');
    const title = await openRow(page, 0);
    const [item] = (await listed(service.url)).filter((candidate) => candidate.title === title);
    await page.getByRole('button', { name: 'Chia sẻ' }).click();
    await expect(page.getByRole('status')).toHaveText('Đã sao chép liên kết');
    await page.screenshot({ path: testInfo.outputPath('shared.png') });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${service.url}/tin/${item!._id}`,
    );
  });
});

test.describe('the short article address', () => {
  // The lists answer empty: the app knows no article but by asking for it.
  const NO_LISTS = { endpoint: '/api/tin-tuc', body: { data: [], meta: { page: 1 } } };

  test('on a fresh page shows the article and its related news', async ({
    page,
    service,
  }, testInfo) => {
    // Takes the second item. The list is read before the faults are set, since NO_LISTS would
    // empty this answer too.
    const [, item] = await listed(service.url);
    await service.setFaults([NO_LISTS]);
    // Both waits begin before goto; an answer that came before its wait began would be missed and
    // the test would hang until its timeout.
    const relatedAnswer = page.waitForResponse(isRelatedAnswer);
    const itemAnswer = page.waitForResponse(
      (response) => new URL(response.url()).pathname === `/api/tin-tuc/${item!._id}`,
    );
    await page.goto(`/tin/${item!._id}`);
    expect((await itemAnswer).status()).toBe(200);
    await expect(articleFrame(page)).toHaveAttribute(
      'data-address',
      `${service.url}${item!.redirectLink}`,
    );
    await expectArticleText(page, item!.title);
    const related = ((await (await relatedAnswer).json()) as { data: Item[] }).data;
    const firstRelated = page.getByText(related[0]!.title, { exact: true });
    await firstRelated.scrollIntoViewIfNeeded();
    await expect(firstRelated).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('short-address.png') });
  });

  // Registers one test per pair. The first pair adds no fault and relies on an unknown id; the
  // second uses a real id whose item address answers 404.
  for (const [name, faults] of [
    ['an id no article has', []],
    ['a service without the item address', [{ endpoint: '/api/tin-tuc/:id', status: 404 }]],
  ] as const) {
    test(`with ${name} says there is no such article, with a way back to Home`, async ({
      page,
      service,
    }, testInfo) => {
      const [item] = await listed(service.url);
      await service.setFaults([NO_LISTS, ...faults]);
      // The length of faults tells the two cases apart and picks the id to ask for.
      await page.goto(`/tin/${faults.length === 0 ? '0123456789abcdef01234567' : item!._id}`);
      await expect(page.getByText('Không tìm thấy bài viết')).toBeVisible();
      // Never the app drawn inside the article box.
      await expect(page.locator('iframe')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('not-found.png') });
      await page.getByRole('button', { name: 'Về trang chủ' }).click();
      await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
    });
  }
});

test('an article opened offline says so in place after the alert, and loads once back online', async ({
  page,
  context,
}, testInfo) => {
  // Recording starts here so that the exact comparison below also counts the alerts: one, not two.
  const alerts = alertsOf(page);
  await page.goto('/');
  // One article read online first: the app has all of its own code by then.
  await openRow(page, 0);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await context.setOffline(true);
  const row = page.getByTestId('news-row-title').nth(1);
  const title = (await row.innerText()).trim();
  await row.click();
  await expect(page.getByText('Không tải được bài viết')).toBeVisible();
  expect(alerts).toEqual([LOAD_FAILED]);
  await expect(
    page.getByRole('button', { name: 'Thử lại' }).filter({ visible: true }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offline.png') });
  // No button is pressed from here on: the return of the connection alone has to load the article
  // and clear the message.
  await context.setOffline(false);
  await expectArticleText(page, title);
  await expect(page.getByText('Không tải được bài viết')).toHaveCount(0);
});
