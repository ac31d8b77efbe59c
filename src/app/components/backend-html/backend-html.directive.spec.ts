/*
 * Mounts the directive in a small host component and checks both halves of its work: which HTML
 * reaches the page, and what a click inside that HTML does. `render` builds the host around a fake
 * system browser and returns helpers that dispatch real DOM events. Tests then judge two
 * independent results: whether the event's default was prevented, and which addresses the fake
 * recorded in `opened`. The fake is replaced at every `render`, so no recorded address carries
 * over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SystemBrowser } from '../../platform/system-browser';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<p class="outside"><a class="outside-link" href="https://outside.example/">x</a></p>
    <div class="html" [appBackendHtml]="html()"></div>`,
  imports: [ComponentsModule],
})
class HtmlHost {
  /**
   * Typed `unknown` so that a record, a number or null can be bound, as badly shaped backend data
   * would arrive.
   */
  readonly html = signal<unknown>('');
}

describe('BackendHtmlDirective', () => {
  let browser: FakeSystemBrowser;

  // Call once per test: `TestBed` refuses new configuration after a component has been created
  // from it.
  function render(html: unknown) {
    browser = new FakeSystemBrowser();
    TestBed.configureTestingModule({ providers: [{ provide: SystemBrowser, useValue: browser }] });
    const fixture = TestBed.createComponent(HtmlHost);
    fixture.componentInstance.html.set(html);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    /** Clicks the element and tells whether the web view would have followed it. */
    const press = (selector: string, type: 'click' | 'auxclick', button: number) => {
      // Both flags matter. Without `bubbles` the event would not climb from the link to the
      // directive's listener; without `cancelable`, `preventDefault()` would do nothing and every
      // press would count as followed.
      const click = new MouseEvent(type, { bubbles: true, cancelable: true, button });
      element.querySelector(selector)!.dispatchEvent(click);
      return { followed: !click.defaultPrevented };
    };
    const tap = (selector: string) => press(selector, 'click', 0);
    return { fixture, element, tap, press };
  }

  // In development mode Angular's sanitiser logs a warning when it strips content, so these inputs
  // would fill the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('shows the HTML sanitised: no scripts, handlers or script addresses', () => {
    const { element } = render(
      '<p class="p" onclick="window.hit=1">Hola <b>mundo</b></p><script>window.hit=1</script>' +
        '<img class="img" src="x.png" onerror="window.hit=1"><a class="js" href="javascript:alert(1)">j</a>',
    );
    const html = element.querySelector('.html')!;
    expect(html.querySelector('.p')?.textContent).toBe('Hola mundo');
    expect(html.querySelector('script')).toBeNull();
    expect(html.querySelector('[onclick], [onerror]')).toBeNull();
    // The sanitiser keeps the attribute and prefixes a refused address with `unsafe:`, so the
    // check is on how it begins, not on its absence.
    expect(html.querySelector('.js')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it.each([
    ['a record', { html: '<p>x</p>' }],
    ['a number', 7],
    ['null', null],
  ])('shows nothing for %s', (_case, value) => {
    const { element } = render(value);
    expect(element.querySelector('.html')?.innerHTML).toBe('');
  });

  it.each([
    ['a web address', '<a class="t" href="https://example.org/a">a</a>', 'https://example.org/a'],
    [
      'a text inside a link',
      '<a href="http://s.example/"><b class="t">b</b></a>',
      'http://s.example/',
    ],
    [
      'a padded address',
      '<a class="t" href="https://example.org/b ">c</a>',
      'https://example.org/b',
    ],
    ['a relative address', '<a class="t" href="/home">d</a>', undefined],
    ['an Android intent', '<a class="t" href="intent://x#Intent;end">e</a>', undefined],
    ['another app', '<a class="t" href="sms:+34600111222">g</a>', 'sms:+34600111222'],
    ['a script address', '<a class="t" href="javascript:window.hit=1">h</a>', undefined],
    ['a link without address', '<a class="t">f</a>', undefined],
  ])(
    'a tap on %s opens only an absolute address outside the app; the web view stays',
    (_case, html, opened) => {
      const { tap } = render(html);
      expect(tap('.t')).toEqual({ followed: false });
      // `opened` lists the accepted addresses, not the attempts: the directive hands "/home" to
      // `open()` too, and it is turned down there. Comparing the whole call list also catches a
      // link opened twice.
      expect(browser.opened.mock.calls).toEqual(opened ? [[opened]] : []);
    },
  );

  it('takes a middle click on a link as a tap: past the rules it would open a new tab', () => {
    const { press } = render(
      '<a class="web" href="https://example.org/a">a</a><a class="js" href="javascript:window.hit=1">b</a>' +
        '<a class="relative" href="/home">c</a>',
    );
    expect(press('.web', 'auxclick', 1)).toEqual({ followed: false });
    expect(press('.js', 'auxclick', 1)).toEqual({ followed: false });
    expect(press('.relative', 'auxclick', 1)).toEqual({ followed: false });
    // One list for all three presses: the script and relative links were stopped in the page but
    // added nothing to it.
    expect(browser.opened.mock.calls).toEqual([['https://example.org/a']]);
  });

  it('leaves the other extra buttons to the browser: they open no link', () => {
    const { press } = render('<a class="web" href="https://example.org/a">a</a>');
    // The right button's menu, and the back and forward buttons.
    for (const button of [2, 3, 4]) {
      // `followed: true` means the directive left the event untouched, because its `auxclick`
      // handler acts on button 1 alone.
      expect(press('.web', 'auxclick', button)).toEqual({ followed: true });
    }
    expect(browser.opened).not.toHaveBeenCalled();
  });

  it('leaves taps outside its links alone', () => {
    const { tap } = render('<p class="t">texto</p>');
    expect(tap('.t')).toEqual({ followed: true });
    // This link is in a sibling of the directive's element, so its click never bubbles through the
    // directive's listener.
    expect(tap('.outside-link')).toEqual({ followed: true });
    expect(browser.opened).not.toHaveBeenCalled();
  });
});
