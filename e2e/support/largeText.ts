import type { Page } from 'playwright-core';

// The app's own setting (app/platform/fontScale.web.ts), which the app follows while it runs.
const FONT_SCALE_KEY = 'fontScale';
const LARGE = 2;

// A page of the app's own site, drawn blank, that writes the setting: its storage event reaches
// the app's page as another tab's change would.
const SETTER_PATH = '/__large-text-setter';

/** What a guest sees of one text that the large size breaks. */
export interface Finding {
  text: string;
  problem: string;
}

// tsx keeps function names by wrapping functions in `__name`, which the page has not got.
async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (target) => target');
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
      // A screen with no text (the splash's spinner), or one whose texts have all gone meanwhile
      // (a screen that was on its way out), has nothing left to wait for.
      (seen) =>
        seen.every(({ element }) => !element.isConnected) ||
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
      new Promise<void>((resolve, reject) => {
        const layout = () =>
          Array.from(document.querySelectorAll('[dir="auto"]'))
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(';');
        let last = '';
        let steady = 0;
        const startedAt = performance.now();
        const frame = () => {
          const now = layout();
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= 2) resolve();
          else if (performance.now() - startedAt > 10_000) {
            reject(new Error('the texts kept moving for 10 s after the text size changed'));
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Every visible text of the page cut off by its own box, running out of the box it sits in, or
 * drawn over another text.
 */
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

  // Where the text's letters are (its line boxes, not the box around them), within what is shown.
  const linesOf = (element: Element, shown: Box): Box[] => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Array.from(range.getClientRects()).flatMap((line) => {
      const box = {
        left: Math.max(line.left, shown.left),
        top: Math.max(line.top, shown.top),
        right: Math.min(line.right, shown.right),
        bottom: Math.min(line.bottom, shown.bottom),
      };
      return box.right - box.left > 2 && box.bottom - box.top > 2 ? [box] : [];
    });
  };

  const isOpaque = (element: Element) => {
    const style = getComputedStyle(element);
    const color = style.backgroundColor;
    const isClear = color === 'transparent' || /^rgba\(.*,\s*0\)$/.test(color);
    return element.tagName === 'IMG' || !isClear || style.backgroundImage !== 'none';
  };

  // Whether, at this point, the guest sees both texts' letters: both are there and nothing
  // opaque of the upper one's own (a button's face, a bar) hides the lower one.
  const isDrawnOver = (first: Element, second: Element, x: number, y: number) => {
    const stack = document.elementsFromPoint(x, y);
    const firstAt = stack.findIndex((element) => first.contains(element));
    const secondAt = stack.findIndex((element) => second.contains(element));
    if (firstAt < 0 || secondAt < 0) return false;
    const lower = firstAt < secondAt ? second : first;
    return !stack
      .slice(Math.min(firstAt, secondAt) + 1, Math.max(firstAt, secondAt))
      .some((element) => !element.contains(lower) && isOpaque(element));
  };

  // The nearest box around the text that the guest sees as its frame (a button's face, a row,
  // a tile) or that cuts what leaves it, up to the scroll view it moves in.
  const frameOf = (element: Element): Element | null => {
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(parent);
      if (/auto|scroll/.test(overflowX + overflowY)) return null;
      if (overflowX === 'hidden' || overflowY === 'hidden' || isOpaque(parent)) return parent;
    }
    return null;
  };

  const spillOf = (element: Element): string | null => {
    const frame = frameOf(element);
    if (!frame) return null;
    const box = frame.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = Array.from(range.getClientRects()).filter((line) => line.width > 0);
    if (lines.length === 0) return null;
    const top = Math.min(...lines.map((line) => line.top));
    const bottom = Math.max(...lines.map((line) => line.bottom));
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    const out = Math.max(box.top - top, bottom - box.bottom, box.left - left, right - box.right);
    return out > 2 ? `runs ${Math.round(out)}px out of its box` : null;
  };

  const texts = Array.from(
    document.querySelectorAll<HTMLElement>('[dir="auto"]:not(input):not(textarea)'),
  ).flatMap((element) => {
    if (!label(element)) return [];
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return [];
    const box = shownBox(element);
    if (!box || !isOnTop(element, box)) return [];
    return [{ element, lines: linesOf(element, box) }];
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
      continue;
    }
    const spill = isClamped ? null : spillOf(element);
    if (spill) findings.push({ text: label(element), problem: spill });
  }
  texts.forEach((first, index) => {
    for (const second of texts.slice(index + 1)) {
      if (first.element.contains(second.element) || second.element.contains(first.element)) {
        continue;
      }
      const isOverlap = first.lines.some((a) =>
        second.lines.some((b) => {
          const left = Math.max(a.left, b.left);
          const right = Math.min(a.right, b.right);
          const top = Math.max(a.top, b.top);
          const bottom = Math.min(a.bottom, b.bottom);
          return (
            right - left > 2 &&
            bottom - top > 2 &&
            isDrawnOver(first.element, second.element, (left + right) / 2, (top + bottom) / 2)
          );
        }),
      );
      if (isOverlap) {
        findings.push({
          text: label(first.element),
          problem: `overlaps "${label(second.element)}"`,
        });
      }
    }
  });
  return findings;
}

/** The texts of the page as it stands that are cut off, run out of their box or overlap. */
export async function brokenTexts(page: Page): Promise<Finding[]> {
  await allowNamedFunctions(page);
  return page.evaluate(findBrokenTexts);
}

/**
 * Shows the screen at twice the normal text size, as a guest with large text sees it, and fails
 * on a text cut off or drawn over another; the normal size comes back either way.
 */
export async function checkLargeText(page: Page, screen: string): Promise<void> {
  let findings: Finding[];
  try {
    await allowNamedFunctions(page);
    await switchScale(page, LARGE);
    findings = await brokenTexts(page);
  } catch (error) {
    await writeScale(page, 1);
    throw new Error(`${screen} at large text: ${(error as Error).message}`);
  }
  try {
    await switchScale(page, 1);
  } catch (error) {
    throw new Error(`${screen} back at normal text: ${(error as Error).message}`);
  }
  if (findings.length > 0) {
    const lines = findings.map(({ text, problem }) => `  "${text.slice(0, 80)}" ${problem}`);
    throw new Error(`${screen} at large text:\n${lines.join('\n')}`);
  }
}
