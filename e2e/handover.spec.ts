import { expect, test } from './fixtures';

const HEADLINE = 'Tổng hợp tin nóng mỗi ngày';
const PARTS_ON_DEMAND = /\/_expo\/static\/js\/web\/(DrawerMenu|DetailScreen|SearchScreen)-/;

test.describe('the hand-over from the launch screen', () => {
  test('Home drawn behind the launch screen stays out of sight, of focus and of assistive technology', async ({
    page,
    service,
  }) => {
    // Two answers that never come: start-up waits, with nothing failed.
    await service.setFaults([
      { endpoint: '/api/tag', hang: true },
      { endpoint: '/api/bao', hang: true },
    ]);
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
