/**
 * Addresses that may become a painted background: web and inline picture
 * addresses, and relative references (no colon before the first "/", "?" or
 * "#", as RFC 3986 requires of them). Everything else, `javascript:` and text
 * that tries to break out of `url(...)` among it, is never painted; nor is
 * the empty address, which would name the page itself.
 */
const PAINTABLE_ADDRESS = /^(?:https?:|data:image\/|[^:/?#]+(?:[/?#]|$)|[/?#])/i;

export function isPaintableAddress(address: string): boolean {
  return PAINTABLE_ADDRESS.test(address.trim());
}

/** A CSS `url("...")` whose quoted string cannot be closed from inside. */
export function cssUrl(address: string): string {
  const escaped = address
    .trim()
    .replace(/[\\"]/g, '\\$&')
    .replace(/\r\n|[\n\r\f]/g, (lineBreak) => (lineBreak === '\f' ? '\\c ' : '\\a '));
  return `url("${escaped}")`;
}
