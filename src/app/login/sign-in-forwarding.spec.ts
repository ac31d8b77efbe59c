import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { RecordingNavController } from '../testing/recording-nav-controller';
import { FORWARD_FAILURE_WINDOW_MS, SignInForwarding } from './sign-in-forwarding';

describe('SignInForwarding', () => {
  let forwarding: SignInForwarding;
  let nav: RecordingNavController;
  let router: Router;

  beforeEach(async () => {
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
      await forwarding.openItem('/news/n1', {});
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home', 'forward /news/n1']);
      expect(router.url).toBe('/news/n1');
    });

    it('ends above home when the entry check answers first', async () => {
      await forwarding.forwardToHome();
      await forwarding.openItem('/news/n1', {});
      expect(nav.calls).toEqual(['root /home', 'forward /news/n1']);
      expect(router.url).toBe('/news/n1');
    });

    it('ends above home when both answer in the same moment', async () => {
      await Promise.all([forwarding.openItem('/news/n1', {}), forwarding.forwardToHome()]);
      expect(router.url).toBe('/news/n1');
      expect(nav.calls.filter((call) => call === 'root /home')).toHaveLength(1);
    });
  });

  it('opens an item straight above the screen shown when the app is running', async () => {
    await router.navigateByUrl('/surveys');
    await forwarding.openItem('/news/n1', {});
    expect(nav.calls).toEqual(['forward /news/n1']);
  });

  describe('the login screen failing over and over', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

    it('forwards to home once, then keeps the form when home failed right away', async () => {
      await forwarding.forwardToHome();
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home']);
      expect(router.url).toBe('/login');
    });

    it('forwards again once the failure is long past the forward', async () => {
      await forwarding.forwardToHome();
      vi.setSystemTime(Date.now() + FORWARD_FAILURE_WINDOW_MS + 1);
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.forwardToHome();
      expect(nav.calls).toEqual(['root /home', 'root /home']);
    });

    it('lets a manual sign-in through and starts counting afresh', async () => {
      await forwarding.forwardToHome();
      forwarding.noteFailedRequest();
      await router.navigateByUrl('/login');
      await forwarding.signedIn();
      expect(router.url).toBe('/home');
    });
  });

  it('does not forward when the user has left the login screen meanwhile', async () => {
    await router.navigateByUrl('/news/n1');
    await forwarding.forwardToHome();
    expect(nav.calls).toEqual([]);
  });
});
