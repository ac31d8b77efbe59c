/*
 * Replaces the app's device services with in-memory doubles that a test steers by hand. A test
 * builds one set with `createPlatformFakes`, keeps it, and passes it to `providePlatformFakes`, so
 * the injected services are the very objects the test holds. The store and the shell each wait on
 * a promise that the test resolves, while push messages and opened addresses pass through objects
 * the test can drive or inspect.
 */
import type { Provider } from '@angular/core';
import { Subject } from 'rxjs';

import { BufferedStream } from '../platform/buffered-stream';

import { AppVersionService } from '../platform/app-version';
import { KeyValueStore } from '../platform/key-value-store';
import { NativeShell } from '../platform/native-shell';
import { PushMessaging } from '../platform/push-messaging';
import type { PushNotification } from '../platform/push-notification';
import { ScreenOrientationService } from '../platform/screen-orientation';
import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { SystemBrowser } from '../platform/system-browser';

/** An in-memory store that becomes ready when the test says so. */
export class FakeKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  private openStore!: () => void;
  /**
   * The promise runs its callback at once, so `openStore` is set before the constructor body uses
   * it. `openStore` must stay declared above this field: where class fields are defined natively,
   * a later bare declaration would reset it to undefined.
   */
  private readonly gate = new Promise<void>((resolve) => (this.openStore = resolve));

  constructor(readyAtOnce = true) {
    super();
    if (readyAtOnce) this.openStore();
  }

  /** Lets a store created not ready become ready. */
  becomeReady(): void {
    this.openStore();
  }

  /** What a read would give, without going through the queue. */
  peek(key: string): unknown {
    // Undefined means the key was never written or was removed; a stored null comes back as null.
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  protected open(): Promise<void> {
    return this.gate;
  }

  protected async read(key: string): Promise<unknown> {
    return this.peek(key) ?? null;
  }

  protected async write(key: string, value: unknown): Promise<void> {
    // `JSON.stringify(undefined)` gives no text, so undefined is kept as the text `null`. Reading
    // it then gives null, the same as for a missing key.
    this.values.set(key, JSON.stringify(value ?? null));
  }

  protected async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakeNativeShell extends NativeShell {
  readonly resume = new Subject<void>();
  inNativeShell = false;
  private signalReady!: () => void;
  /**
   * Stays pending until `becomeReady` is called, so code awaiting `ready()` goes no further before
   * that; calling it again changes nothing.
   */
  private readonly readiness = new Promise<void>((resolve) => (this.signalReady = resolve));

  ready(): Promise<void> {
    return this.readiness;
  }

  becomeReady(): void {
    this.signalReady();
  }

  isNativeShell(): boolean {
    return this.inNativeShell;
  }
}

/** Push notifications that the test sends, kept until subscribed like the real client's. */
export class FakePushMessaging extends PushMessaging {
  token: string | null = null;
  private readonly incoming = new BufferedStream<PushNotification>();
  readonly notifications = this.incoming.events;

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  send(notification: Partial<PushNotification>): void {
    // The given fields are spread last and win over the defaults: `{ id: '7' }` goes out with an
    // empty type, id `7` and `wasTapped` false. A field passed explicitly as undefined also
    // replaces its default.
    this.incoming.send({ type: '', id: '', wasTapped: false, ...notification });
  }
}

/**
 * The system browser with its own refusal of addresses; `opened` records
 * every address that it would have handed to the system.
 */
export class FakeSystemBrowser extends SystemBrowser {
  readonly opened = vi.fn<(url: string) => void>();

  protected async handOver(url: URL): Promise<void> {
    // `href` is the parsed form, so a web address of a bare host is recorded with a trailing
    // slash.
    this.opened(url.href);
  }
}

/** Every device service as a test double, the store and shell included. */
export interface PlatformFakes {
  store: FakeKeyValueStore;
  shell: FakeNativeShell;
  push: FakePushMessaging;
  statusBar: { setLightContent: ReturnType<typeof vi.fn> };
  screenOrientation: { lockPortrait: ReturnType<typeof vi.fn> };
  appVersion: { getVersionNumber: ReturnType<typeof vi.fn> };
  browser: FakeSystemBrowser;
}

export function createPlatformFakes(): PlatformFakes {
  return {
    store: new FakeKeyValueStore(),
    shell: new FakeNativeShell(),
    push: new FakePushMessaging(),
    statusBar: { setLightContent: vi.fn().mockResolvedValue(undefined) },
    screenOrientation: { lockPortrait: vi.fn().mockResolvedValue(undefined) },
    appVersion: { getVersionNumber: vi.fn().mockResolvedValue('2.3.4') },
    browser: new FakeSystemBrowser(),
  };
}

/**
 * The splash screen double is not part of `fakes`; a test that wants to check its calls has to get
 * it from the injector.
 */
export function providePlatformFakes(fakes: PlatformFakes): Provider[] {
  return [
    { provide: KeyValueStore, useValue: fakes.store },
    { provide: NativeShell, useValue: fakes.shell },
    { provide: PushMessaging, useValue: fakes.push },
    { provide: StatusBarService, useValue: fakes.statusBar },
    { provide: ScreenOrientationService, useValue: fakes.screenOrientation },
    { provide: AppVersionService, useValue: fakes.appVersion },
    { provide: SystemBrowser, useValue: fakes.browser },
    { provide: SplashScreenService, useValue: { show: vi.fn(), hide: vi.fn() } },
  ];
}
