/*
 * Checks which request the listing resolver chooses from the navigation state, the address and
 * what it remembers of earlier navigations. `navigate` plays one navigation and names the
 * resulting service call in words, such as "children of p301". Within a case all navigations go
 * through the same resolver instance, so their order matters: each starts from the fields that the
 * one before it left.
 */
import { TestBed } from '@angular/core/testing';
import { type ActivatedRouteSnapshot, convertToParamMap, type Params } from '@angular/router';
import { of } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import { provideNavigationState } from '../../testing/screen-testing';
import { AppContentService } from '../app-content.service';
import { AppContentListingResolver } from './app-content-listing.resolver';

/** A tile's state for category `category`, as the home screen sends it. */
const tile = (category: unknown): NavigationState => ({
  titlePage: 'Información',
  headerEnabled: true,
  content: { type: 'appContent', category },
  userID: 'u1001',
});
/** A parent row's state, as the page rows send it. */
const row = (parent: unknown): NavigationState => ({
  titlePage: 'Recursos humanos',
  headerEnabled: true,
  parent: parent as string,
  getChilds: true,
  content: {},
});

describe('AppContentListingResolver', () => {
  let state: NavigationState | undefined;
  let service: {
    getListingData: ReturnType<typeof vi.fn>;
    getChildsListingData: ReturnType<typeof vi.fn>;
  };
  // Made anew before each case, so nothing remembered leaks from one case to the next.
  let resolver: AppContentListingResolver;

  beforeEach(() => {
    state = undefined;
    // Each mock echoes its id in the answer, which lets a subscriber tell which request it holds.
    service = {
      getListingData: vi.fn((category: string) => of({ category })),
      getChildsListingData: vi.fn((parent: string) => of({ parent })),
    };
    TestBed.configureTestingModule({
      providers: [
        AppContentListingResolver,
        { provide: AppContentService, useValue: service },
        provideNavigationState(() => state),
      ],
    });
    resolver = TestBed.inject(AppContentListingResolver);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /**
   * Resolves one navigation to an address with `params` and names the request
   * it would send ("category c", "children of p"), or undefined for none.
   */
  async function navigate(withState?: NavigationState, params: Params = {}) {
    state = withState;
    // Clearing drops the recorded calls but keeps the implementations, so the count below covers
    // this navigation only.
    service.getListingData.mockClear();
    service.getChildsListingData.mockClear();
    const route = { paramMap: convertToParamMap(params) } as ActivatedRouteSnapshot;
    const request = await resolver.resolve(route);
    const calls = [
      ...service.getListingData.mock.calls.map(([id]) => `category ${id}`),
      ...service.getChildsListingData.mock.calls.map(([id]) => `children of ${id}`),
    ];
    // A request goes with exactly one service call, and no request with none; a resolver that
    // called both methods, or called one and handed nothing over, would fail here.
    expect(calls.length).toBe(request ? 1 : 0);
    return calls[0];
  }

  // An id of 0 is usable, because the resolver compares with undefined rather than testing for a
  // falsy value; an empty text, null or an object is not. In the last row `getChilds` is the text
  // 'true', so the parent p301 is passed over and the category pc2 is listed.
  it.each<[string, NavigationState | undefined, Params, string | undefined]>([
    ['a tile', tile('pc1'), {}, 'category pc1'],
    ['a tile with the category 0', tile(0), {}, 'category 0'],
    ['a parent row', row('p301'), {}, 'children of p301'],
    ['a parent row at its own address', row('p301'), { parent: 'p301' }, 'children of p301'],
    ['a parent 0', row(0), {}, 'children of 0'],
    ['no state', undefined, {}, undefined],
    [
      'an address naming its parent, without state',
      undefined,
      { parent: 'p312' },
      'children of p312',
    ],
    ['a row without parent', row(undefined), {}, undefined],
    ['a row with a null parent', row(null), {}, undefined],
    ['a row with an empty parent', row(''), {}, undefined],
    ['a row with a parent that is no id', row({ id: 'p1' }), {}, undefined],
    ['a tile without category', tile(undefined), {}, undefined],
    ['a tile with an empty category', tile(''), {}, undefined],
    ['a state without content', { titlePage: 'X', headerEnabled: true }, {}, undefined],
    [
      'getChilds other than true',
      { ...row('p301'), getChilds: 'true' as never, content: { category: 'pc2' } },
      {},
      'category pc2',
    ],
  ])('from %s asks for %s', async (_case, withState, params, expected) => {
    expect(await navigate(withState, params)).toBe(expected);
  });

  // The second and fourth calls have neither state nor parent parameter, so the resolver repeats
  // its last choice: first pc1, then p301.
  it('keeps the fields of the last navigation with state for those without', async () => {
    expect(await navigate(tile('pc1'))).toBe('category pc1');
    expect(await navigate()).toBe('category pc1');
    expect(await navigate(row('p301'))).toBe('children of p301');
    expect(await navigate()).toBe('children of p301');
  });

  // A new state replaces all three remembered fields, even with undefined. Were only the present
  // keys copied, the first check would still find pc1 and the second would still list the children
  // of p301.
  it('clears what a state lacks: a row’s state forgets the category, a tile’s the parent', async () => {
    await navigate(tile('pc1'));
    // A row's state without parent: no category to fall back on either.
    expect(await navigate({ ...row(undefined), getChilds: undefined })).toBeUndefined();
    await navigate(row('p301'));
    expect(await navigate(tile(undefined))).toBeUndefined();
  });

  // The address is read after the state and overrides it. Returning to p301 must not list the
  // children of p312, the parent remembered last.
  it('lists the parent that the address names, whatever it remembers', async () => {
    // Forward to the children of p301, then of p312 (both kept in the stack)...
    expect(await navigate(row('p301'), { parent: 'p301' })).toBe('children of p301');
    expect(await navigate(row('p312'), { parent: 'p312' })).toBe('children of p312');
    // ...then back to the first: the return carries no state, only its address.
    expect(await navigate(undefined, { parent: 'p301' })).toBe('children of p301');
    // An address that names no usable parent leaves what the state said.
    expect(await navigate(row('p5'), { parent: '' })).toBe('children of p5');
  });

  it('hands back the request unsent', async () => {
    state = row('p301');
    const request = await resolver.resolve({
      paramMap: convertToParamMap({}),
    } as ActivatedRouteSnapshot);
    // Resolving has already called the service once, which only builds the observable; awaiting
    // the promise does not subscribe to it.
    expect(service.getChildsListingData).toHaveBeenCalledTimes(1);
    let answer: unknown;
    // `of` emits while `subscribe` runs, so `answer` is filled by the next line without waiting.
    request?.subscribe((value) => (answer = value));
    expect(answer).toEqual({ parent: 'p301' });
  });
});
