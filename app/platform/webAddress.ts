// Only web pages may be loaded in the app's web view: other schemes (javascript:,
// file:, data:, intent:, app links) are never handed to it.

// Scheme, "//" and a host; no spaces or control characters anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s\u0000-\u001f\u007f]*)?$/i;

/** The address when it is an absolute http: or https: address, otherwise undefined. */
export function webAddress(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return WEB_ADDRESS.test(url) ? url : undefined;
}
