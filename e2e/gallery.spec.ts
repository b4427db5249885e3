import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { cubicBezier, easeInOutCubic } from '../src/ui/animations/cubicBezier';

const SCHEMES = ['default', 'A', 'B', 'C'] as const;

async function openGallery(page: Page, query: string): Promise<string[]> {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(`/__gallery${query}`);
  await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
  // Texts are measured and drawn with the app's fonts before any picture is taken.
  await page.evaluate(() => document.fonts.ready);
  return problems;
}

/** The gallery one screen at a time, top to bottom: every picture is what a 390×844 phone shows. */
async function screenshotPages(page: Page, testInfo: TestInfo, name: string): Promise<number> {
  const scroller = page.getByTestId('gallery-scroll');
  const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  let pages = 0;
  for (let top = 0; top < scrollHeight; top += clientHeight) {
    // Set directly: the list replaces its element's scrollTo with React Native's (y, x) signature.
    await scroller.evaluate((element, y) => {
      element.scrollTop = y;
    }, top);
    pages++;
    await page.screenshot({ path: testInfo.outputPath(`${name}-${String(pages).padStart(2, '0')}.png`) });
  }
  return pages;
}

for (const scheme of SCHEMES) {
  test(`the gallery in colour scheme ${scheme}, screen by screen at 390×844`, async ({ page }, testInfo) => {
    // The page's clock is ours: the entrance animations and the one-shot vector animations are run
    // to their end before the pictures are taken, without waiting for them.
    await page.clock.install();
    const problems = await openGallery(page, `?scheme=${scheme}`);
    await expect(page.getByRole('button', { name: `Scheme ${scheme}` })).toBeVisible();
    await page.clock.runFor(3000);
    expect(await screenshotPages(page, testInfo, `gallery-${scheme}`)).toBeGreaterThan(3);
    expect(problems).toEqual([]);
  });
}

test('the gallery buttons answer taps and the scheme switch recolours the controls', async ({ page }) => {
  await openGallery(page, '?section=Buttons');
  await page.getByRole('button', { name: 'Appuyé 0 fois' }).click();
  const pill = page.getByRole('button', { name: 'Appuyé 1 fois' });
  await expect(pill).toBeVisible();
  await expect(pill).toHaveCSS('background-color', 'rgb(30, 100, 230)');
  await page.getByRole('button', { name: 'Scheme A' }).click();
  // Palette A: the theme's buttons take the orange tertiary colour, labels keep onPrimary.
  await expect(pill).toHaveCSS('background-color', 'rgb(255, 81, 1)');
  await expect(page.getByRole('button', { name: 'Désactivé' }).first()).toBeDisabled();
});

test('toasts show at the bottom, replace each other, and the cancel action runs', async ({ page }, testInfo) => {
  await openGallery(page, '?section=Toasts');
  await page.getByRole('button', { name: 'Erreur', exact: true }).click();
  await expect(page.getByText('Téléchargement échoué')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('toast-error.png') });
  await page.getByRole('button', { name: 'Info' }).click();
  await expect(page.getByText('Téléchargement échoué')).toBeHidden();
  await expect(page.getByText('Message supprimé')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('toast-info-action.png') });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Message restauré')).toBeVisible();
  await page.getByRole('button', { name: 'Attention' }).click();
  await page.screenshot({ path: testInfo.outputPath('toast-warning.png') });
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Connexion lente')).toBeHidden();
});

test('a tapped link of the rich text reports its address', async ({ page }) => {
  await openGallery(page, '?section=Rich%20text');
  await page.getByRole('link', { name: 'support' }).first().click();
  await expect(page.getByText('Lien touché : mailto:support@pelno.test')).toBeVisible();
});

test('a fast horizontal drag over the swipe detector is a swipe', async ({ page }) => {
  await openGallery(page, '?section=Animations');
  const box = await page.getByTestId('swipe-area').boundingBox();
  if (!box) throw new Error('no swipe area');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, y, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByText('Glisse ici : gauche')).toBeVisible();
});

test('the entrance curve matches the browser’s own cubic-bezier(0.42, 0, 0.58, 1)', async ({ page }) => {
  await openGallery(page, '?section=Loaders');
  const samples = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 0.95];
  const browser = await page.evaluate((points) => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    const animation = element.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 1000,
      easing: 'cubic-bezier(0.42, 0, 0.58, 1)',
    });
    animation.pause();
    return points.map((x) => {
      animation.currentTime = x * 1000;
      return Number(getComputedStyle(element).opacity);
    });
  }, samples);
  samples.forEach((x, i) => expect(cubicBezier(easeInOutCubic, x)).toBeCloseTo(browser[i] ?? NaN, 3));
});
