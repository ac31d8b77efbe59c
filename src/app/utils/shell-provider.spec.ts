/*
 * Describes `ShellProvider` by its timing: the request goes out at building, subscribers see the
 * placeholder first, and the answer follows once both the configured delay and the request are
 * done. Fake timers drive the clock, a controlled read decides when the answer comes, and `values`
 * collects what a subscriber sees. The settings live in the shared `environment.shell` and are
 * read when a provider is built, so each test sets them before building one.
 */
import { config, defer, of, Subject, type Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ShellProvider } from './shell-provider';

class PlaceholderListing {
  static readonly typeName = 'PlaceholderListing';
  constructor(readonly isShell = true) {}
}

/** A read that counts its requests and answers when the test says so. */
function controlledRead<T>() {
  // A plain `Subject` replays nothing, so `respond` reaches only those already subscribed; calling
  // it before a provider is built would lose the answer.
  const answer = new Subject<T>();
  let requests = 0;
  // `defer` runs its body per subscription, which makes the count equal the requests sent.
  const read: Observable<T> = defer(() => {
    requests++;
    return answer;
  });
  return {
    read,
    requests: () => requests,
    respond(value: T) {
      answer.next(value);
      answer.complete();
    },
    fail() {
      answer.error(new Error('offline'));
    },
  };
}

describe('ShellProvider', () => {
  // Taken once, before any test swaps the shared settings, and put back after each.
  const settings = { ...environment.shell };

  beforeEach(() => {
    // Has to come before a provider is built, or its delay would run on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'time').mockImplementation(() => undefined);
    vi.spyOn(console, 'timeEnd').mockImplementation(() => undefined);
    environment.shell = { debug: false, networkDelay: 1000 };
  });

  afterEach(() => {
    environment.shell = settings;
    vi.useRealTimers();
    vi.restoreAllMocks();
    // RxJS's `config` is global, so a handler left here would swallow unhandled errors in later
    // tests.
    config.onUnhandledError = null;
  });

  // The subscription stays open, so the returned array goes on filling as the clock advances.
  function values<T>(provider: ShellProvider<T>): (T | undefined)[] {
    const seen: (T | undefined)[] = [];
    provider.observable.subscribe((value) => seen.push(value));
    return seen;
  }

  // With a delay of 1000, an answer after 300 is passed on at max(1000, 300) = 1000, and one after
  // 1600 at max(1000, 1600) = 1600.
  it.each([
    ['a quick answer waits for the delay', 300, 1000],
    ['a slow answer is passed on when it arrives', 1600, 1600],
  ])('%s: the larger of delay and request', (_case, answerAfter, passedOnAt) => {
    const source = controlledRead<string>();
    const provider = new ShellProvider(new PlaceholderListing(), source.read as Observable<never>);
    const seen = values(provider);
    setTimeout(() => source.respond('answer' as never), answerAfter);

    // Stops one millisecond short, at 999 or 1599, where the placeholder must still stand alone;
    // the next millisecond brings the answer.
    vi.advanceTimersByTime(passedOnAt - 1);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(PlaceholderListing);
    vi.advanceTimersByTime(1);
    expect(seen[1]).toBe('answer');
    expect(console.timeEnd).toHaveBeenCalledWith('[PlaceholderListing] ShellProvider roundtrip');
  });

  it('sends one request at building, for any number of subscribers, or none', () => {
    const source = controlledRead<string>();
    const provider = new ShellProvider<string>('placeholder', source.read);
    // Nobody has subscribed yet, so this one request comes from building the provider.
    expect(source.requests()).toBe(1);
    const first = values(provider);
    const second = values(provider);
    source.respond('answer');
    vi.advanceTimersByTime(1000);
    expect(first).toEqual(['placeholder', 'answer']);
    expect(second).toEqual(['placeholder', 'answer']);
    expect(source.requests()).toBe(1);
  });

  it('gives a late subscriber only the answer', () => {
    const source = controlledRead<string>();
    const provider = new ShellProvider<string>('placeholder', source.read);
    source.respond('answer');
    vi.advanceTimersByTime(1000);
    // Once the answer has been passed on, it has replaced the placeholder for newcomers.
    expect(values(provider)).toEqual(['answer']);
  });

  it('with no delay still passes the answer on asynchronously', () => {
    environment.shell = undefined;
    const provider = new ShellProvider<string>('placeholder', of('answer'));
    expect(provider.networkDelay).toBe(0);
    const seen = values(provider);
    // `of` answers synchronously, yet the placeholder is still seen alone until the timers run.
    expect(seen).toEqual(['placeholder']);
    // Advancing by 0 moves no time but runs the timers that are already due.
    vi.advanceTimersByTime(0);
    expect(seen).toEqual(['placeholder', 'answer']);
  });

  it('in debug mode sends the request but keeps the placeholder and its timer', () => {
    environment.shell = { debug: true, networkDelay: 1000 };
    const source = controlledRead<string>();
    const provider = new ShellProvider<string>('placeholder', source.read);
    const seen = values(provider);
    source.respond('answer');
    vi.advanceTimersByTime(5000);
    expect(source.requests()).toBe(1);
    expect(seen).toEqual(['placeholder']);
    // The roundtrip timer ends when an answer is passed on, which debug mode holds back.
    expect(console.timeEnd).not.toHaveBeenCalled();
  });

  it('keeps the placeholder after a failed read, telling subscribers nothing', () => {
    const unhandled = vi.fn();
    // With a handler set, RxJS hands it the unhandled error instead of throwing from a timer.
    config.onUnhandledError = unhandled;
    const source = controlledRead<string>();
    const provider = new ShellProvider<string>('placeholder', source.read);
    const events: string[] = [];
    provider.observable.subscribe({
      next: (value) => events.push(`next ${value}`),
      error: () => events.push('error'),
      complete: () => events.push('complete'),
    });
    source.fail();
    // RxJS reports unhandled errors from a timeout, so the handler is called only when the fake
    // clock moves.
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(['next placeholder']);
    expect(unhandled).toHaveBeenCalled();
    // The failure leaves the stream usable: a later subscriber still receives the placeholder.
    expect(values(provider)).toEqual(['placeholder']);
  });

  it('labels its timer "No Class Name" without a placeholder model', () => {
    const provider = new ShellProvider<string>(undefined, controlledRead<string>().read);
    // An undefined placeholder is still delivered as a first value, so the list holds one entry.
    expect(values(provider)).toEqual([undefined]);
    expect(console.time).toHaveBeenCalledWith('[No Class Name] ShellProvider roundtrip');
  });
});
