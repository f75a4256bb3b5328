import { existsSync, readFileSync } from 'node:fs';

import type { Browser } from 'playwright-core';

/** A process's peak resident memory (VmHWM) in bytes; 0 once it has ended. */
function peakResidentBytes(pid: number): number {
  try {
    const kilobytes = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
    return Number(kilobytes ?? 0) * 1024;
  } catch {
    return 0;
  }
}

/**
 * The highest peak of memory any of the browser's renderer processes has reached, the sandboxed
 * viewer frame's own among them; undefined where there is no /proc to read it from (not Linux).
 */
export async function rendererPeakBytes(browser: Browser): Promise<number | undefined> {
  if (!existsSync('/proc/self/status')) return undefined;
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    return Math.max(
      0,
      ...processInfo.filter((info) => info.type === 'renderer').map((info) => peakResidentBytes(info.id)),
    );
  } finally {
    await session.detach();
  }
}
