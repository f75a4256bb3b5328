import type { Browser } from 'playwright-core';

/** What a page has drawn, and when, counted from navigation start (ms). */
export type Milestones = {
  /** The first element matching the selector holds one drawn line of text. */
  firstTextMs: number;
  /** It holds drawn text in two different elements: for a feed card, its title and its preview. */
  completeMs: number;
  /** The browser's first contentful paint. */
  fcpMs: number;
  /** The end of DOMContentLoaded: the entry scripts (deferred) have loaded and run by then. */
  scriptsMs: number;
  /** Optional milestones of the app's start, absent when the page has no such thing. */
  tabBarMs?: number;
  /** Every script the page had fetched by the end of the start: its path and when its answer ended. */
  scripts: { path: string; endMs: number }[];
  /** Every request whose path starts with "/api/": when it left and when its answer ended. */
  requests: { path: string; startMs: number; endMs: number }[];
};

declare global {
  interface Window {
    benchMilestones?: { firstText?: number; complete?: number; tabBar?: number };
  }
}

// Runs in the page before its scripts. Watches the DOM, and notes each milestone once the frame
// that shows it has been drawn (the task after its animation frame). A string, because the
// TypeScript loader adds helpers to compiled functions that the page does not have.
const watcher = (selector: string, tabBarSelector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const tabBarSelector = ${JSON.stringify(tabBarSelector)};
  const seen = (window.benchMilestones = {});
  const note = (name) => requestAnimationFrame(() => setTimeout(() => (seen[name] ??= performance.now()), 0));
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // The elements holding visible, non-blank text inside the first match.
  const textHolders = () => {
    const element = document.querySelector(selector);
    if (!element || !shown(element)) return 0;
    const holders = new Set();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.data.trim() || !text.parentElement || holders.has(text.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      // Visible: a drawn line inside the match's clipped box, not below it.
      const clip = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.top < clip.bottom) holders.add(text.parentElement);
    }
    return holders.size;
  };
  const check = () => {
    const tabBar = document.querySelector(tabBarSelector);
    if (tabBar && shown(tabBar) && !seen.tabBarPending) {
      seen.tabBarPending = true;
      note('tabBar');
    }
    const holders = textHolders();
    if (holders >= 1 && !seen.firstTextPending) {
      seen.firstTextPending = true;
      note('firstText');
    }
    if (holders >= 2) {
      observer.disconnect();
      note('complete');
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
})();`;

// What the page noted, read once the start has ended; a string for the same reason as the watcher.
const results = (milestone: StartWatch['until']) => `(() => {
  const seen = window.benchMilestones ?? {};
  const end = seen[${JSON.stringify(milestone)}] ?? NaN;
  const resources = performance.getEntriesByType('resource');
  const pathOf = (entry) => new URL(entry.name).pathname;
  return {
    firstTextMs: seen.firstText ?? NaN,
    completeMs: seen.complete ?? NaN,
    fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    scriptsMs: performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? NaN,
    tabBarMs: seen.tabBar,
    scripts: resources
      .filter((entry) => pathOf(entry).endsWith('.js') && entry.responseEnd <= end)
      .map((entry) => ({ path: pathOf(entry), endMs: entry.responseEnd })),
    requests: resources
      .filter((entry) => pathOf(entry).startsWith('/api/'))
      .map((entry) => ({ path: pathOf(entry), startMs: entry.startTime, endMs: entry.responseEnd })),
  };
})()`;

const phone = { width: 390, height: 844 };

export type StartWatch = {
  selector: string;
  /** The milestone that ends the start: a blank app's one text has no second element. */
  until: 'firstText' | 'complete';
  tabBarSelector?: string;
};

/**
 * One cold start of the page at url in a fresh context (empty cache, empty storage), until the first
 * element matching selector holds drawn text in two elements.
 */
export async function measureStart(
  browser: Browser,
  url: string,
  { selector, until, tabBarSelector = '[data-testid="tab-home"]' }: StartWatch,
): Promise<Milestones> {
  const context = await browser.newContext({ viewport: phone });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watcher(selector, tabBarSelector) });
    await page.goto(url);
    await page.waitForFunction(
      (milestone) =>
        window.benchMilestones?.[milestone] !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      until,
      { timeout: 30_000 },
    );
    return (await page.evaluate(results(until))) as Milestones;
  } finally {
    await context.close();
  }
}
