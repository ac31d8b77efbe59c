/*
 * Checks that `SystemBrowser.open` passes an address on or refuses it, and what its two
 * implementations then do with it. The first suite uses a subclass that only records, so the
 * filtering is tested apart from any real opening. The later suites replace `window.open` or the
 * mocked launcher plugin and look at what reaches them. The last one lets Angular's injector pick
 * the implementation from a stubbed `Capacitor` global. Spies, launcher results and stubbed
 * globals are shared state, so each suite puts back or resets those it changes.
 */
import { TestBed } from '@angular/core/testing';

import { CapacitorSystemBrowser, SystemBrowser, WebSystemBrowser } from './system-browser';

/**
 * Vitest moves `vi.mock` calls above the imports, so what the mock's factory uses must be hoisted
 * too; a plain `const` would not be initialised in time.
 */
const launcher = vi.hoisted(() => ({
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));
// Also answers the dynamic `import()` inside `handOver`, so the real plugin is never loaded.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));

/**
 * Keeps the parsed `href` rather than the text given to `open`, which is why the expected
 * addresses are in the URL parser's normal form.
 */
class RecordingBrowser extends SystemBrowser {
  readonly handedOver: string[] = [];

  protected async handOver(url: URL): Promise<void> {
    this.handedOver.push(url.href);
  }
}

/** Addresses that leave the app, and the address that the system is given for each. */
const OPENABLE: [string, string][] = [
  ['https://www.example.org/portal', 'https://www.example.org/portal'],
  ['http://127.0.0.1:4010/media/file.pdf', 'http://127.0.0.1:4010/media/file.pdf'],
  ['HTTPS://Example.org/a b', 'https://example.org/a%20b'],
  ['mailto:rrhh@zarvik.example?subject=Acceso', 'mailto:rrhh@zarvik.example?subject=Acceso'],
  ['mailto:', 'mailto:'],
  ['tel:+34600111222', 'tel:+34600111222'],
  ['sms:+34600111222?body=Hola', 'sms:+34600111222?body=Hola'],
  ['whatsapp://send?text=Hola', 'whatsapp://send?text=Hola'],
  ['geo:40.4168,-3.7038', 'geo:40.4168,-3.7038'],
  ['maps://?q=Madrid', 'maps://?q=Madrid'],
  ['market://details?id=com.example', 'market://details?id=com.example'],
  ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ['wss://chat.example.org/room', 'wss://chat.example.org/room'],
];

/**
 * Addresses that run code, carry a page of their own, reach into the device,
 * start another app's component or install an app.
 */
const REFUSED: unknown[] = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  // How the app's HTML sanitiser leaves a `javascript:` link.
  'unsafe:javascript:alert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://app.example/3f2c',
  'file:///etc/passwd',
  'content://com.android.contacts/contacts',
  'about:blank',
  'intent://scan/#Intent;scheme=zxing;end',
  'intent:#Intent;action=android.intent.action.CALL;end',
  'android-app://com.example.app/https/example.org/x',
  'ANDROID-APP://com.example.app',
  'itms-services://?action=download-manifest&url=https://example.org/app.plist',
  'filesystem:https://app.example/temporary/report.html',
  'relative/path',
  '/home',
  '//example.org/x',
  '?q=1',
  'https://',
  '',
  '   ',
  null,
  undefined,
  42,
  { href: 'https://www.example.org/' },
];

describe('SystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(OPENABLE)('hands %s to the system', async (address, expected) => {
    const warn = vi.spyOn(console, 'warn');
    const browser = new RecordingBrowser();
    await browser.open(address);
    expect(browser.handedOver).toEqual([expected]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(REFUSED)('refuses %j with a warning', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new RecordingBrowser();
    // The cast lets null, numbers and objects through the compiler, as untyped data could at run
    // time.
    await browser.open(address as string);
    expect(browser.handedOver).toEqual([]);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'Refused to open an address outside the app:',
      String(address),
    );
  });
});

describe('WebSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    'https://www.example.org/portal',
    'http://127.0.0.1:4010/media/file.pdf',
    // A browser would load these in the app's own page, in place of the app.
    'wss://chat.example.org/room',
    'ws://chat.example.org/room',
  ])('opens %s in a new page that cannot reach back to the app', async (address) => {
    // Null is also what a real `window.open` returns when asked for `noopener`; the stub keeps the
    // test from opening a page.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebSystemBrowser().open(address);
    expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener,noreferrer');
  });

  it('opens nothing for a refused address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebSystemBrowser().open('javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('CapacitorSystemBrowser', () => {
  beforeEach(() => {
    // Clears the calls and any result set by the test before, so that a failure or `completed:
    // false` does not carry over.
    launcher.openUrl.mockReset().mockResolvedValue({ completed: true });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(OPENABLE)(
    'hands %s to the phone, which opens it in its browser or the app that owns it',
    async (address, expected) => {
      await new CapacitorSystemBrowser().open(address);
      expect(launcher.openUrl).toHaveBeenCalledExactlyOnceWith({ url: expected });
    },
  );

  // The refusal happens in the inherited `open`, before `handOver` gets to import the launcher.
  it('asks the phone for nothing when the address is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await new CapacitorSystemBrowser().open('intent://scan/#Intent;scheme=zxing;end');
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it('warns when no app on the phone takes the address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An unhandled address is a normal answer, not an error: `open` still resolves and only the
    // warning tells of it.
    launcher.openUrl.mockResolvedValue({ completed: false });
    await new CapacitorSystemBrowser().open('whatsapp://send?text=Hola');
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      'No app on the phone opened the address:',
      'whatsapp://send?text=Hola',
    );
  });

  // Neither `open` nor `handOver` catches the rejection, so callers must handle it themselves.
  it('hands a failure of the phone on to the caller', async () => {
    launcher.openUrl.mockRejectedValue(new Error('no activity'));
    await expect(new CapacitorSystemBrowser().open('https://www.example.org/')).rejects.toThrow(
      'no activity',
    );
  });
});

describe('SystemBrowser as injected', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a browser page', undefined, WebSystemBrowser],
    ['the native shell', { isNativePlatform: () => true }, CapacitorSystemBrowser],
  ])('is chosen for %s without being listed among the providers', (_case, bridge, expected) => {
    // Must come before the injection, since the factory looks for the shell when the service is
    // first asked for.
    vi.stubGlobal('Capacitor', bridge);
    expect(TestBed.inject(SystemBrowser)).toBeInstanceOf(expected);
  });
});
