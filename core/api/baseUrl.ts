import { DEFAULT_BASE_URL } from '../settings';

let baseUrl = DEFAULT_BASE_URL;

/** The base address in force, shared by every service call of this run. */
export function getBaseUrl(): string {
  return baseUrl;
}

export function setBaseUrl(url: string): void {
  baseUrl = url;
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

// scheme :// host [:port] [/path], no user info, query or fragment
const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?(\/[^\s?#]*)?$/i;

/**
 * Whether a text is usable as a base address: an absolute `https://` address, or
 * `http://` to this machine (the demo service) or to the very server the app was built to
 * call (`trusted`, the default base address: a demo service on the local network).
 * Returns the address ending in "/", or null for anything else.
 */
export function acceptServiceAddress(
  text: unknown,
  trusted: string = DEFAULT_BASE_URL,
): string | null {
  if (typeof text !== 'string') return null;
  const address = text.trim();
  const match = ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return null;
  if (scheme === 'http' && !LOOPBACK_HOSTS.includes(host) && !sameServer(match, trusted)) {
    return null;
  }
  return address.endsWith('/') ? address : `${address}/`;
}

/** Whether an address (already matched) names the same scheme, host and port as `other`. */
function sameServer(match: RegExpExecArray, other: string): boolean {
  const theirs = ADDRESS.exec(other.trim());
  if (!theirs) return false;
  const origin = (m: RegExpExecArray) => `${m[1]}://${m[2]}${m[3] ?? ''}`.toLowerCase();
  return origin(match) === origin(theirs);
}
