import type { Locator, Page } from 'playwright-core';

const STEP = 400;
const MAX_TURNS = 40;
// Room left between the target and the edge it comes in from.
const MARGIN = 24;

/**
 * Turns the mouse wheel over `area` (the scroll view) until `target` is wholly inside the part of
 * it that the window shows, as a guest scrolls to reach something. Fails when a turn of the wheel
 * no longer moves the target: a press that only works after a scroll by script is a fault.
 */
export async function wheelUntilVisible(
  page: Page,
  target: Locator,
  area: Locator,
  /** Room at the bottom of the scroll view that something drawn over it covers. */
  { coveredBottom = 0 }: { coveredBottom?: number } = {},
): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  await target.waitFor({ state: 'visible' });
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const [box, areaBox] = await Promise.all([target.boundingBox(), area.boundingBox()]);
    if (!box || !areaBox) throw new Error('the target or its scroll view has no size');
    const top = Math.max(0, areaBox.y);
    const bottom = Math.min(viewport.height, areaBox.y + areaBox.height) - coveredBottom;
    const below = box.y + box.height - bottom;
    const above = top - box.y;
    if (below <= 0 && above <= 0) return;
    const delta = below > 0 ? Math.min(STEP, below + MARGIN) : -Math.min(STEP, above + MARGIN);
    await page.mouse.move(areaBox.x + areaBox.width / 2, (top + bottom) / 2);
    const handle = await target.elementHandle();
    await page.mouse.wheel(0, delta);
    try {
      await page.waitForFunction(
        ([element, y]) => element.getBoundingClientRect().top !== y,
        [handle, box.y] as const,
        { timeout: 10_000 },
      );
    } catch {
      throw new Error(`the mouse wheel does not move ${target.toString()} (at y=${box.y})`);
    } finally {
      await handle?.dispose();
    }
  }
  throw new Error(
    `${target.toString()} is still out of view after ${MAX_TURNS} turns of the wheel`,
  );
}

/** Scrolls to the target with the wheel, then presses it. */
export async function wheelAndClick(page: Page, target: Locator, area: Locator): Promise<void> {
  await wheelUntilVisible(page, target, area);
  await target.click();
}
