/*
 * Drives the root component through start-up and push notifications, with fakes for the device, a
 * mocked HTTP backend and a recorder in place of the navigation controller. Creating the component
 * already begins start-up, which then halts until the shell reports ready and the router's first
 * navigation has settled. A typical test therefore sets the fakes, starts the app, calls
 * `becomeReady`, settles, answers the token refresh and settles again before it reads the recorded
 * navigations. The order of those steps matters, because the component acts on a sign-in only
 * after its refresh has been answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { environment } from '../environments/environment';
import { AppComponent } from './app.component';
import { provideAppTesting, settle } from './testing/app-testing';
import { createPlatformFakes, PlatformFakes } from './testing/platform-fakes';
import { RecordingNavController } from './testing/recording-nav-controller';

const refreshUrl = `${environment.apiUrl}/auth/accesstoken`;
/**
 * The record kept in the store under `user`. The refresh request carries its username and `r1`,
 * while `a1` is the old token that an accepted answer replaces.
 */
const signedIn = {
  user: { _id: 'u1', username: 'E1001' },
  access_token: 'a1',
  refresh_token: 'r1',
};

describe('AppComponent', () => {
  let fakes: PlatformFakes;
  let http: HttpTestingController;
  let nav: RecordingNavController;

  /** Starts the app the way the page does: the router's first navigation shows login. */
  async function start({ native = false, stored = null as unknown } = {}): Promise<AppComponent> {
    // Both fakes are filled before the component exists, because its constructor starts the chain
    // that later reads them.
    fakes.shell.inNativeShell = native;
    void fakes.store.set('user', stored);
    const app = TestBed.createComponent(AppComponent).componentInstance;
    // Start-up waits for this navigation even when the shell is ready, so without it no test would
    // get past that wait.
    await TestBed.inject(Router).navigateByUrl('/login');
    return app;
  }

  beforeEach(() => {
    fakes = createPlatformFakes();
    // `useExisting` makes the component's NavController the very recorder that the tests inject; a
    // second instance would leave `nav.calls` empty.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideAppTesting(fakes),
        RecordingNavController,
        { provide: NavController, useExisting: RecordingNavController },
      ],
    });
    // With an empty template the class runs alone, and nothing that its markup uses has to be
    // declared here.
    TestBed.overrideComponent(AppComponent, { set: { template: '' } });
    http = TestBed.inject(HttpTestingController);
    nav = TestBed.inject(RecordingNavController);
  });

  // Fails a test that leaves a request unclaimed, so each refresh must be matched even where only
  // the navigation is of interest.
  afterEach(() => http.verify());

  describe('start-up', () => {
    it('waits for the shell, then outside it shows login without push or orientation lock', async () => {
      await start();
      await settle();
      expect(fakes.statusBar.setLightContent).not.toHaveBeenCalled();
      fakes.shell.becomeReady();
      await settle();
      expect(fakes.statusBar.setLightContent).toHaveBeenCalled();
      expect(fakes.screenOrientation.lockPortrait).not.toHaveBeenCalled();
      // No stored record gives the outcome `none`, which goes to login without any request.
      expect(nav.calls).toEqual(['forward login']);
      http.expectNone(refreshUrl);
    });

    it("lets the router's first navigation settle before navigating itself", async () => {
      // Created directly and not through `start`, which would already perform the navigation that
      // this test holds back.
      TestBed.createComponent(AppComponent);
      fakes.shell.becomeReady();
      await settle();
      expect(nav.calls).toEqual([]);
      await TestBed.inject(Router).navigateByUrl('/login');
      await settle();
      expect(nav.calls).toEqual(['forward login']);
    });

    it('inside the shell subscribes to push and locks portrait, ignoring a failed lock', async () => {
      // The lock is neither awaited nor reported: its rejection is swallowed, and the start-up
      // check runs on to login.
      fakes.screenOrientation.lockPortrait.mockRejectedValue(new Error('UNAVAILABLE'));
      const subscribe = vi.spyOn(fakes.push.notifications, 'subscribe');
      await start({ native: true });
      fakes.shell.becomeReady();
      await settle();
      expect(subscribe).toHaveBeenCalledTimes(1);
      expect(fakes.screenOrientation.lockPortrait).toHaveBeenCalled();
      expect(nav.calls).toEqual(['forward login']);
    });

    it('with a stored record makes home the root only once the refresh has answered', async () => {
      await start({ stored: signedIn });
      fakes.shell.becomeReady();
      await settle();
      const refresh = http.expectOne(refreshUrl);
      expect(refresh.request.body).toEqual({ username: 'E1001', REFRESH_TOKEN: 'r1' });
      // The refresh is still open here, so home must not have been opened on the strength of the
      // stored record alone.
      expect(nav.calls).toEqual([]);
      refresh.flush({ access_token: 'a2' });
      await settle();
      expect(nav.calls).toEqual(['root /home']);
    });

    it('with a stored record whose refresh fails ends on login without opening home', async () => {
      await start({ stored: signedIn });
      fakes.shell.becomeReady();
      await settle();
      http.expectOne(refreshUrl).flush({}, { status: 401, statusText: 'No' });
      await settle();
      // For a failed refresh the start-up check itself navigates nowhere, so the test looks at the
      // absence of home and at the final address, not at an exact list of calls.
      expect(nav.calls).not.toContain('root /home');
      expect(TestBed.inject(Router).url).toBe('/login');
    });

    it('skips the check when a notification arrived first, and opens it above home', async () => {
      // Sent before anything subscribes; the fake hands it over on subscription. That is after
      // start-up has reset `havePush` to false, so the flag is true again when the check is
      // decided on.
      fakes.push.send({ type: 'news', id: 'n1', wasTapped: true });
      const app = await start({ native: true, stored: signedIn });
      fakes.shell.becomeReady();
      await settle();
      expect(app.havePush).toBe(true);
      // `expectOne` also proves that the start-up check was skipped, since it would have sent a
      // second refresh beside the notification's own.
      http.expectOne(refreshUrl).flush({ access_token: 'a2' });
      await settle();
      // The app still stood on login, so home is made the root first and the item is opened above
      // it.
      expect(nav.calls).toEqual(['root /home', 'forward /news/n1']);
    });

    it('waits quietly on a store that never becomes ready', async () => {
      // A promise that never settles stalls both ways into the store, so the check neither finds a
      // record nor concludes that there is none.
      const never = new Promise<never>(() => undefined);
      vi.spyOn(fakes.store, 'ready').mockReturnValue(never);
      vi.spyOn(fakes.store, 'get').mockReturnValue(never);
      TestBed.createComponent(AppComponent);
      await TestBed.inject(Router).navigateByUrl('/login');
      fakes.shell.becomeReady();
      await settle(5);
      expect(nav.calls).toEqual([]);
      http.expectNone(refreshUrl);
      expect(TestBed.inject(Router).url).toBe('/login');
    });

    it('with a stored record makes home the root beneath a deep link once the refresh has answered', async () => {
      fakes.shell.inNativeShell = false;
      void fakes.store.set('user', signedIn);
      // `start` is not used because it navigates to login, and this case needs another first
      // screen.
      TestBed.createComponent(AppComponent);
      await TestBed.inject(Router).navigateByUrl('/about');
      fakes.shell.becomeReady();
      await settle();
      expect(nav.calls).toEqual([]);
      http.expectOne(refreshUrl).flush({ access_token: 'a2' });
      await settle();
      expect(nav.calls).toEqual(['root /home']);
      expect(TestBed.inject(Router).url).toBe('/home');
    });

    it('opens nothing when its refresh answers after another user has signed in', async () => {
      await start({ stored: signedIn });
      fakes.shell.becomeReady();
      await settle();
      const refresh = http.expectOne(refreshUrl);
      // Replaces the record while the refresh for `r1` is still under way, so its answer belongs
      // to a sign-in that is gone.
      await fakes.store.set('user', {
        ...signedIn,
        user: { _id: 'u2', username: 'B' },
        refresh_token: 'r2',
      });
      refresh.flush({ access_token: 'late' });
      await settle();
      expect(nav.calls).toEqual([]);
      // The new record keeps its own tokens: `a1` was copied in by the spread, and `late` must not
      // overwrite it.
      expect(fakes.store.peek('user')).toMatchObject({ access_token: 'a1', refresh_token: 'r2' });
    });

    it('writes a start-up navigation that fails to the console', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start({ stored: signedIn });
      // Set before `becomeReady`, as home is opened only later. The rejection passes through
      // `validateCredentials2` to the handler that writes a label and the error.
      vi.spyOn(nav, 'navigateRoot').mockRejectedValueOnce(new Error('NG04002'));
      fakes.shell.becomeReady();
      await settle();
      http.expectOne(refreshUrl).flush({ access_token: 'a2' });
      await settle();
      expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
      error.mockRestore();
    });

    it('does nothing when the app comes back from the background', async () => {
      await start({ stored: signedIn });
      fakes.shell.becomeReady();
      await settle();
      http.expectOne(refreshUrl).flush({ access_token: 'a2' });
      await settle();
      // A copy, because `nav.calls` is one growing array and comparing it with itself would pass
      // whatever happened.
      const before = [...nav.calls];
      fakes.shell.resume.next();
      await settle();
      expect(nav.calls).toEqual(before);
      http.expectNone(refreshUrl);
    });
  });

  describe('push notifications', () => {
    // Brings the app past start-up and then forgets the navigations made on the way, so that a
    // test sees just those its notification causes. Without a record no refresh is sent, so none
    // is answered. Passing null is not the same as passing nothing, which would use the signed-in
    // default.
    async function running(stored: unknown = signedIn): Promise<void> {
      await start({ native: true, stored });
      fakes.shell.becomeReady();
      await settle();
      if (stored) {
        http.expectOne(refreshUrl).flush({ access_token: 'a2' });
        await settle();
      }
      // Emptied in place: the recorder keeps writing to these same arrays.
      nav.calls.length = 0;
      nav.states.length = 0;
    }

    it.each([
      ['news', 'Noticia'],
      ['jobOffers', 'Vacante'],
      ['surveys', 'Encuesta'],
      ['appContent', undefined],
    ])('a tapped %s notification opens its item titled %s after a refresh', async (type, title) => {
      await running();
      // With home on screen the item needs a single forward call; from login, home would be
      // recorded first.
      await TestBed.inject(RecordingNavController).navigateRoot('/home');
      nav.calls.length = 0;
      nav.states.length = 0;
      fakes.push.send({ type, id: 'x1', wasTapped: true, extra: 'kept' });
      await settle();
      expect(nav.calls).toEqual([]);
      http.expectOne(refreshUrl).flush({ access_token: 'a3' });
      await settle();
      expect(nav.calls).toEqual([`forward /${type}/x1`]);
      const state = nav.states[0] as Record<string, unknown>;
      expect(state['titlePage']).toBe(title);
      // Reading a key that holds undefined gives the same result as reading an absent one, so this
      // checks that `appContent` leaves the key out altogether.
      expect('titlePage' in state).toBe(title !== undefined);
      expect(state['pushData']).toEqual({ type, id: 'x1', wasTapped: true, extra: 'kept' });
    });

    // `handlePush` refreshes before it looks at `wasTapped`, which is why an untapped notification
    // still sends a request.
    it('a notification in the foreground costs one refresh and opens nothing', async () => {
      await running();
      fakes.push.send({ type: 'news', id: 'n1', wasTapped: false });
      await settle();
      http.expectOne(refreshUrl).flush({ access_token: 'a3' });
      await settle();
      expect(nav.calls).toEqual([]);
    });

    // The first four cases name no item and end on login. The last two hold a usable id whose
    // special characters are escaped, so `1/../x?y` becomes the single segment `1%2F..%2Fx%3Fy`
    // and cannot change the path or start a query.
    it.each([
      ['an unknown type', { type: 'videos', id: 'v1' }, 'forward login'],
      ['no id', { type: 'news', id: '' }, 'forward login'],
      ['the id ".."', { type: 'news', id: '..' }, 'forward login'],
      ['the id "."', { type: 'surveys', id: '.' }, 'forward login'],
      ['an id with "/" and "?"', { type: 'news', id: '1/../x?y' }, 'forward /news/1%2F..%2Fx%3Fy'],
      ['an id in outlet syntax', { type: 'news', id: '(popup:x)' }, 'forward /news/%28popup:x%29'],
    ])(
      'a tapped notification with %s cannot open another screen',
      async (_case, data, expected) => {
        await running();
        await TestBed.inject(RecordingNavController).navigateRoot('/home');
        nav.calls.length = 0;
        fakes.push.send({ ...data, wasTapped: true });
        await settle();
        // The refresh is sent even for data that names no item, because type and id are examined
        // after it has succeeded.
        http.expectOne(refreshUrl).flush({ access_token: 'a3' });
        await settle();
        expect(nav.calls).toEqual([expected]);
      },
    );

    it('without a stored record goes to login and sends nothing', async () => {
      await running(null);
      fakes.push.send({ type: 'news', id: 'n1', wasTapped: true });
      await settle();
      http.expectNone(refreshUrl);
      expect(nav.calls).toEqual(['forward login']);
    });

    it('goes to login when its refresh fails', async () => {
      await running();
      fakes.push.send({ type: 'news', id: 'n1', wasTapped: true });
      await settle();
      // A network error without any status. Unlike the start-up check, `handlePush` itself goes to
      // login for any outcome but `refreshed` and `outdated`.
      http.expectOne(refreshUrl).error(new ProgressEvent('error'));
      await settle();
      expect(nav.calls).toEqual(['forward login']);
    });

    it('opens an id in outlet syntax as the item of that id', async () => {
      await running();
      fakes.push.send({ type: 'jobOffers', id: 'a)(b', wasTapped: true });
      await settle();
      http.expectOne(refreshUrl).flush({ access_token: 'a3' });
      await settle();
      const router = TestBed.inject(Router);
      // Parsing the final address back shows what the router understood: two decoded segments in
      // the primary outlet, with the parentheses part of the id.
      const segments = router.parseUrl(router.url).root.children['primary']?.segments;
      expect(segments?.map((segment) => segment.path)).toEqual(['jobOffers', 'a)(b']);
    });

    it('writes a notification whose item fails to open to the console', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await running();
      vi.spyOn(nav, 'navigateForward').mockRejectedValueOnce(new Error('NG04010'));
      fakes.push.send({ type: 'news', id: 'n1', wasTapped: true });
      await settle();
      http.expectOne(refreshUrl).flush({ access_token: 'a3' });
      await settle();
      expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
      error.mockRestore();
    });

    it('handles two notifications in the order their refreshes answer', async () => {
      await running();
      await TestBed.inject(RecordingNavController).navigateRoot('/home');
      nav.calls.length = 0;
      fakes.push.send({ type: 'news', id: 'first', wasTapped: true });
      fakes.push.send({ type: 'surveys', id: 'second', wasTapped: true });
      await settle();
      // Both refreshes are in flight together, as notifications are not queued; `match` returns
      // them in the order they were sent.
      const [first, second] = http.match(refreshUrl);
      second.flush({ access_token: 'b' });
      await settle();
      // This answer still counts although the other one has meanwhile renewed the token, as the
      // sign-in is the same.
      first.flush({ access_token: 'a' });
      await settle();
      expect(nav.calls).toEqual(['forward /surveys/second', 'forward /news/first']);
    });
  });
});
