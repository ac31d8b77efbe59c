/*
 * Tests the policy text by parsing it back into directives, so the checks do not depend on the
 * order in which these are written. The last test puts the policy into a document and compares the
 * meta element's content with the text built for the same `apiUrl`.
 */
import { environment as localBuild } from '../../environments/environment.local';
import { applyContentSecurityPolicy, contentSecurityPolicy } from './content-security-policy';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // The first word is the name and the rest are its sources: `object-src 'none'` gives the key
      // `object-src` with the one source `'none'`.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['the firm build', 'https://api.zarvik.example/zarvik', 'https://api.zarvik.example'],
    ['the local build', localBuild.apiUrl, 'http://127.0.0.1:4010'],
  ])('lets %s send requests to its backend origin only', (_build, apiUrl, origin) => {
    expect(directives(contentSecurityPolicy(apiUrl))['connect-src']).toEqual([origin]);
  });

  it('allows the app its own scripts only, pictures from the web, and no plugins, base or forms', () => {
    const policy = directives(contentSecurityPolicy('https://api.zarvik.example/zarvik'));
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'img-src': ["'self'", 'http:', 'https:', 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    // Checked for scripts alone, as `style-src` does list `'unsafe-inline'`.
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('goes into the head of the page', () => {
    // A separate document keeps the policy from binding the page that the tests run in.
    const page = document.implementation.createHTMLDocument('app');
    applyContentSecurityPolicy(page, localBuild.apiUrl);
    const meta = page.head.querySelector('meta[http-equiv="Content-Security-Policy"]');
    expect(meta?.getAttribute('content')).toBe(contentSecurityPolicy(localBuild.apiUrl));
  });
});
