/*
 * Drives the article screen in a browser against the local news service: opening from Home, the
 * embedded page and its height, related news, going back, failed loads and the full-screen ad.
 * Most tests start with openFirstArticle, which returns the item and the related news the service
 * really answered, so expectations follow the data instead of fixed titles. Waits for an answer
 * are set up before the action that causes it, as a fast answer would otherwise be missed.
 * Positions are measured once pageSettled has seen the article's box take its final height,
 * because everything below the box moves while it grows. The window is 667 px high, which several
 * checks rely on.
 */
import type { Locator, Page, Response } from '@playwright/test';

import { HOME_CATEGORY_ID } from '../App/services/types';
import { at } from '../App/testing/at';
import { alertsOf, articleFrame, expect, test } from './fixtures';

const LOAD_FAILED = 'Không thê load dữ liệu';

interface Item {
  _id: string;
  title: string;
  redirectLink: string;
}

/**
 * Requests with is_hot share this path, so they are filtered out by their body; taking one for the
 * main list could leave the clicked title without a match. The path is compared whole, which also
 * keeps the related news path out.
 */
const isNewsAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/api/tin-tuc' &&
  !(response.request().postDataJSON() as { is_hot?: boolean }).is_hot;

const isRelatedAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/api/tin-tuc-lien-quan';

/** Once a transition has ended, only the screen on top shows its page. */
async function expectArticleShown(page: Page, address: string) {
  // The first check waits for the frame with the wanted address, the second for any other matched
  // frame to be gone; during a transition two could be there at once.
  await expect(articleFrame(page).and(page.locator(`[data-address="${address}"]`))).toHaveCount(1);
  await expect(articleFrame(page)).toHaveCount(1);
}

function footerBanner(page: Page): Locator {
  // Matched exactly because the full-screen ad's label begins with the same words. Of several
  // visible banners, the last in document order is taken as the one at the foot.
  return page.getByLabel('Quảng cáo', { exact: true }).filter({ visible: true }).last();
}

async function itemsOf(response: Response): Promise<Item[]> {
  return ((await response.json()) as { data: Item[] }).data;
}

/** Opens Home and the article of its first row; gives that item and its related news. */
async function openFirstArticle(page: Page) {
  // The wait begins before the navigation that triggers the request, and again before the click
  // further down.
  const newsAnswer = page.waitForResponse(isNewsAnswer);
  await page.goto('/');
  const news = await itemsOf(await newsAnswer);
  const firstRow = page.getByTestId('news-row-title').first();
  const title = (await firstRow.innerText()).trim();
  // The row shows no id, so the item is found by its title; the text is trimmed first because the
  // comparison is exact.
  const item = news.find((candidate) => candidate.title === title);
  if (!item) throw new Error(`no item titled ${title}`);
  const relatedAnswer = page.waitForResponse(isRelatedAnswer);
  await firstRow.click();
  const answer = await relatedAnswer;
  return { item, relatedUrl: new URL(answer.url()), related: await itemsOf(answer) };
}

/**
 * Measured from the top of the element's own window. For an element inside the article's frame
 * that is the frame's top edge, so callers add the frame's own top to get a place on the screen.
 */
function top(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.getBoundingClientRect().top);
}

function height(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.getBoundingClientRect().height);
}

/** Waits for the page's pictures, which arrive late, and for the box to take the page's height. */
async function pageSettled(page: Page) {
  const frame = articleFrame(page).contentFrame();
  // A page without pictures passes at once, as every is true for an empty list. A picture that
  // failed to load counts as complete too, so it does not hold the test up.
  await expect
    .poll(() =>
      frame
        .locator('img')
        .evaluateAll((pictures) =>
          pictures.every((picture) => (picture as HTMLImageElement).complete),
        ),
    )
    .toBe(true);
  const pageHeight = () => frame.locator('body').evaluate((body) => body.scrollHeight);
  // Both heights are read anew on each try until they agree exactly, so later measurements do not
  // race with a box that is still growing.
  await expect.poll(async () => (await height(articleFrame(page))) - (await pageHeight())).toBe(0);
  // Taller than the window the box started at: the box followed the page.
  expect(await pageHeight()).toBeGreaterThan(667);
}

/** Scrolls the list with the wheel over the middle of the screen, as a reader would. */
async function wheel(page: Page, dy: number, times = 1) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first step.
  await page.mouse.move(187, 330);
  for (let step = 0; step < times; step += 1) {
    await page.mouse.wheel(0, dy);
    // Gives the list a moment to move and draw between steps.
    await page.waitForTimeout(60);
  }
}

test.describe('an article opened from Home', () => {
  test('asks for its related news, shows its page at the page height, then related rows', async ({
    page,
    service,
  }) => {
    // Taken before the article opens, so that an alert raised on the way counts in the check at
    // the end.
    const alerts = alertsOf(page);
    const { item, relatedUrl, related } = await openFirstArticle(page);
    // Compares the whole query, so an additional parameter fails the test as much as a wrong one.
    // The values are strings, as they stand in the address.
    expect(Object.fromEntries(relatedUrl.searchParams)).toEqual({
      id: item._id,
      page: '1',
      page_size: '10',
    });
    await expectArticleShown(page, `${service.url}${item.redirectLink}`);
    await pageSettled(page);

    const firstRelated = page.getByText(at(related, 0).title, { exact: true });
    await firstRelated.scrollIntoViewIfNeeded();
    await expect(firstRelated).toBeVisible();
    // Read after scrolling, since scrolling moves the frame and the rows together. With the
    // frame's top at -400 and a height of 900, its bottom is at 500, and the first related row
    // must start there or lower.
    const frameBottom = (await top(articleFrame(page))) + (await height(articleFrame(page)));
    expect(await top(firstRelated)).toBeGreaterThanOrEqual(frameBottom);
    // The banner under the list stays at the foot of the screen while the list scrolls.
    await expect(footerBanner(page)).toBeInViewport();
    expect((await top(footerBanner(page))) + (await height(footerBanner(page)))).toBe(667);
    expect(alerts).toEqual([]);
  });

  test('shows the end of the article whole when scrolled down to it, then the related news', async ({
    page,
  }, testInfo) => {
    const { related } = await openFirstArticle(page);
    await pageSettled(page);
    const lastParagraph = articleFrame(page).contentFrame().locator('article p').last();
    await expect(lastParagraph).not.toBeEmpty();
    const footerTop = await top(footerBanner(page));
    // Adds the frame's place on the screen to the paragraph's place in the frame: -800 and 1300
    // give 500. It is a function because each wheel step changes the result.
    const paragraphBottom = async () =>
      (await top(articleFrame(page))) +
      (await lastParagraph.evaluate((element) => element.getBoundingClientRect().bottom));
    // Stops once the paragraph ends at least 20 px above the footer banner. The 60 steps of 150 px
    // bound the loop at 9000 px, so a list that does not move fails the checks below instead of
    // looping for ever.
    for (let step = 0; step < 60 && (await paragraphBottom()) > footerTop - 20; step += 1) {
      await wheel(page, 150);
    }
    const bottom = await paragraphBottom();
    expect(bottom).toBeLessThanOrEqual(footerTop);
    // Above zero means the text was not scrolled out past the top edge.
    expect(bottom).toBeGreaterThan(0);
    // Whole inside the box, with the rest of the page below it in the box too.
    const inBox = await lastParagraph.evaluate((element) => element.getBoundingClientRect().bottom);
    expect(inBox).toBeLessThan(await height(articleFrame(page)));
    await page.screenshot({ path: testInfo.outputPath('article-end.png') });

    // On to the end of the list: the last related row, above the footer banner.
    const lastRelated = page.getByText(at(related, -1).title, { exact: true });
    // Each try scrolls up to 1800 px further before it looks, so the polling itself moves the list
    // until the last row appears.
    await expect
      .poll(async () => {
        await wheel(page, 600, 3);
        return lastRelated.isVisible();
      })
      .toBe(true);
    // Pushes on to make sure the list has reached its end; the last row must still be in view and
    // start above the banner.
    await wheel(page, 600, 5);
    await expect(lastRelated).toBeInViewport();
    expect(await top(lastRelated)).toBeLessThan(footerTop);
    await page.screenshot({ path: testInfo.outputPath('list-end.png') });
  });

  test('follows its page when the page grows after it has loaded', async ({ page }) => {
    await openFirstArticle(page);
    await pageSettled(page);
    const before = await height(articleFrame(page));
    // As a late embed or a picture without a size would, once the page is on show.
    await articleFrame(page)
      .contentFrame()
      .locator('article')
      .evaluate((article) => {
        const late = article.ownerDocument.createElement('div');
        late.style.height = '900px';
        article.append(late);
      });
    const frame = articleFrame(page).contentFrame();
    // Gives 0 while the box and its page differ in height, so passing needs both agreement and
    // growth: from 2000 px before, the two must meet at 2900 or more.
    await expect
      .poll(async () =>
        (await height(articleFrame(page))) ===
        (await frame.locator('body').evaluate((body) => body.scrollHeight))
          ? await height(articleFrame(page))
          : 0,
      )
      .toBeGreaterThanOrEqual(before + 900);
  });

  test('opens a related row on top; the round back button twice ends on Home', async ({
    page,
    service,
  }) => {
    const { item, related } = await openFirstArticle(page);
    const next = at(related, 0);
    const nextRow = page.getByText(next.title, { exact: true });
    await nextRow.scrollIntoViewIfNeeded();
    // The first article's related answer has already arrived, so this wait catches the one for the
    // article about to open. The id checked below confirms it.
    const nextAnswer = page.waitForResponse(isRelatedAnswer);
    await nextRow.click();
    expect(new URL((await nextAnswer).url()).searchParams.get('id')).toBe(next._id);
    await expectArticleShown(page, `${service.url}${next.redirectLink}`);

    const nextRelated = ((await (await nextAnswer).json()) as { data: Item[] }).data;
    // An item listed for the second article but not for the first can tell the two lists apart.
    // There may be none, and then the check for its absence is skipped.
    const onlyNext = nextRelated.find((other) => !related.some((own) => own._id === other._id));

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectArticleShown(page, `${service.url}${item.redirectLink}`);
    // Its own related news again, never those of the article closed above it.
    await expect(
      page.getByText(at(related, 1).title, { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    if (onlyNext) {
      await expect(
        page.getByText(onlyNext.title, { exact: true }).filter({ visible: true }),
      ).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
    // Back on Home, no article frame may remain from either screen.
    await expect(articleFrame(page)).toHaveCount(0);
  });

  test('a link in the page opens its article on top; back returns to the first where the reader left it', async ({
    page,
    service,
  }) => {
    const { item } = await openFirstArticle(page);
    await pageSettled(page);
    const link = articleFrame(page).contentFrame().locator('article p a').first();
    // The link may be relative, so it is resolved against the service's address; an absolute one
    // stays as it is.
    const linked = new URL((await link.getAttribute('href'))!, service.url).toString();
    await link.scrollIntoViewIfNeeded();
    const scroller = page.getByTestId('detail-list').filter({ visible: true });
    // Read after the link was scrolled into view and before the click. It must be above zero, or a
    // list that had lost its place and started again at the top would pass the last check too.
    const offset = await scroller.evaluate((list) => list.scrollTop);
    expect(offset).toBeGreaterThan(0);
    await link.click();
    await expectArticleShown(page, linked);

    await page.getByRole('button', { name: 'Quay lại' }).click();
    await expectArticleShown(page, `${service.url}${item.redirectLink}`);
    // The locator is looked up afresh here, so it finds the first article's list, now visible
    // again, and the offset must match to the pixel.
    expect(await scroller.evaluate((list) => list.scrollTop)).toBe(offset);
  });
});

test.describe('the top of an article', () => {
  const HOME = { page: 1, category_id: HOME_CATEGORY_ID };

  async function openWith(
    page: Page,
    service: { url: string; setFaults(r: object[]): Promise<void> },
    picture: boolean,
  ) {
    // Asked from the test itself and before the fault is set, so it sees the service's ordinary
    // list. One item of the wanted kind is picked from it.
    const all = await fetch(`${service.url}/api/tin-tuc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page: 1, page_size: 100 }),
    });
    const items = ((await all.json()) as { data: (Item & { imageLink: string })[] }).data;
    const chosen = items.find((candidate) => (candidate.imageLink !== '') === picture)!;
    // Set before Home is opened, so that its list holds the chosen item alone and the first row is
    // sure to be the right one.
    await service.setFaults([
      { endpoint: '/api/tin-tuc', match: HOME, body: { data: [chosen], meta: { page: 1 } } },
    ]);
    await page.goto('/');
    await page.getByTestId('news-row-title').first().click();
    await pageSettled(page);
    return chosen;
  }

  test('without a picture shows its heading whole, clear of the back button', async ({
    page,
    service,
  }, testInfo) => {
    const chosen = await openWith(page, service, false);
    const heading = articleFrame(page).contentFrame().getByRole('heading', { name: chosen.title });
    const back = page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true });
    // The heading's place inside the frame plus the frame's place on the screen, to compare with
    // the button, which lies outside the frame.
    const headingTop =
      (await top(articleFrame(page))) +
      (await heading.evaluate((h) => h.getBoundingClientRect().top));
    const backBottom = (await top(back)) + (await height(back));
    expect(headingTop).toBeGreaterThanOrEqual(backBottom);
    expect(await top(articleFrame(page))).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: testInfo.outputPath('no-picture.png') });
  });

  test('with a picture starts it at the top edge, under the back button', async ({
    page,
    service,
  }, testInfo) => {
    await openWith(page, service, true);
    // Locators do not look into frames, so this is the picture above the article's page, not one
    // inside it.
    const picture = page
      .getByTestId('detail-list')
      .filter({ visible: true })
      .locator('img')
      .first();
    expect(await top(picture)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('picture.png') });
  });

  // Both ways of failing must look the same to the reader: one alert, and related news that still
  // loads.
  for (const fault of [
    { name: 'an error status', rule: { status: 500 } },
    { name: 'a cut connection', rule: { reset: true } },
  ]) {
    test(`alerts the reader when its page fails with ${fault.name}, and lists related news`, async ({
      page,
      service,
    }) => {
      const alerts = alertsOf(page);
      await service.setFaults([{ endpoint: 'article', ...fault.rule }]);
      const { related } = await openFirstArticle(page);
      // The alert comes some time after the click, so it is polled for; the list must hold exactly
      // this one message.
      await expect.poll(() => alerts).toEqual([LOAD_FAILED]);
      const firstRelated = page.getByText(at(related, 0).title, { exact: true });
      await firstRelated.scrollIntoViewIfNeeded();
      await expect(firstRelated).toBeVisible();
    });
  }
});

test('the 8th article opened shows the full-screen ad, which the reader closes', async ({
  page,
}) => {
  await page.goto('/');
  const ad = page.getByLabel('Quảng cáo toàn màn hình');
  // Opens a different row each time, the first to the eighth, and goes back to Home in between.
  // For the first seven the ad must be absent; the loop ends with the eighth article still open,
  // where the ad is expected.
  for (let opening = 1; opening <= 8; opening += 1) {
    await expect(page.getByRole('button', { name: 'Mở menu' })).toBeVisible();
    await page
      .getByTestId('news-row-title')
      .nth(opening - 1)
      .click();
    await expect(articleFrame(page)).toHaveCount(1);
    if (opening === 8) break;
    await expect(ad).toHaveCount(0);
    await page.getByRole('button', { name: 'Quay lại' }).click();
  }
  await expect(ad).toBeVisible();
  await page.getByRole('button', { name: 'Đóng quảng cáo' }).click();
  await expect(ad).toHaveCount(0);
});
