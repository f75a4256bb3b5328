import type { Browser } from 'playwright-core';

export type FirstContent = {
  /** From navigation start to the frame after the element matching the selector became visible. */
  contentMs: number;
  /** The browser's first contentful paint. */
  fcpMs: number;
  /** The end of DOMContentLoaded: the entry scripts (deferred) have loaded and run by then. */
  scriptsMs: number;
};

declare global {
  interface Window {
    benchContentDrawnAt?: number;
  }
}

// Runs in the page before its scripts. Watches the DOM for the first visible match, then notes the
// time once the frame that shows it has been drawn (the task after its animation frame). A string,
// because the TypeScript loader adds helpers to compiled functions that the page does not have.
const watcher = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const visible = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const observer = new MutationObserver(() => {
    if (!visible()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.benchContentDrawnAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

const phone = { width: 390, height: 844 };

/** One cold start of the page at url in a fresh context (empty cache, empty storage). */
export async function measureFirstContent(browser: Browser, url: string, selector: string): Promise<FirstContent> {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watcher(selector) });
    await page.goto(url);
    await page.waitForFunction(
      () =>
        window.benchContentDrawnAt !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => ({
      contentMs: window.benchContentDrawnAt ?? NaN,
      fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      scriptsMs:
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
          ?.domContentLoadedEventEnd ?? NaN,
    }));
  } finally {
    await context.close();
  }
}
