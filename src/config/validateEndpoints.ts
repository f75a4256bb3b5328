/*
 * Turns an untyped configuration record into typed endpoints or a list of everything wrong with
 * it. Each field's text goes to the check for its kind, which answers with the end of a sentence,
 * or undefined when the value passes. The variable's name is put in front of that answer. Both URL
 * checks end in the same rule on plain http.
 */
import { endpointVariables, type EndpointField, type ServiceEndpoints } from './serviceEndpoints';

export type EndpointsCheck = { ok: true; endpoints: ServiceEndpoints } | { ok: false; problems: string[] };

// Scheme and host with an optional port: nothing after it, not even "/".
const BASE_URL = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/i;
/**
 * Five to fifteen digits after an optional plus; spaces and separators are refused, not stripped.
 */
const PHONE = /^\+?[0-9]{5,15}$/;
/**
 * The domain needs at least one dot, and characters such as "?" are refused before the @.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

// Loopback and unique local addresses (fc00::/7): the first group is fcXX or fdXX, written in full.
const LOCAL_IPV6 = /^\[(::1|f[cd][0-9a-f]{2}:[0-9a-f:.]*)\]$/;

/**
 * Takes the host as it stands in a URL, with an IPv6 address still in its brackets. Names are not
 * resolved: apart from localhost, only literal addresses can count as local.
 */
function isLocalNetworkHost(host: string): boolean {
  const bare = host.toLowerCase();
  if (bare.startsWith('[')) return LOCAL_IPV6.test(bare);
  if (bare === 'localhost' || bare.endsWith('.localhost')) return true;
  const octets = bare.split('.').map(Number);
  // A host name ends here, because its parts become NaN or their count is not four.
  if (octets.length !== 4 || octets.some((part) => !Number.isInteger(part) || part < 0 || part > 255)) return false;
  // The length is already checked, so the defaults only satisfy the type checker.
  const [a = -1, b = -1] = octets;
  return a === 127 || a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function checkHttp(scheme: string, host: string, release: boolean): string | undefined {
  if (release && scheme.toLowerCase() === 'http' && !isLocalNetworkHost(host)) {
    return 'must use https:// in a release build (http:// only for loopback or a private network)';
  }
  return undefined;
}

function checkBaseUrl(value: string, release: boolean): string | undefined {
  const match = BASE_URL.exec(value);
  if (!match) return 'must be a scheme and a host with an optional port, without a path or trailing slash';
  const [, scheme = '', host = '', port] = match;
  // The pattern lets through any five digits, so 70000 matches it and is refused only here.
  if (port !== undefined && Number(port) > 65535) return 'has a port out of range';
  return checkHttp(scheme, host, release);
}

function checkPictureUrl(value: string, release: boolean): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'must be an absolute http:// or https:// URL';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'must be an absolute http:// or https:// URL';
  // The protocol carries its colon, "http:", which is cut off to give the bare scheme that
  // checkHttp compares.
  return checkHttp(url.protocol.slice(0, -1), url.hostname, release);
}

function problemOf(field: EndpointField, value: string, release: boolean): string | undefined {
  if (value === '') return 'is empty';
  switch (field) {
    case 'placeholderImageUrl':
      return checkPictureUrl(value, release);
    case 'eventsAccessKey':
      return /\s/.test(value) ? 'must not contain white space' : undefined;
    case 'supportPhone':
      return PHONE.test(value) ? undefined : 'must be a phone number of digits with an optional leading +';
    case 'supportEmail':
      return EMAIL.test(value) ? undefined : 'must be an e-mail address';
    // Every field without a case of its own is treated as a base URL, including one added later.
    default:
      return checkBaseUrl(value, release);
  }
}

/**
 * Checks a raw configuration record. Used when the app is built and again
 * when it starts, so a bad value names its variable in both places.
 */
export function validateEndpoints(raw: unknown, options: { release: boolean }): EndpointsCheck {
  // Anything but an object counts as an empty record, so each field is then reported as missing.
  const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const problems: string[] = [];
  const endpoints: Partial<ServiceEndpoints> = {};
  for (const field of Object.keys(endpointVariables) as EndpointField[]) {
    const value = record[field];
    const problem = typeof value === 'string' ? problemOf(field, value, options.release) : 'is missing';
    // The loop goes on after a problem, so one run reports every bad field.
    if (problem) problems.push(`${endpointVariables[field]} ${problem}`);
    else endpoints[field] = value as string;
  }
  // The cast holds because each field has either been stored or added a problem, and this branch
  // needs zero problems.
  return problems.length > 0 ? { ok: false, problems } : { ok: true, endpoints: endpoints as ServiceEndpoints };
}
