import type { Page } from '@playwright/test';

import { expect, test, type Service } from './fixtures';

const HEADLINE = 'Tổng hợp tin nóng mỗi ngày';
const PARTS_ON_DEMAND = /\/_expo\/static\/js\/web\/(DrawerMenu|DetailScreen|SearchScreen)-/;

type Box = [x: number, y: number, width: number, height: number];

/** Where the launch screen on show draws its logo, its headline and its bar. */
function launchScreenBoxes(page: Page, logo: string): Promise<Box[]> {
  return page.evaluate(
    ({ logo, headline }) => {
      const box = (element: Element | undefined): Box => {
        const rect = element!.getBoundingClientRect();
        return [rect.x, rect.y, rect.width, rect.height].map((n) => Math.round(n * 10) / 10) as Box;
      };
      const headlines = Array.from(document.querySelectorAll('*')).filter(
        (element) => element.childElementCount === 0 && element.textContent === headline,
      );
      // Home's busy indicator, drawn behind the launch screen, is a progress bar too.
      const bars = Array.from(document.querySelectorAll('[role="progressbar"]')).filter((bar) =>
        bar.checkVisibility({ opacityProperty: true }),
      );
      return [document.querySelector(logo)!, headlines[0], bars[0]].map(box);
    },
    { logo, headline: HEADLINE },
  );
}

/** The launch screen stays up: two answers never come, and nothing fails. */
const holdTheLaunch = (service: Service) =>
  service.setFaults([
    { endpoint: '/api/tag', hang: true },
    { endpoint: '/api/bao', hang: true },
  ]);

test.describe('the hand-over from the launch screen', () => {
  test('Home drawn behind the launch screen stays out of sight, of focus and of assistive technology', async ({
    page,
    service,
  }) => {
    await holdTheLaunch(service);
    const partsFetched: string[] = [];
    page.on('request', (request) => {
      if (PARTS_ON_DEMAND.test(request.url())) partsFetched.push(request.url());
    });
    await page.goto('/');

    // Home's header is drawn, behind the launch screen.
    const menuButton = page.locator('[aria-label="Mở menu"]');
    await expect(menuButton).toHaveCount(1);
    await expect(page.getByText(HEADLINE)).toBeVisible();
    expect(
      await menuButton.evaluate((button) => button.checkVisibility({ opacityProperty: true })),
    ).toBe(false);
    await expect(page.getByRole('button', { name: 'Mở menu' })).toHaveCount(0);

    // Focus never lands on anything the reader cannot see.
    for (let press = 0; press < 6; press += 1) {
      await page.keyboard.press('Tab');
      const focusSeen = await page.evaluate(
        () => document.activeElement?.checkVisibility({ opacityProperty: true }) ?? true,
      );
      expect(focusSeen).toBe(true);
    }
    await expect(page).toHaveTitle('Zelvane');
    // What the reader may open from Home is fetched once Home is shown, not behind the launch.
    expect(partsFetched).toEqual([]);
  });
});

test.describe("the page's own launch screen", () => {
  for (const viewport of [
    { width: 375, height: 667 },
    { width: 1280, height: 800 },
  ]) {
    test(`is painted before any script as the app then draws it, at ${viewport.width} × ${viewport.height}`, async ({
      page,
      service,
    }) => {
      await page.setViewportSize(viewport);
      await holdTheLaunch(service);
      // The same face for both: the fallback the page draws in until the app's font has come.
      await page.route('**/*.ttf', (route) => route.abort());
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByRole('heading', { name: HEADLINE })).toBeVisible();
      const painted = await launchScreenBoxes(page, '#launch-screen img');

      await page.unroute('**/*.js');
      await page.reload();
      await expect(page.locator('#launch-screen')).toHaveCount(0);
      await expect(page.getByText(HEADLINE)).toBeVisible();
      const drawn = await launchScreenBoxes(page, 'img[src*="launch-icon"]');
      expect(painted).toEqual(drawn);
    });
  }
});
