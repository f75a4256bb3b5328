const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?$/;

function isPlainHost(host: string): boolean {
  const match = hostPattern.exec(host);
  if (!match || host.length > 260) return false;
  const port = match[1];
  return port === undefined || Number(port) <= 65535;
}

/** The origin a listening address is reached at; a wildcard address is reached through loopback. */
export function listeningOrigin(host: string, port: number): string {
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/**
 * The origin the client used, so that the URLs in answers work from an emulator or
 * another machine too. A Host header that is anything but host[:port] is not trusted.
 */
export function requestOrigin(hostHeader: string | undefined, fallback: string): string {
  return hostHeader !== undefined && isPlainHost(hostHeader) ? `http://${hostHeader}` : fallback;
}
