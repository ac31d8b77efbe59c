import { SystemBrowser } from './system-browser';

class RecordingBrowser extends SystemBrowser {
  readonly opened: string[] = [];

  protected async openWebAddress(url: string): Promise<void> {
    this.opened.push(url);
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
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'mailto:a@b.example',
    'relative/path',
    '',
    null,
  ])('refuses %s with a warning', async (address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = new RecordingBrowser();
    await browser.open(address as string);
    expect(browser.opened).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
