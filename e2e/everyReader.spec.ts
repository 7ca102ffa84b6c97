/*
 * Checks that the app can be used by keyboard, by touch, at a phone's and a desktop's size, and in
 * light and dark colours. The first two groups are journeys: where the focus goes, how a filter
 * lives in the address, what a tap, swipe or pull does. The loop at the end sends `everyScreen`
 * through the app in three set-ups and measures text contrast and target sizes at each stop. The
 * helpers before the tests hold shared locators and waits for a settled screen, since a
 * measurement taken during a transition would read half-faded colours. Each test loads its own
 * page, so none depends on another.
 */
import type { CDPSession, Page } from '@playwright/test';

import { at } from '../App/testing/at';
import { contrastTable, formatContrast, type ContrastRow } from './contrast';
import { articleFrame, expect, openDrawer, serviceList, test } from './fixtures';
import { reachableTargets } from './targets';

interface Entry {
  _id: string;
  title: string;
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Mở menu' });
const drawer = (page: Page) => page.getByTestId('drawer-menu');
/**
 * This title serves as the sign of an open drawer. A closed drawer stays in the document, so tests
 * ask whether the title is in the viewport, not whether it exists.
 */
const drawerTitle = (page: Page) => drawer(page).getByText('Lọc tin tức');
/**
 * Screens under the top one can keep rows with the same test id, so only visible rows count.
 * Without the filter, `first()` could pick a row of a covered screen.
 */
const titles = (page: Page) => page.getByTestId('news-row-title').filter({ visible: true });
const field = (page: Page) => page.getByPlaceholder('nhập khóa tìm kiếm');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(titles(page).first()).toBeVisible();
}

/** Closed and settled: the strip beside it has faded away. */
async function drawerClosed(page: Page) {
  await expect(drawerTitle(page)).not.toBeInViewport();
  // The strip is found by a CSS selector because a role query passes over elements hidden from the
  // accessibility tree, as the closed drawer's are. The fade is read from its parent, where the
  // opacity is set.
  await expect
    .poll(() =>
      page
        .locator('button[aria-label="Đóng menu"]')
        .evaluate((strip) => getComputedStyle(strip.parentElement!).opacity),
    )
    .toBe('0');
}

/** A screen's transition has ended: it is drawn whole, not fading in. */
async function shownWhole(page: Page, testID: string) {
  await expect
    .poll(() =>
      page
        .getByTestId(testID)
        .filter({ visible: true })
        .evaluate((element) => {
          // Opacity is not inherited, yet an ancestor's fades all it contains, so the element's
          // own value is multiplied by that of each ancestor. A full element in a container at 0.5
          // gives 0.5, and the poll goes on until the product is 1.
          let opacity = 1;
          for (let at: Element | null = element; at; at = at.parentElement) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity;
        }),
    )
    .toBe(1);
}

/** What the focus is on: its name and where it lies. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, or null. Both come back as an empty name,
    // which the keyboard test uses to tell that the focus has left the page's controls.
    if (!element || element === document.body) return { name: '', inDrawer: false };
    return {
      name: element.getAttribute('aria-label') || element.textContent?.trim().slice(0, 40) || '',
      inDrawer: element.closest('[data-testid="drawer-menu"]') !== null,
    };
  });
}

/** A finger on the screen, moved in steps, through Chromium's own touch input. */
async function touchDrag(
  cdp: CDPSession,
  from: [number, number],
  to: [number, number],
  lift = true,
) {
  const point = (x: number, y: number) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) });
  // Ten evenly spaced moves let the page see a path and not one jump. From [250, 300] to [60, 310]
  // each step goes 19 px left and 1 px down: the first lands on (231, 301), the last exactly on
  // the end point.
  const steps = 10;
  for (let step = 1; step <= steps; step += 1) {
    const x = from[0] + ((to[0] - from[0]) * step) / steps;
    const y = from[1] + ((to[1] - from[1]) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  // With `lift` false the finger stays down, so a test can look at the page in the middle of a
  // pull. The caller must then send the `touchEnd` itself.
  if (lift) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Other requests may go to the same path, so the body has to mention `category_id` as well. This
 * is a plain text search, and a request without a body never matches.
 */
const isHomeNews = (url: string, body: string | null) =>
  new URL(url).pathname === '/api/tin-tuc' && body !== null && body.includes('category_id');

test.describe('at 1280 × 800 by keyboard', () => {
  // Mobile and touch are switched off along with the size. The touch group below sets nothing of
  // its own and runs on the configured device.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('Tab from load reaches "Mở menu" first and nothing in the closed drawer; the drawer takes the focus and gives it back', async ({
    page,
  }) => {
    await openHome(page);
    // Closed, the drawer is out of the accessibility tree too.
    await expect(page.getByRole('button', { name: 'Tin đã lưu' })).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(menuButton(page)).toBeFocused();
    // Nothing lies before it either.
    await page.keyboard.press('Shift+Tab');
    // Going back from the first stop leaves the page's controls, so an empty name here proves that
    // the menu button has nothing focusable before it.
    expect(await focused(page)).toEqual({ name: '', inDrawer: false });
    // The stops are collected first and judged together, so a failure shows each stop that fell
    // inside the closed drawer. The first of them must again be the menu button, as the walk
    // starts over from outside.
    const stops: { name: string; inDrawer: boolean }[] = [];
    for (let stop = 0; stop < 30; stop += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops.filter((stop) => stop.inDrawer)).toEqual([]);
    expect(at(stops, 0).name).toBe('Mở menu');

    // Thirty tabs have carried the focus elsewhere, so it is put back. This also settles which
    // control should receive it when the drawer closes.
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Lọc tin tức' })).toBeFocused();
    // Open, it holds the focus; what it covers is out of reach.
    for (let stop = 0; stop < 12; stop += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // The closing strip lies outside the `drawer-menu` element, so it is allowed by name. The
      // second argument makes a failure tell which control took the focus.
      expect(now.inDrawer || now.name === 'Đóng menu', now.name).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(drawerTitle(page)).not.toBeInViewport();
    await expect(menuButton(page)).toBeFocused();
  });

  test('a category chosen by keyboard is marked, kept in the address, and survives a reload and back and forward', async ({
    page,
    service,
  }) => {
    const categories = await serviceList<Entry>(`${service.url}/api/chuyen-muc?filter=all`);
    const menu = await serviceList<Entry>(`${service.url}/api/chuyen-muc?filter=menu`);
    const category = at(categories, 2);
    // The chosen category must also stand in the header's menu, because the checks below recognise
    // it by the selected tab. One found only in the drawer would have no tab to mark.
    expect(menu.map((entry) => entry._id)).toContain(category._id);
    await openHome(page);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Zelvane');

    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    // Kept for later: the locator finds the card again after the reload, where its `aria-current`
    // is checked.
    const card = drawer(page).getByRole('button', { name: category.title, exact: true });
    await card.focus();
    const answered = page.waitForResponse((response) =>
      isHomeNews(response.url(), response.request().postData()),
    );
    await page.keyboard.press('Enter');
    // The expected first row comes from the answer the page itself received. The same title is
    // then looked for after the reload and after coming back from the article.
    const first = at(((await (await answered).json()) as { data: Entry[] }).data, 0);
    await expect(page).toHaveURL(`/?chuyen-muc=${category._id}`);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(category.title);
    await expect(menuButton(page)).toBeFocused();
    await expect(titles(page).first()).toHaveText(first.title);

    // A reload drops what the page holds in memory, so the tab, the list and the marked card have
    // to be restored from what outlives it, with the address still naming the category.
    await page.reload();
    await expect(page).toHaveURL(`/?chuyen-muc=${category._id}`);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(category.title);
    await expect(titles(page).first()).toHaveText(first.title);
    await openDrawer(page);
    await expect(card).toHaveAttribute('aria-current', 'true');
    // The drawer has to go before the next step, since while open it keeps the focus from the rows
    // it covers.
    await page.keyboard.press('Escape');

    await page.getByRole('button').filter({ hasText: first.title }).focus();
    await page.keyboard.press('Enter');
    await expect(articleFrame(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(`/?chuyen-muc=${category._id}`);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(category.title);
    await page.goForward();
    await expect(articleFrame(page)).toHaveCount(1);
    await page.goBack();
    await expect(titles(page).first()).toHaveText(first.title);
  });
});

test.describe('at 375 × 667 by touch', () => {
  test('Tab from load reaches "Mở menu" first, and nothing of the closed drawer after it', async ({
    page,
  }) => {
    await openHome(page);
    await page.keyboard.press('Tab');
    await expect(menuButton(page)).toBeFocused();
    for (let stop = 0; stop < 20; stop += 1) {
      await page.keyboard.press('Tab');
      expect((await focused(page)).inDrawer).toBe(false);
    }
  });

  test('the drawer leaves a dimmed strip that closes it on a tap; a swipe to the left closes it', async ({
    page,
  }) => {
    await openHome(page);
    await openDrawer(page);
    // 85% of 375 is 318.75 px, so a drawer within that limit leaves at least 56 px beside it. The
    // tap at x = 360 therefore lands on the strip and not on the drawer.
    const width = (await drawer(page).boundingBox())!.width;
    expect(width).toBeLessThanOrEqual(375 * 0.85);
    await page.touchscreen.tap(360, 400);
    await expect(drawerTitle(page)).not.toBeInViewport();

    await openDrawer(page);
    const cdp = await page.context().newCDPSession(page);
    // 190 px to the left and only 10 px down, so the gesture is clearly sideways. The later drag
    // runs 250 px straight up and must be taken for a scroll.
    await touchDrag(cdp, [250, 300], [60, 310]);
    await expect(drawerTitle(page)).not.toBeInViewport();
    // A scroll of its list is no swipe away.
    await openDrawer(page);
    await touchDrag(cdp, [150, 500], [150, 250]);
    await expect(drawerTitle(page)).toBeInViewport();
  });

  test('a newspaper chosen by touch is named above the list, kept in the address through a reload and back and forward, and "Bỏ lọc" lets it go', async ({
    page,
    service,
  }) => {
    const source = at(await serviceList<Entry>(`${service.url}/api/bao`), 1);
    await openHome(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: source.title }).tap();
    await expect(page).toHaveURL(`/?bao=${source._id}`);
    const notice = page.getByTestId('shown-filter');
    // The notice's text and its button's label are compared as one string, with no space between
    // them because `toHaveText` joins the text of neighbouring elements as it stands.
    await expect(notice).toHaveText(`Đang xem: ${source.title}Bỏ lọc`);
    // The menu bar lists the newspaper's own categories, none of them chosen.
    await expect(page.getByRole('tab', { selected: true })).toHaveCount(0);

    await page.reload();
    await expect(page).toHaveURL(`/?bao=${source._id}`);
    await expect(notice).toContainText(source.title);
    await openDrawer(page);
    await expect(drawer(page).getByRole('button', { name: source.title })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Taps the strip beside the drawer, as the rows below it cannot be tapped while it is open.
    await page.touchscreen.tap(360, 400);
    await expect(drawerTitle(page)).not.toBeInViewport();

    await titles(page).first().tap();
    await expect(articleFrame(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(`/?bao=${source._id}`);
    await expect(notice).toContainText(source.title);
    await page.goForward();
    await expect(articleFrame(page)).toHaveCount(1);
    await page.goBack();
    await expect(notice).toContainText(source.title);

    await notice.getByRole('button', { name: 'Bỏ lọc' }).tap();
    await expect(notice).toHaveCount(0);
    // Letting the filter go also takes it out of the address, so a reload from here would show the
    // default list with its leading tab selected.
    await expect(page).toHaveURL('/');
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Zelvane');
  });

  test('the screens under the top one are out of reach', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).tap();
    await expect(field(page)).toBeFocused();
    await expect(menuButton(page)).toBeHidden();
    await titles(page).first().tap();
    await expect(articleFrame(page)).toHaveCount(1);
    await expect(field(page)).toBeHidden();
    const lists = '[data-testid="home-news-list"], [data-testid="search-news-list"]';
    // Neither the keyboard nor a pointer reaches a control of the screens under the article.
    const reachable = await page.evaluate((selector) => {
      const found: string[] = [];
      for (const control of Array.from(document.querySelectorAll('button, [role="button"]'))) {
        // Only controls inside the two lists matter, and anything under an `inert` ancestor is
        // already beyond both focus and pointer. What passes this line must still have a width and
        // be visible to count as reachable.
        if (!control.closest(selector) || control.closest('[inert]')) continue;
        const box = control.getBoundingClientRect();
        if (box.width > 0 && getComputedStyle(control).visibility === 'visible') {
          found.push(control.textContent?.slice(0, 40) ?? '');
        }
      }
      return found;
    }, lists);
    expect(reachable).toEqual([]);
    for (let stop = 0; stop < 25; stop += 1) {
      await page.keyboard.press('Tab');
      // The loose comparison covers both misses: `closest` gives null when the focus lies outside
      // the lists, and the optional chain gives undefined when nothing has the focus.
      const inLists = await page.evaluate(
        (selector) => document.activeElement?.closest(selector) != null,
        lists,
      );
      expect(inLists).toBe(false);
    }
  });

  test('Search focuses its field, heads a keyword\'s results "Kết quả cho «…»" and folds the quick tags above them', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Tìm kiếm' }).tap();
    await expect(field(page)).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Nóng 24h' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đà Nẵng', exact: true })).toBeVisible();

    await field(page).fill('bão');
    await field(page).press('Enter');
    const heading = page.getByRole('heading', { name: 'Kết quả cho «bão»' });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Nóng 24h' })).toHaveCount(0);
    const tags = page.getByRole('button', { name: 'Tìm nhanh' });
    await expect(tags).toHaveAttribute('aria-expanded', 'false');
    // Folding takes the tags out of reach altogether, so the count falls to zero. The same check
    // after a tag is tapped shows that choosing one folds them again.
    await expect(page.getByRole('button', { name: 'Đà Nẵng', exact: true })).toHaveCount(0);
    // The results start right under their heading.
    expect((await heading.boundingBox())!.y).toBeLessThan(150);

    await tags.tap();
    await expect(tags).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('button', { name: 'Đà Nẵng', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Kết quả cho «Đà Nẵng»' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Đà Nẵng', exact: true })).toHaveCount(0);
  });

  test('"Tin liên quan" heads the related news, and touch swipes over the article reach it', async ({
    page,
  }) => {
    await openHome(page);
    await titles(page).first().tap();
    await expect(articleFrame(page)).toHaveCount(1);
    const heading = page.getByRole('heading', { name: 'Tin liên quan' });
    await expect(heading).toHaveCount(1);
    // Every swipe starts over the article's page, once it fills the screen.
    const cdp = await page.context().newCDPSession(page);
    // One swipe covers 340 px, and how many are needed depends on the article's length, so swipe
    // and check are repeated together. The short 500 ms wait makes a miss lead quickly to the next
    // swipe, within 30 seconds in all.
    await expect(async () => {
      await touchDrag(cdp, [187, 520], [187, 180]);
      await expect(heading).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    const related = page.getByTestId('news-row-title').filter({ visible: true }).first();
    // Both boxes are measured from the top of the viewport, so a greater `y` means that the
    // related row is drawn below its heading.
    expect((await related.boundingBox())!.y).toBeGreaterThan((await heading.boundingBox())!.y);
  });

  test('a touch pull at the top of Home shows its indicator while the finger pulls, and refreshes past 70 px', async ({
    page,
  }) => {
    await openHome(page);
    const list = page.getByTestId('home-news-list');
    const indicator = page.getByRole('progressbar', { name: 'Kéo xuống để tải tin mới' });
    const cdp = await page.context().newCDPSession(page);
    // Set up before the drag, so the refresh is caught whenever the page sends it. It differs from
    // an ordinary first page by its size: 30 items, where choosing a filter asks for 20.
    const refreshed = page.waitForRequest((request) =>
      isHomeNews(request.url(), request.postData()),
    );
    // 160 px is well past the 70 px threshold. The finger stays down so that the indicator and the
    // list's shift can be checked before the release.
    await touchDrag(cdp, [187, 200], [187, 360], false);
    await expect(indicator).toBeVisible();
    // The list follows the finger, less far than the finger went.
    const shift = await list.evaluate((node) => new DOMMatrix(getComputedStyle(node).transform).f);
    expect(shift).toBeGreaterThan(30);
    expect(shift).toBeLessThan(160);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect((await refreshed).postDataJSON()).toMatchObject({ page: 1, page_size: 30 });
    await expect(indicator).toHaveCount(0);
  });

  test('a short pull lets go without refreshing', async ({ page }) => {
    await openHome(page);
    let asked = 0;
    page.on('request', (request) => {
      if (isHomeNews(request.url(), request.postData())) asked += 1;
    });
    const cdp = await page.context().newCDPSession(page);
    // 50 px stays under the threshold, and this time the finger is lifted at the end.
    await touchDrag(cdp, [187, 200], [187, 250]);
    const list = page.getByTestId('home-news-list');
    // Waiting for the transform to be gone means the list has come to rest, so the count is read
    // after the release has been handled and not during the pull.
    await expect.poll(() => list.evaluate((node) => getComputedStyle(node).transform)).toBe('none');
    await expect(list).not.toHaveAttribute('aria-busy', 'true');
    expect(asked).toBe(0);
  });

  test("the service's page for an address it does not have leads home", async ({ page }) => {
    const response = await page.goto('/khong-co-trang-nay');
    expect(response?.status()).toBe(404);
    await expect(page.getByRole('heading', { name: 'Không tìm thấy trang' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
    // Each row carries its own `needed` ratio, so texts with different requirements are judged by
    // one comparison. Rows are kept, not counted, so a failure prints the texts at fault.
    const failing = (await contrastTable(page)).filter((row) => row.ratio < row.needed);
    expect(failing).toEqual([]);
    await page.getByRole('link', { name: 'Về trang chủ' }).tap();
    await expect(menuButton(page)).toBeVisible();
    await expect(page).toHaveURL('/');
  });
});

/** The screens a reader meets, each brought on show in turn; `visit` is called on each. */
async function everyScreen(page: Page, visit: (screen: string) => Promise<void>) {
  // The stops form one journey and their order matters, since each starts where the one before
  // ended. `visit` is awaited, so the page holds still while a caller measures, and a visitor must
  // leave the screen as it found it.
  await openHome(page);
  await visit('Home');
  await openDrawer(page);
  await visit('drawer');
  await drawer(page).getByText('- Xem thêm -').first().click();
  await drawer(page).getByText('Nguồn báo nổi bật').scrollIntoViewIfNeeded();
  await visit('drawer, scrolled');
  // Newspapers are recognised by a name that ends like a domain, which category cards and footers
  // do not match. Any will do, so the first is taken and no title is fixed here.
  await drawer(page)
    .getByRole('button', { name: /\.(vn|com|net|news)$/ })
    .first()
    .click();
  // The fading strip would still tint Home, so the measurement waits until it is fully gone.
  await drawerClosed(page);
  await expect(page.getByTestId('shown-filter')).toBeVisible();
  await visit('Home, a newspaper chosen');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  await expect(page.getByRole('heading', { name: 'Nóng 24h' })).toBeVisible();
  await shownWhole(page, 'search-news-list');
  await visit('Search');
  await field(page).fill('bão');
  await field(page).press('Enter');
  // A search folds the quick tags, so they are unfolded again to have them measured together with
  // the results.
  await page.getByRole('button', { name: 'Tìm nhanh' }).click();
  await expect(page.getByRole('heading', { name: 'Kết quả cho «bão»' })).toBeVisible();
  await visit('Search, a keyword');
  await titles(page).first().click();
  await expect(articleFrame(page)).toHaveCount(1);
  await shownWhole(page, 'detail-list');
  await visit('Detail');
  const related = page.getByRole('heading', { name: 'Tin liên quan' });
  await related.scrollIntoViewIfNeeded();
  await expect(related).toBeInViewport();
  await visit('Detail, its related news');
}

// The light scheme at both sizes; the dark one, which the system's setting brings, at a phone's.
for (const [viewport, colorScheme] of [
  [{ width: 375, height: 667 }, 'light'],
  [{ width: 1280, height: 800 }, 'light'],
  [{ width: 375, height: 667 }, 'dark'],
] as const) {
  test.describe(`at ${viewport.width} × ${viewport.height}, ${colorScheme}`, () => {
    // Above 720 px the set-up is a desktop without touch. The 375 px ones leave mobile and touch
    // as configured and change only the size and the colour scheme.
    test.use(
      viewport.width > 720
        ? { viewport, colorScheme, isMobile: false, hasTouch: false }
        : { viewport, colorScheme },
    );

    test('every text drawn reaches its WCAG AA contrast against what is drawn behind it', async ({
      page,
    }, testInfo) => {
      const table: string[] = [];
      const failing: (ContrastRow & { screen: string })[] = [];
      const measure = async (screen: string, rows: ContrastRow[]) => {
        // A screen on which no text was found would otherwise pass without having been measured.
        expect(rows.length, `texts on ${screen}`).toBeGreaterThan(0);
        table.push(`${screen}\n${formatContrast(rows)}`);
        // Failures are gathered with the name of their screen and judged at the end, so one run
        // reports the whole journey instead of stopping at the first bad text.
        failing.push(
          ...rows.filter((row) => row.ratio < row.needed).map((row) => ({ ...row, screen })),
        );
      };
      await everyScreen(page, async (screen) => {
        await measure(screen, await contrastTable(page));
        if (screen === 'Detail') {
          await expect(articleFrame(page).contentFrame().locator('h1')).toBeVisible();
          // The article is a document of its own inside a frame, so it gets its own table. The
          // main frame has no parent, which makes the first frame with one the article's.
          const frame = page.frames().find((candidate) => candidate.parentFrame() !== null);
          if (frame) await measure('the article page', await contrastTable(frame));
        }
      });
      // Attached before the final check, so the full table is in the report even when that check
      // fails.
      await testInfo.attach('contrast', { body: table.join('\n\n'), contentType: 'text/plain' });
      expect(failing).toEqual([]);
    });

    test('every button and link measures 44 × 44 at least', async ({ page }) => {
      const small: { screen: string; name: string; width: number; height: number }[] = [];
      await everyScreen(page, async (screen) => {
        for (const target of await reachableTargets(page)) {
          // Either side under 44 is enough: 120 × 40 is listed, 44 × 44 is not. The same control
          // may be listed once for each screen it appears on.
          if (target.width < 44 || target.height < 44) small.push({ screen, ...target });
        }
      });
      expect(small).toEqual([]);
    });
  });
}
