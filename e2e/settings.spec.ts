/*
 * Checks theme, text size and the offline notice by what the browser draws: computed colours, font
 * sizes and line boxes. A test makes a choice in the settings, goes to the rows or an article, and
 * measures there with drawnOf and linesOf. contrastRatio serves twice, to judge whether text is
 * readable and to tell a dark background from a light one. Several tests choose at /cai-dat and
 * then load Home anew, so they also need the choice to be kept across page loads. The system's own
 * theme is played by Playwright's colour scheme setting.
 */
import type { Locator, Page } from '@playwright/test';

import { contrastRatio } from '../App/theme/color';
import { articleFrame, expect, recordApiRequests, test } from './fixtures';

const titles = (page: Page) => page.getByTestId('news-row-title').filter({ visible: true });

/** Opens the settings from the drawer's top section. */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await expect(page).toHaveURL(/\/cai-dat$/);
}

async function choose(page: Page, label: string) {
  // An exact name keeps a label from also matching a longer one that contains it.
  const choice = page.getByRole('radio', { name: label, exact: true });
  await choice.click();
  // Waiting for the checked state keeps the next step, often a page load, from running ahead of
  // the choice.
  await expect(choice).toHaveAttribute('aria-checked', 'true');
}

/** Back from the settings to Home. */
async function backHome(page: Page) {
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(titles(page).first()).toBeVisible();
}

/**
 * Colours are strings as getComputedStyle gives them, and fontSize is in CSS pixels.
 */
interface Drawn {
  color: string;
  /** What is drawn behind it: the first ancestor's background that is not clear. */
  background: string;
  fontSize: number;
}

function drawnOf(element: Locator): Promise<Drawn> {
  return element.evaluate((node) => {
    // Stands when no ancestor sets a background, where the browser's own white shows through.
    let background = 'rgb(255, 255, 255)';
    // Starts at the element itself and climbs to the root of its own document. In an article's
    // frame it therefore ends at the article page and never reaches the app around it.
    for (let at: Element | null = node; at; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      // Only fully clear colours are passed over: "rgba(0, 0, 0, 0)" is, while "rgba(0, 0, 0,
      // 0.5)" ends the search.
      if (color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color)) {
        background = color;
        break;
      }
    }
    const style = getComputedStyle(node);
    return { color: style.color, background, fontSize: parseFloat(style.fontSize) };
  });
}

/** A background as dark as the dark paper: nearer black than white. */
const isDark = (color: string) => contrastRatio(color, '#000000') < 2;

/**
 * The lines a text draws: those wholly inside its box, and those its box cuts through (a line
 * height too small for its font). Lines past the box's end, hidden by a line limit, are neither.
 */
function linesOf(text: Locator): Promise<{ inside: number; cut: number }> {
  return text.evaluate((node) => {
    const box = node.getBoundingClientRect();
    // A range over the contents yields rectangles for the text as it is broken into lines, which
    // the element's own box does not show.
    const range = document.createRange();
    range.selectNodeContents(node);
    // One line can give several rectangles. Keyed by their rounded top they count as one, and
    // those without width are left out.
    const lines = new Map<number, DOMRect>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width > 0) lines.set(Math.round(rect.top), rect);
    }
    let inside = 0;
    let cut = 0;
    for (const rect of lines.values()) {
      // One pixel of slack absorbs fractions in the layout. In a box from 0 to 46, lines at 0 to
      // 23 and 23 to 46 are inside and one starting at 46 is skipped. In a box from 0 to 20, a
      // line from -2 to 22 is cut.
      if (rect.top >= box.bottom - 1) continue;
      if (rect.top >= box.top - 1 && rect.bottom <= box.bottom + 1) inside += 1;
      else cut += 1;
    }
    return { inside, cut };
  });
}

async function expectReadableInDark(page: Page) {
  const title = titles(page).first();
  const caption = page
    .getByText(/trước$/)
    .filter({ visible: true })
    .first();
  // Polled because the theme may be applied after the rows appear; the colours below are read once
  // it has settled.
  await expect.poll(async () => isDark((await drawnOf(title)).background)).toBe(true);
  for (const text of [title, caption]) {
    const { color, background } = await drawnOf(text);
    // Each text is measured against what lies behind it, and 4.5 is the AA minimum for text of
    // normal size.
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  }
}

test.describe('the theme', () => {
  test('"Tối" draws Home dark, its titles and captions readable (AA), the page\'s bar colour darker', async ({
    page,
  }, info) => {
    // A function, so that the tag is read again at each use and the poll below sees it change.
    const barColor = () => page.locator('meta[name="theme-color"]').getAttribute('content');
    await page.goto('/');
    await expect(titles(page).first()).toBeVisible();
    // Makes sure Home starts light, or the dark check later would prove nothing about the choice.
    expect(isDark((await drawnOf(titles(page).first())).background)).toBe(false);
    const lightBar = (await barColor()) ?? '';
    await openSettings(page);
    await choose(page, 'Tối');
    await backHome(page);
    await expectReadableInDark(page);
    await page.screenshot({ path: info.outputPath('home-dark.png') });
    const darkBar = (await barColor()) ?? '';
    // Both are held against black, so the lower ratio belongs to the darker colour.
    expect(contrastRatio(darkBar, '#000000')).toBeLessThan(contrastRatio(lightBar, '#000000'));
    await openSettings(page);
    await choose(page, 'Sáng');
    await expect.poll(barColor).toBe(lightBar);
  });

  test.describe('with the system dark', () => {
    // Applies to the tests of this group: their pages see a dark system from the first load.
    test.use({ colorScheme: 'dark' });

    test('"Theo hệ thống" draws dark, and follows the system live', async ({ page }) => {
      await page.goto('/');
      await expectReadableInDark(page);
      // Changes the system's scheme in the open page without a reload, so the app has to notice it
      // by itself.
      await page.emulateMedia({ colorScheme: 'light' });
      await expect
        .poll(async () => isDark((await drawnOf(titles(page).first())).background))
        .toBe(false);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect
        .poll(async () => isDark((await drawnOf(titles(page).first())).background))
        .toBe(true);
    });

    test('an article on show follows the system too', async ({ page }) => {
      await page.goto('/');
      await titles(page).nth(1).click();
      const paragraph = articleFrame(page).contentFrame().locator('article p').first();
      await expect(paragraph).toBeVisible();
      const pageIsDark = async () => isDark((await drawnOf(paragraph)).background);
      // Read once, without polling: the article must already be dark when its text becomes
      // visible.
      expect(await pageIsDark()).toBe(true);
      await page.emulateMedia({ colorScheme: 'light' });
      await expect.poll(pageIsDark).toBe(false);
      await page.emulateMedia({ colorScheme: 'dark' });
      await expect.poll(pageIsDark).toBe(true);
    });

    test('"Sáng" stays light', async ({ page }) => {
      await page.goto('/cai-dat');
      await choose(page, 'Sáng');
      await page.goto('/');
      await expect(titles(page).first()).toBeVisible();
      // The system is still dark here, so a light Home shows that the reader's choice wins over
      // it.
      expect(isDark((await drawnOf(titles(page).first())).background)).toBe(false);
    });
  });

  test('the article page is dark before it is shown', async ({ page }) => {
    await page.goto('/cai-dat');
    await choose(page, 'Tối');
    await page.goto('/');
    await titles(page).nth(1).click();
    const frame = articleFrame(page).contentFrame();
    const paragraph = frame.locator('article p').first();
    await expect(paragraph).toBeVisible();
    // A single reading on purpose of the order: a page that turned dark only after it was shown
    // could fail here, where a poll would let it pass.
    const { color, background } = await drawnOf(paragraph);
    expect(isDark(background)).toBe(true);
    expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('the text size', () => {
  test('"Rất lớn" draws row titles 1.3 times as large, whole, and the article page larger', async ({
    page,
  }, info) => {
    await page.goto('/');
    const title = titles(page).nth(1);
    await expect(title).toBeVisible();
    // The normal sizes are measured first, since the larger ones are checked as multiples of them.
    const normal = (await drawnOf(title)).fontSize;
    await titles(page).nth(1).click();
    const paragraph = articleFrame(page).contentFrame().locator('article p').nth(1);
    await expect(paragraph).toBeVisible();
    const normalParagraph = (await drawnOf(paragraph)).fontSize;

    await page.goto('/cai-dat');
    await choose(page, 'Rất lớn');
    await page.goto('/');
    // The second argument allows a difference under 0.05. A title of 18 pixels has to become 23.4.
    await expect.poll(async () => (await drawnOf(title)).fontSize).toBeCloseTo(normal * 1.3, 1);
    const caption = page
      .getByText(/trước$/)
      .filter({ visible: true })
      .first();
    for (const text of [title, caption]) {
      const lines = await linesOf(text);
      expect(lines.inside).toBeGreaterThanOrEqual(1);
      expect(lines.cut).toBe(0);
    }
    // Two whole lines show that the line height grew with the font; had it stayed, the larger
    // letters could be cut.
    expect((await linesOf(title)).inside).toBeGreaterThanOrEqual(2);
    await page.screenshot({ path: info.outputPath('home-xlarge.png') });

    await titles(page).nth(1).click();
    // The article page has to follow the same factor as the rows, though it is a document of its
    // own.
    await expect
      .poll(async () => (await drawnOf(paragraph)).fontSize)
      .toBeCloseTo(normalParagraph * 1.3, 1);
  });
});

test('the choices outlive a reload', async ({ page }) => {
  await page.goto('/');
  await openSettings(page);
  await choose(page, 'Tối');
  await choose(page, 'Rất lớn');
  await page.reload();
  await expect(page.getByRole('radio', { name: 'Tối' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Rất lớn' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The default size must have lost its mark, so that the group has one choice and not two.
  await expect(page.getByRole('radio', { name: 'Vừa' })).toHaveAttribute('aria-checked', 'false');
  await page.goto('/');
  await expectReadableInDark(page);
  // The normal size is not measured in this test, so it is written out: 18 times 1.3 is 23.4
  // pixels.
  expect((await drawnOf(titles(page).nth(1))).fontSize).toBeCloseTo(18 * 1.3, 1);
});

test('offline, a notice shows under the header; back online it goes and a failed list asks again', async ({
  page,
  context,
}, info) => {
  const notice = page.getByText('Không có kết nối mạng');
  await page.goto('/');
  await expect(titles(page).first()).toBeVisible();
  await expect(notice).toHaveCount(0);
  await context.setOffline(true);
  await expect(notice).toBeVisible();
  await page.screenshot({ path: info.outputPath('offline.png') });

  // A category chosen offline fails, and the rows it had stay under the stale notice.
  const menuEntry = page.getByRole('tab', { name: 'Thời sự' });
  await menuEntry.click();
  const stale = page.getByText('Không thể tải tin mới');
  await expect(stale).toBeVisible();

  // Recording starts after the failed request and before the connection returns, so what it holds
  // was sent on coming back online.
  const requests = recordApiRequests(page);
  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
  await expect(stale).toHaveCount(0);
  // Nothing was pressed, so a news request here is the app's own retry. More than one is allowed.
  await expect
    .poll(
      () => requests.filter((request) => new URL(request.url()).pathname === '/api/tin-tuc').length,
    )
    .toBeGreaterThanOrEqual(1);
});
