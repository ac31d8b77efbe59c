/*
 * Checks which of three ways an address takes through `open`: to the browser, to the mail or phone
 * app, or to a refusal with one warning. A recording subclass stands in for both exits, so each
 * case can show that the right list was filled and the other stayed empty, without leaving the
 * test page.
 */
import { SystemBrowser } from './system-browser';

class RecordingBrowser extends SystemBrowser {
  readonly opened: string[] = [];
  readonly handedOver: string[] = [];

  protected async openWebAddress(url: string): Promise<void> {
    this.opened.push(url);
  }

  protected override async openContactAddress(url: string): Promise<void> {
    this.handedOver.push(url);
  }
}

describe('SystemBrowser', () => {
  it.each([
    ['https://www.example.org/portal', 'https://www.example.org/portal'],
    ['http://127.0.0.1:4010/media/file.pdf', 'http://127.0.0.1:4010/media/file.pdf'],
  ])('opens the web address %s', async (address, expected) => {
    const browser = new RecordingBrowser();
    await browser.open(address);
    expect(browser.opened).toEqual([expected]);
    expect(browser.handedOver).toEqual([]);
  });

  it.each([
    ['mailto:rrhh@zarvik.example', 'mailto:rrhh@zarvik.example'],
    ['mailto:rrhh@zarvik.example?subject=Acceso', 'mailto:rrhh@zarvik.example?subject=Acceso'],
    ['tel:+34600111222', 'tel:+34600111222'],
  ])('hands the contact address %s to the mail or phone app', async (address, expected) => {
    const browser = new RecordingBrowser();
    await browser.open(address);
    expect(browser.handedOver).toEqual([expected]);
    expect(browser.opened).toEqual([]);
  });

  // "mailto:" and "tel:" have an accepted scheme but an empty path, so they are refused like the
  // foreign schemes. "relative/path" and the empty text do not parse as URLs without a base.
  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'sms:+34600111222',
    'mailto:',
    'tel:',
    'relative/path',
    '',
    null,
  ])('refuses %s with a warning', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new RecordingBrowser();
    await browser.open(address as string);
    expect(browser.opened).toEqual([]);
    expect(browser.handedOver).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
