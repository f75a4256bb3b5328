import { Linking } from 'react-native';

import { log } from './log';

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

export function isOpenableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Hands a link to the system (browser, mail, messaging app). Links come from
 * services, so only web, mail, phone and WhatsApp links are let through:
 * `javascript:` or `intent:` could otherwise run code or start other apps.
 * A failure to open is not the user's concern and is only logged.
 */
export async function openExternalUrl(url: unknown): Promise<void> {
  if (!isOpenableUrl(url)) {
    log.warn('Refused to open URL:', typeof url === 'string' ? (schemeOf(url) ?? 'no scheme') : typeof url);
    return;
  }
  try {
    await Linking.openURL(url.trim());
  } catch (error) {
    log.warn('Failed to open URL:', error);
  }
}
