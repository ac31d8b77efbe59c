/*
 * Runs the listing resolver against a mocked `NewsService` and a navigation state held in the
 * variable `state`, which a test sets before calling `resolve`. `navigate` does this for one
 * navigation and reports the category passed to `getListingData`, so a sequence of calls shows
 * what the resolver remembers between navigations.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import { provideNavigationState } from '../../testing/screen-testing';
import { NewsService } from '../news.service';
import { NewsListingResolver } from './news-listing.resolver';

describe('NewsListingResolver', () => {
  let state: NavigationState | undefined;
  let getListingData: ReturnType<typeof vi.fn>;
  let resolver: NewsListingResolver;

  beforeEach(() => {
    state = undefined;
    getListingData = vi.fn((category: string) => of({ category }));
    TestBed.configureTestingModule({
      providers: [
        NewsListingResolver,
        { provide: NewsService, useValue: { getListingData } },
        provideNavigationState(() => state),
      ],
    });
    resolver = TestBed.inject(NewsListingResolver);
  });

  /** Resolves one navigation and names the category it would request, if any. */
  async function navigate(withState?: NavigationState): Promise<string | undefined> {
    state = withState;
    // Clearing drops the recorded calls but keeps the implementation; otherwise `calls[0]` would
    // still be the first navigation's category.
    getListingData.mockClear();
    const request = await resolver.resolve();
    return request ? getListingData.mock.calls[0]?.[0] : undefined;
  }

  // One resolver instance serves all five calls: nc1 is stored, reused, overwritten by nc2,
  // reused, then set to undefined by the state without content.
  it('keeps the category of the last navigation with state for those without', async () => {
    expect(await navigate({ content: { type: 'news', category: 'nc1' } })).toBe('nc1');
    expect(await navigate()).toBe('nc1');
    expect(await navigate({ titlePage: 'B', content: { category: 'nc2' } })).toBe('nc2');
    expect(await navigate()).toBe('nc2');
    // A navigation with state replaces the category, even with none usable.
    expect(await navigate({ titlePage: 'C' })).toBeUndefined();
  });

  it('hands back the request unsent', async () => {
    state = { content: { category: 'nc1' } };
    const request = await resolver.resolve();
    // Only building it; the screen sends it by subscribing.
    expect(getListingData).toHaveBeenCalledTimes(1);
    let answer: unknown;
    request?.subscribe((value) => (answer = value));
    // `of` emits during `subscribe`, so the answer is already set here.
    expect(answer).toEqual({ category: 'nc1' });
  });

  it.each([
    ['no navigation with state yet', undefined],
    ['state without content', { titlePage: 'Noticias' }],
    ['an empty category', { content: { category: '' } }],
    ['a category that is no id', { content: { category: { id: 'nc1' } } }],
  ])('with %s knows no category and hands no request', async (_case, withState) => {
    // `beforeEach` builds a new resolver for each row, so no category is left over from an earlier
    // case.
    expect(await navigate(withState)).toBeUndefined();
    expect(getListingData).not.toHaveBeenCalled();
  });
});
