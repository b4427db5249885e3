import { expect, test, type Page } from '@playwright/test';

const SCHEMES = ['default', 'A', 'B', 'C'] as const;

async function openGallery(page: Page, query: string): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`/__gallery${query}`);
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  // The fonts are in: texts are measured and drawn with them before the pictures are taken.
  await page.evaluate(() => document.fonts.ready);
  return problems;
}

for (const scheme of SCHEMES) {
  test(`the gallery in colour scheme ${scheme}: every section, screenshotted at 390×844`, async ({
    page,
  }, testInfo) => {
    const problems = await openGallery(page, `?scheme=${scheme}`);
    await expect(page.getByRole('button', { name: `Scheme ${scheme}` })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`gallery-${scheme}-top.png`) });
    const sections = page.locator('[data-testid^="gallery-section-"]');
    const count = await sections.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i++) {
      const section = sections.nth(i);
      const id = (await section.getAttribute('data-testid'))?.replace('gallery-section-', '') ?? String(i);
      await section.screenshot({ path: testInfo.outputPath(`gallery-${scheme}-${id.replace(/\W+/g, '_')}.png`) });
    }
    expect(problems).toEqual([]);
  });
}

test('the gallery buttons answer taps and the scheme switch recolours the controls', async ({ page }) => {
  await openGallery(page, '?section=Buttons');
  await page.getByRole('button', { name: 'Appuyé 0 fois' }).click();
  await expect(page.getByRole('button', { name: 'Appuyé 1 fois' })).toBeVisible();
  const pill = page.getByRole('button', { name: 'Appuyé 1 fois' });
  await expect(pill).toHaveCSS('background-color', 'rgb(30, 100, 230)');
  await page.getByRole('button', { name: 'Scheme A' }).click();
  await expect(pill).toHaveCSS('background-color', 'rgb(255, 81, 1)');
  await expect(page.getByRole('button', { name: 'Désactivé' }).first()).toBeDisabled();
});
