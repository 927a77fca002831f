/**
 * Build settings. Each `process.env.EXPO_PUBLIC_*` is read literally so that Expo
 * inlines its value into the bundle at build time.
 */

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function positiveNumber(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The service address used until the sign-in screen applies a stored or checked one. */
export const DEFAULT_BASE_URL: string = withTrailingSlash(
  process.env.EXPO_PUBLIC_BASE_URL || 'https://luutru.dichvucong.example.vn/',
);

/** The support telephone number, dialled by the sign-in screen's support link. */
export const SUPPORT_PHONE: string = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '19001234';

/**
 * The grouping in which a telephone number is shown: the first four digits, then
 * groups of three, the last group taking up to four ("1900 1234", "0912 345 678").
 * Anything that is not plain digits is shown as it is.
 */
export function supportPhoneDisplay(phone: string): string {
  const digits = phone.trim();
  if (!/^\d+$/.test(digits) || digits.length <= 4) return digits;
  const groups = [digits.slice(0, 4)];
  let rest = digits.slice(4);
  while (rest.length > 4) {
    groups.push(rest.slice(0, 3));
    rest = rest.slice(3);
  }
  groups.push(rest);
  return groups.join(' ');
}

/** The version code sent to the service as `VERSION_APP`. */
export const VER_APP = '1';

/** The version label on the sign-in screen. */
export const VERSION_LABEL = 'Phiên bản v9.3';

/** How long a service call may take before it counts as failed. */
export const REQUEST_TIMEOUT_MS: number = positiveNumber(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  30000,
);
