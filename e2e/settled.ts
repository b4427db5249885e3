import { expect, type Locator } from '@playwright/test';

/** Waits until the element and every element around it are fully opaque: entrance fades are over. */
export async function waitUntilOpaque(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

/** Waits until the element keeps its place over two animation frames: a slide, a rise or a settle is over. */
export async function waitUntilStill(locator: Locator): Promise<void> {
  await expect
    .poll(() =>
      locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            const { left, top } = element.getBoundingClientRect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const now = element.getBoundingClientRect();
                resolve(now.left === left && now.top === top);
              }),
            );
          }),
      ),
    )
    .toBe(true);
}
