import type { Page, TestInfo } from '@playwright/test';

/** A screenshot kept with the test's results, for looking at what the user saw. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A tap on a link to one of the app's addresses while the app runs (as a link in a page would be). */
export async function tapLink(page: Page, href: string): Promise<void> {
  await page.evaluate((target) => {
    const link = document.createElement('a');
    link.href = target;
    link.textContent = `open ${target}`;
    link.style.cssText = 'position:fixed;bottom:120px;left:16px;z-index:9999;background:#fff;padding:8px';
    document.body.appendChild(link);
  }, href);
  const link = page.getByRole('link', { name: `open ${href}` });
  await link.click();
  await link.evaluate((element) => element.remove());
}
