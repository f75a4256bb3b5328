import { describeForLog } from './describeForLog';

type Level = 'info' | 'warn' | 'error';

function write(level: Level, line: string, detail: unknown, hasDetail: boolean): void {
  const text = hasDetail ? `${line} ${describeForLog(detail)}` : line;
  // The device log: Logcat / the unified log on phones, the console in a browser.
  if (level === 'error') console.error(text);
  else if (level === 'warn') console.warn(text);
  else console.info(text);
}

/**
 * The app's only way to the device log. Lines are fixed texts; a detail
 * (usually the error) is appended after passing through redaction.
 */
export const log = {
  info: (line: string, ...detail: [unknown?]) => write('info', line, detail[0], detail.length > 0),
  warn: (line: string, ...detail: [unknown?]) => write('warn', line, detail[0], detail.length > 0),
  error: (line: string, ...detail: [unknown?]) => write('error', line, detail[0], detail.length > 0),
};
