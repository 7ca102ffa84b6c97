/*
 * Reads computed styles and the browser's font set on the started app, to tell the font an element
 * asks for from the faces that were really loaded.
 */
import { expect, test } from './fixtures';

test('texts draw in the app font and header icons in their icon fonts', async ({ page }) => {
  await page.goto('/');
  const drawerButton = page.getByRole('button', { name: 'Mở menu' });
  await expect(drawerButton).toBeVisible();

  const title = page.getByTestId('news-row-title').first();
  expect(await title.evaluate((element) => getComputedStyle(element).fontFamily)).toContain(
    'SVNProductSans-Regular',
  );
  // The glyph sits in a nested element with a dir attribute; without one, the button's own font is
  // read.
  const glyphFont = await drawerButton.evaluate(
    (element) => getComputedStyle(element.querySelector('[dir]') ?? element).fontFamily,
  );
  expect(glyphFont).toContain('anticon');

  // Loaded, not merely named: a missing face would fall back to a system font silently.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    const families: string[] = [];
    document.fonts.forEach((face) => {
      // Quotes go because a family may be reported with them.
      if (face.status === 'loaded') families.push(face.family.replace(/"/g, ''));
    });
    return families;
  });
  expect(loaded).toEqual(
    expect.arrayContaining(['SVNProductSans-Regular', 'SVNProductSans-Bold', 'anticon']),
  );
});
