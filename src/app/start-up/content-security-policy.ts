/**
 * The host page's Content-Security-Policy, one policy for every build: each
 * build's `apiUrl` supplies the one origin that requests may go to.
 *
 * - scripts: the app's own files only; no inline script, no `eval`;
 * - requests (`fetch`, XHR, sockets): the backend's origin only;
 * - pictures: the app's own, and any over http(s) or inline `data:`, as
 *   backend records and backend HTML point at them;
 * - styles: the app's own sheets and the styles that Angular and the screen
 *   toolkit write into the page for their components (no script runs from a
 *   style, so this opens no door to code);
 * - no plugins (`object`, `embed`), no `<base>` (so injected markup cannot
 *   move relative addresses to another host) and no form targets.
 */
export function contentSecurityPolicy(apiUrl: string): string {
  const backend = new URL(apiUrl).origin;
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${backend}`,
    "img-src 'self' http: https: data:",
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the page's head. It is added by the app's first
 * script, since only the build knows `apiUrl`: it binds everything the page
 * loads or runs from then on (screens' code, requests, pictures, markup),
 * while the page's own `<base>`, style sheets and scripts, which came before
 * it, stay as they were.
 */
export function applyContentSecurityPolicy(page: Document, apiUrl: string): void {
  const policy = page.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = contentSecurityPolicy(apiUrl);
  page.head.append(policy);
}
