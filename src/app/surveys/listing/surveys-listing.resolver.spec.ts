/*
 * Checks which user the surveys listing is requested for and at what moment the request goes out.
 * The navigation state and the stored sign-in record are read through callbacks, so a test can
 * change either between navigations while it keeps the same resolver.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, isObservable, of, toArray } from 'rxjs';

import type { NavigationState } from '../../content/navigation-state';
import { settle } from '../../testing/app-testing';
import {
  provideNavigationState,
  provideSignedIn,
  signedInRecord,
} from '../../testing/screen-testing';
import { SurveysService } from '../surveys.service';
import { SurveysListingResolver } from './surveys-listing.resolver';

describe('SurveysListingResolver', () => {
  let state: NavigationState | undefined;
  let stored: unknown;
  let getListingData: ReturnType<typeof vi.fn>;
  let signedIn: ReturnType<typeof provideSignedIn>;
  let resolver: SurveysListingResolver;

  beforeEach(() => {
    state = undefined;
    stored = signedInRecord({ _id: 'u-signed-in' });
    // Answers with the id it was called with, so that `navigate` can tell from the answer alone
    // which user was asked for.
    getListingData = vi.fn((userID: string) => of({ userID }));
    signedIn = provideSignedIn(() => stored);
    TestBed.configureTestingModule({
      providers: [
        SurveysListingResolver,
        { provide: SurveysService, useValue: { getListingData } },
        provideNavigationState(() => state),
        signedIn.provider,
      ],
    });
    resolver = TestBed.inject(SurveysListingResolver);
  });

  /** Resolves one navigation, sends its request and names the user it asked for, if any. */
  async function navigate(withState?: NavigationState): Promise<string | undefined> {
    state = withState;
    // Forgets the calls of earlier navigations but keeps the fake's answer, so a check for no
    // calls covers this navigation only.
    getListingData.mockClear();
    const request = await resolver.resolve();
    if (!isObservable(request)) return undefined;
    // A stream that ends without a value would make `firstValueFrom` reject; `toArray` turns it
    // into an empty list, and the result is then undefined.
    const answers = await firstValueFrom(request.pipe(toArray()));
    return (answers[0] as { userID?: string } | undefined)?.userID;
  }

  it('asks for the state’s user, and without state for the one signed in', async () => {
    expect(await navigate({ titlePage: 'Encuestas', userID: 'u1001' })).toBe('u1001');
    expect(await navigate()).toBe('u-signed-in');
    // After a logout another employee signs in: the last state's user is not asked for.
    stored = signedInRecord({ _id: 'u2002' });
    expect(await navigate()).toBe('u2002');
    // The state's id wins although u2002 is still the one signed in.
    expect(await navigate({ userID: 'u3003' })).toBe('u3003');
    // A state without a usable id counts as none.
    expect(await navigate({ titlePage: 'Encuestas', userID: '' })).toBe('u2002');
  });

  it('resolves at once and sends nothing until the screen subscribes', async () => {
    // With no `userID` in the state, the id has to come from the stored record, which makes the
    // moment of reading it visible.
    state = {};
    const request = await resolver.resolve();
    await settle();
    expect(getListingData).not.toHaveBeenCalled();
    expect(signedIn.loginService.getUserCredentials).not.toHaveBeenCalled();
    // The record is read when the request is sent, not when the route resolves.
    stored = signedInRecord({ _id: 'u-later' });
    await firstValueFrom(request!);
    expect(getListingData).toHaveBeenCalledWith('u-later');
  });

  it.each([
    ['no stored record', null],
    ['a record without user', { access_token: 'a' }],
    ['a user without a usable id', signedInRecord({ _id: { id: 1 } as unknown as string })],
  ])('without a known user id and %s sends nothing', async (_case, record) => {
    stored = record;
    expect(await navigate()).toBeUndefined();
    // An undefined result could also come from an answer without a user id; this rules out that a
    // request was made at all.
    expect(getListingData).not.toHaveBeenCalled();
  });
});
