/*
 * Checks that the router commands for information pages turn into the expected addresses, and that
 * a child listing's address gives its parent id back when parsed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { childListingCommands, pageDetailsCommands, PARENT_PARAM } from './page-addresses';

describe('page addresses', () => {
  let router: Router;

  beforeEach(() => {
    // No routes are needed: building, writing and parsing an address does not match it against the
    // route table.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    router = TestBed.inject(Router);
  });

  const address = (commands: unknown[]) => router.serializeUrl(router.createUrlTree(commands));

  it.each([
    ['p301', '/appContent/childs;parent=p301', '/appContent/p301'],
    // Separators in an id stay inside its one segment or parameter.
    [
      'a/b;c=d?e#f',
      '/appContent/childs;parent=a%2Fb%3Bc%3Dd%3Fe%23f',
      '/appContent/a%2Fb%3Bc%3Dd%3Fe%23f',
    ],
  ])('of %s: a child listing of its own and the details', (id, listing, details) => {
    expect(address(childListingCommands(id))).toBe(listing);
    expect(address(pageDetailsCommands(id))).toBe(details);
    // The listing's address gives the parent back as it was.
    const [, childs] = router.parseUrl(listing).root.children['primary'].segments;
    expect(childs.path).toBe('childs');
    // Parsing undoes the escaping: "a%2Fb" in the address comes back as "a/b", so the id can be
    // used for the backend as it is.
    expect(childs.parameters[PARENT_PARAM]).toBe(id);
  });
});
