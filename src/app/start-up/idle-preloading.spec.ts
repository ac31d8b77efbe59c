/*
 * Takes the router's background loading through its stages by hand: a first navigation, a screen's
 * report that it has entered, then an idle callback. `loaded` records the order in which route
 * modules are requested, and the stubbed `requestIdleCallback` collects callbacks without running
 * them, so a test can look at the state between two stages. `startRouter` has to come before
 * `screenEntered`, since creating the preloader is what starts the listening for that report.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideRouter,
  Router,
  RouterModule,
  RouterPreloader,
  withPreloading,
  type Routes,
} from '@angular/router';

import { FIRST_SCREEN_TIME_LIMIT_MS, IDLE_TIME_LIMIT_MS } from './first-screen-idle';
import { PreloadAllWhenIdle, SCREENS_LOADED_MARK } from './idle-preloading';
import { settle } from '../testing/app-testing';

@Component({ template: '', standalone: false })
class ScreenPage {}

@NgModule({
  declarations: [ScreenPage],
  imports: [RouterModule.forChild([{ path: '', component: ScreenPage }])],
})
class ScreenModule {}

describe('PreloadAllWhenIdle', () => {
  let loaded: string[];
  let idleCallbacks: { run: () => void; timeout?: number }[];
  /** What a screen's module waits for before it arrives; none waits by default. */
  let arrivals: Record<string, Promise<void>>;

  /** A route table like the app's: a first screen and two more, each loaded on first use. */
  const lazy = (path: string) => () => {
    // Recorded at the request, not at the arrival, so a module held back through `arrivals` still
    // shows up in `loaded`.
    loaded.push(path);
    return (arrivals[path] ?? Promise.resolve()).then(() => ScreenModule);
  };
  const routes: Routes = [
    { path: '', redirectTo: 'login', pathMatch: 'full' },
    { path: 'login', loadChildren: lazy('login') },
    { path: 'home', loadChildren: lazy('home') },
    { path: 'news', loadChildren: lazy('news') },
  ];

  /** The toolkit's report that a screen has finished entering, sent to its element alone. */
  function screenEntered(): void {
    const screen = document.body.appendChild(document.createElement('div'));
    // An event that does not bubble reaches the document's listener only in the capture phase, so
    // the element must be attached when it is sent.
    screen.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    screen.remove();
  }

  /** Starts the app's router as the page does: background loading on, then the first navigation. */
  function startRouter(): Promise<boolean> {
    loaded = [];
    TestBed.configureTestingModule({
      providers: [provideRouter(routes, withPreloading(PreloadAllWhenIdle))],
    });
    // Set up by the app's start-up, which TestBed does not run.
    TestBed.inject(RouterPreloader).setUpPreloading();
    return TestBed.inject(Router).navigateByUrl('/');
  }

  function runIdleCallbacks(): void {
    // `splice(0)` empties the list before the callbacks run, so later checks of `idleCallbacks`
    // see new requests alone.
    idleCallbacks.splice(0).forEach((callback) => callback.run());
  }

  beforeEach(() => {
    idleCallbacks = [];
    arrivals = {};
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idleCallbacks.push({ run, timeout: options?.timeout }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('loads the other screens only once the first one is shown and the page is idle', async () => {
    await startRouter();
    await settle();
    // The first navigation loaded its own screen and nothing else.
    expect(loaded).toEqual(['login']);
    expect(idleCallbacks).toEqual([]);

    screenEntered();
    await settle();
    expect(loaded).toEqual(['login']);
    expect(idleCallbacks).toEqual([{ run: expect.any(Function), timeout: IDLE_TIME_LIMIT_MS }]);

    runIdleCallbacks();
    await settle();
    // `login` is not repeated, as the router's preloader passes over routes that are already
    // loaded.
    expect(loaded).toEqual(['login', 'home', 'news']);
  });

  it('marks the page once every screen that it loads in the background has arrived', async () => {
    let newsArrives!: () => void;
    arrivals['news'] = new Promise((resolve) => (newsArrives = resolve));
    const mark = vi.spyOn(performance, 'mark');
    const marked = () => mark.mock.calls.filter(([name]) => name === SCREENS_LOADED_MARK);
    await startRouter();
    screenEntered();
    await settle();
    runIdleCallbacks();
    await settle();
    expect(loaded).toEqual(['login', 'home', 'news']);
    // `home` and `news` raised the strategy's count to 2; `home` has arrived, so it stands at 1
    // and no mark is set.
    expect(marked()).toEqual([]);

    newsArrives();
    await settle();
    expect(marked()).toHaveLength(1);
    mark.mockRestore();
  });

  it('waits only once: later navigations and screens start no second wait', async () => {
    await startRouter();
    screenEntered();
    await settle();
    runIdleCallbacks();
    await settle();

    await TestBed.inject(Router).navigateByUrl('/home');
    screenEntered();
    await settle();
    // The listener removed itself at the first report, so the second one asks for no further idle
    // period.
    expect(idleCallbacks).toEqual([]);
    // Each module was loaded once, by the background loading.
    expect(loaded).toEqual(['login', 'home', 'news']);
  });

  it('loads all the same when no screen ever reports that it has entered', async () => {
    // Fake timers must be in place before the router starts, because the time limit's timer is set
    // when the preloader is created.
    vi.useFakeTimers();
    const navigation = startRouter();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIME_LIMIT_MS - 1);
    await navigation;
    expect(idleCallbacks).toEqual([]);

    // The last millisecond fires the time limit's timer, which stands in for the screen's report
    // and leads to the idle request.
    await vi.advanceTimersByTimeAsync(1);
    runIdleCallbacks();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['login', 'home', 'news']);
  });

  it('without idle callbacks (Safari) loads in the turn after the next frame', async () => {
    // With the global undefined, the `typeof` check takes the animation frame path.
    vi.stubGlobal('requestIdleCallback', undefined);
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    await startRouter();
    screenEntered();
    await settle();
    expect(loaded).toEqual(['login']);

    // The frame only sets a timer, and the loading starts from that, hence the `settle` before the
    // check.
    frames.splice(0).forEach((run) => run());
    await settle();
    expect(loaded).toEqual(['login', 'home', 'news']);
  });
});
