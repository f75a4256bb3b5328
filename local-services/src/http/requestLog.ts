const secretKeys = new Set(['jwt', 'key', 'password', 'token']);

/** The request target with the values of credential parameters replaced, for the log. */
export function redactTarget(target: string): string {
  const queryStart = target.indexOf('?');
  if (queryStart < 0) return target;
  const query = target
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // An undecodable name is logged as it came.
      }
      return secretKeys.has(name.toLowerCase()) && eq >= 0 ? `${rawName}=***` : pair;
    })
    .join('&');
  return `${target.slice(0, queryStart)}?${query}`;
}

export function requestLogLine(method: string, target: string, status: number, milliseconds: number): string {
  return `${method} ${redactTarget(target)} ${status} ${milliseconds}ms`;
}
