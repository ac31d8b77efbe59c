/*
 * Runs SignInForwarding against Angular's real router and a NavController that records its calls,
 * so a case can check both the order of root and forward navigations and the address reached. The
 * service remembers earlier events in flags, which makes the sequence of calls inside a case the
 * scenario itself. Each case starts from a new injector on `/login`, because the service takes its
 * decisions from `router.url` and those flags.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { RecordingNavController } from '../testing/recording-nav-controller';
import { SignInForwarding } from './sign-in-forwarding';

describe('SignInForwarding', () => {
  let forwarding: SignInForwarding;
  let nav: RecordingNavController;
  let router: Router;

  beforeEach(async () => {
    // The wildcard route accepts every address without a component, so navigations succeed with no
    // real screens. With `useExisting`, the service and the test share one recorder.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        RecordingNavController,
        { provide: NavController, useExisting: RecordingNavController },
      ],
    });
    forwarding = TestBed.inject(SignInForwarding);
    nav = TestBed.inject(RecordingNavController);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/login');
  });

  afterEach(() => vi.useRealTimers());

  describe('a tapped notification at a cold start', () => {
    it('ends above home when its refresh answers first', async () => {
      // On `/login`, `openItem` waits for home to become the root before it goes forward. The
      // later `forwardToHome` then finds `/news/n1` and returns.
      await forwarding.openItem(['/news', 'n1'], {});
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home', 'forward /news/n1']);
      expect(router.url).toBe('/news/n1');
    });

    it('ends above home when the entry check answers first', async () => {
      await forwarding.forwardToHome();
      // Home is already the root and the address is `/home`, so `openItem` adds only the forward
      // step.
      await forwarding.openItem(['/news', 'n1'], {});
      expect(nav.calls).toEqual(['root /home', 'forward /news/n1']);
      expect(router.url).toBe('/news/n1');
    });

    it('ends above home when both answer in the same moment', async () => {
      // `openItem` starts the home navigation before its first await, so `forwardToHome`, called
      // in the same turn, joins that promise instead of making home the root again on top of the
      // item.
      await Promise.all([forwarding.openItem(['/news', 'n1'], {}), forwarding.forwardToHome()]);
      expect(router.url).toBe('/news/n1');
      expect(nav.calls.filter((call) => call === 'root /home')).toHaveLength(1);
    });
  });

  it('opens an item straight above the screen shown when the app is running', async () => {
    await router.navigateByUrl('/surveys');
    await forwarding.openItem(['/news', 'n1'], {});
    expect(nav.calls).toEqual(['forward /news/n1']);
  });

  describe('the login screen failing over and over', () => {
    // Only `Date` is faked; the timers and promises that navigation relies on keep running.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

    it('forwards to home once, then keeps the form when home failed right away', async () => {
      await forwarding.forwardToHome();
      // The forward left `awaitingFirstSuccess` set, so this failure sets `homeFailing` and the
      // next entry check returns early.
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home']);
      expect(router.url).toBe('/login');
    });

    it('keeps the form however long after the forward the first failure comes', async () => {
      await forwarding.forwardToHome();
      // One hour passes (60 * 60,000 ms). The flags carry no time, so the failure still counts.
      vi.setSystemTime(Date.now() + 60 * 60_000);
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      await forwarding.forwardToHomeAtStart();
      expect(nav.calls).toEqual(['root /home']);
    });

    it('forwards again when a request succeeded before the failure', async () => {
      await forwarding.forwardToHome();
      // A success clears `awaitingFirstSuccess`, so the failure that follows is not held against
      // home.
      forwarding.noteSucceededRequest();
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home', 'root /home']);
    });

    it('forwards again once a request succeeds after the failure', async () => {
      await forwarding.forwardToHome();
      forwarding.noteFailedRequest();
      forwarding.noteSucceededRequest();
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home', 'root /home']);
    });

    it('counts no failure before any automatic forward', async () => {
      // Nothing has been forwarded yet, so `awaitingFirstSuccess` is false and the failure leaves
      // no trace.
      forwarding.noteFailedRequest();
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home']);
    });

    it('lets a manual sign-in through and starts counting afresh', async () => {
      await forwarding.forwardToHome();
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.signedIn();
      expect(router.url).toBe('/home');
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      // The three entries are the first forward, the manual sign-in and the second forward, which
      // would be missing if `signedIn` left `homeFailing` set.
      expect(nav.calls).toEqual(['root /home', 'root /home', 'root /home']);
    });
  });

  describe('the start-up check', () => {
    it('makes home the root beneath a deep link', async () => {
      // `forwardToHome` would do nothing here; the start-up check does not ask which screen is
      // shown.
      await router.navigateByUrl('/about');
      await forwarding.forwardToHomeAtStart();
      expect(nav.calls).toEqual(['root /home']);
      expect(router.url).toBe('/home');
    });

    it("leaves a tapped notification's item on top of home", async () => {
      await forwarding.openItem(['/news', 'n1'], {});
      await forwarding.forwardToHomeAtStart();
      expect(nav.calls).toEqual(['root /home', 'forward /news/n1']);
      expect(router.url).toBe('/news/n1');
    });

    it('leaves an item that is being opened on top of home', async () => {
      // `itemOpened` is set before `openItem` first awaits, so the start-up check already sees it
      // and returns.
      await Promise.all([
        forwarding.openItem(['/news', 'n1'], {}),
        forwarding.forwardToHomeAtStart(),
      ]);
      expect(router.url).toBe('/news/n1');
      expect(nav.calls.filter((call) => call === 'root /home')).toHaveLength(1);
    });

    it('does not open home a second time once the entry check has', async () => {
      await forwarding.forwardToHome();
      // The user has moved on from home, and `homeOpened` keeps the late start-up check from
      // pulling them back.
      await router.navigateByUrl('/news');
      await forwarding.forwardToHomeAtStart();
      expect(nav.calls).toEqual(['root /home']);
      expect(router.url).toBe('/news');
    });
  });

  it('does not forward when the user has left the login screen meanwhile', async () => {
    await router.navigateByUrl('/news/n1');
    await forwarding.forwardToHome();
    expect(nav.calls).toEqual([]);
  });
});
