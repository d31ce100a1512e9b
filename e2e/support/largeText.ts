import type { Page } from 'playwright-core';

// The app's own setting (app/platform/fontScale.web.ts), which the app follows while it runs.
const FONT_SCALE_KEY = 'fontScale';
const LARGE = 2;

// A page of the app's own site, drawn blank, that writes the setting: its storage event reaches
// the app's page as another tab's change would.
const SETTER_PATH = '/__large-text-setter';

/** What a guest sees of one text that the large size breaks. */
interface Finding {
  text: string;
  problem: string;
}

async function writeScale(page: Page, scale: number): Promise<void> {
  const origin = new URL(page.url()).origin;
  const setter = await page.context().newPage();
  try {
    await setter.route(`${origin}${SETTER_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>setter</title>' }),
    );
    await setter.goto(`${origin}${SETTER_PATH}`);
    await setter.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
      FONT_SCALE_KEY,
      String(scale),
    ] as const);
  } finally {
    await setter.close();
  }
  await page.bringToFront();
}

/**
 * Sets the text size and waits until the page's texts have taken it (a text seen before has
 * changed its font size) and its layout has settled (two frames in a row place every text the
 * same).
 */
async function switchScale(page: Page, scale: number): Promise<void> {
  const before = await page.evaluateHandle(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]:not(input):not(textarea)')).map(
      (element) => ({ element, size: getComputedStyle(element).fontSize }),
    ),
  );
  await writeScale(page, scale);
  try {
    await page.waitForFunction(
      (seen) =>
        seen.some(
          ({ element, size }) => element.isConnected && getComputedStyle(element).fontSize !== size,
        ),
      before,
      { timeout: 10_000 },
    );
  } catch {
    throw new Error(`the texts did not change size when the text size was set to ${scale}`);
  } finally {
    await before.dispose();
  }
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const layout = () =>
          Array.from(document.querySelectorAll('[dir="auto"]'))
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(';');
        let last = '';
        let steady = 0;
        const frame = () => {
          const now = layout();
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= 2) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Every visible text of the page cut off by its own box or drawn over another text. */
function findBrokenTexts(): Finding[] {
  type Box = { left: number; top: number; right: number; bottom: number };
  const label = (element: Element) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

  // The part of the element that its scroll views and the window show.
  const shownBox = (element: Element): Box | null => {
    const own = element.getBoundingClientRect();
    let box: Box = { left: own.left, top: own.top, right: own.right, bottom: own.bottom };
    const clip = (other: Box) => {
      box = {
        left: Math.max(box.left, other.left),
        top: Math.max(box.top, other.top),
        right: Math.min(box.right, other.right),
        bottom: Math.min(box.bottom, other.bottom),
      };
    };
    clip({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (overflowX !== 'visible' || overflowY !== 'visible') {
        clip(parent.getBoundingClientRect());
      }
    }
    return box.right - box.left >= 1 && box.bottom - box.top >= 1 ? box : null;
  };

  // Whether the guest sees the text itself at some point of its shown part, and not a screen,
  // sheet or dialog drawn over it.
  const isOnTop = (element: Element, box: Box) => {
    for (const x of [0.2, 0.5, 0.8]) {
      for (const y of [0.2, 0.5, 0.8]) {
        const hit = document.elementFromPoint(
          box.left + (box.right - box.left) * x,
          box.top + (box.bottom - box.top) * y,
        );
        if (hit && element.contains(hit)) return true;
      }
    }
    return false;
  };

  const texts = Array.from(
    document.querySelectorAll<HTMLElement>('[dir="auto"]:not(input):not(textarea)'),
  ).flatMap((element) => {
    if (!label(element)) return [];
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
    const box = shownBox(element);
    if (!box || !isOnTop(element, box)) return [];
    return [{ element, box }];
  });

  const findings: Finding[] = [];
  for (const { element } of texts) {
    const style = getComputedStyle(element);
    // A text cut with an ellipsis after its lines is drawn as designed.
    const isClamped = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
    if (!isClamped && element.scrollHeight > element.clientHeight + 1) {
      findings.push({
        text: label(element),
        problem: `is cut off (${element.scrollHeight}px of text in a ${element.clientHeight}px box)`,
      });
    }
  }
  texts.forEach((first, index) => {
    for (const second of texts.slice(index + 1)) {
      if (first.element.contains(second.element) || second.element.contains(first.element)) {
        continue;
      }
      // Only the shown parts: a text scrolled under a bar is hidden, not drawn over.
      const a = first.box;
      const b = second.box;
      const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (width > 2 && height > 2) {
        findings.push({
          text: label(first.element),
          problem: `overlaps "${label(second.element)}"`,
        });
      }
    }
  });
  return findings;
}

/**
 * Shows the screen at twice the normal text size, as a guest with large text sees it, and fails
 * on a text cut off or drawn over another; the normal size comes back either way.
 */
export async function checkLargeText(page: Page, screen: string): Promise<void> {
  // tsx keeps function names by wrapping functions in `__name`, which the page has not got.
  await page.evaluate('globalThis.__name ??= (target) => target');
  let findings: Finding[];
  try {
    await switchScale(page, LARGE);
    findings = await page.evaluate(findBrokenTexts);
  } catch (error) {
    await writeScale(page, 1);
    throw new Error(`${screen} at large text: ${(error as Error).message}`);
  }
  await switchScale(page, 1);
  if (findings.length > 0) {
    const lines = findings.map(({ text, problem }) => `  "${text.slice(0, 80)}" ${problem}`);
    throw new Error(`${screen} at large text:\n${lines.join('\n')}`);
  }
}
