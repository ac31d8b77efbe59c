/*
 * Checks the state of the image shell without waiting for any real picture: the tests send the
 * `load` event themselves and read the attributes, the class and the background that follow.
 * `render` creates a host component and returns `set`, to change inputs, and `load`, to report the
 * picture as loaded; both run change detection, so the element can be read straight after. The
 * tests follow the order address, load, new address, since each address starts unloaded. Debug
 * mode is switched through the shared environment object, which is put back after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { fakeIntersectionObserver } from '../../testing/intersection-testing';
import { ComponentsModule } from '../components.module';
import { ImageShellComponent } from './image-shell.component';

@Component({
  template: `<app-image-shell [mode]="mode()" [src]="src()" [alt]="alt()">
    <p class="caption">Caption</p>
  </app-image-shell>`,
  imports: [ComponentsModule],
})
class ImageHost {
  readonly mode = signal<string | null | undefined>(undefined);
  readonly src = signal<string | null | undefined>(undefined);
  readonly alt = signal<string | null | undefined>(undefined);
}

describe('ImageShellComponent', () => {
  // A copy taken once, before any test replaces `environment.shell`; `afterEach` restores from it.
  const settings = { ...environment.shell };

  function render(inputs: { mode?: string | null; src?: string | null; alt?: string | null } = {}) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(ImageHost);
    const host = fixture.componentInstance;
    // Tests with `in` and not by value, so an input given as null or undefined is really written,
    // while one left out keeps what it had. That lets `set({ mode: 'cover' })` change the mode
    // alone.
    const set = (values: typeof inputs) => {
      // The screens write `mode` before `src`.
      if ('mode' in values) host.mode.set(values.mode);
      if ('src' in values) host.src.set(values.src);
      if ('alt' in values) host.alt.set(values.alt);
      fixture.detectChanges();
    };
    set(inputs);
    const element: HTMLElement = fixture.nativeElement.querySelector('app-image-shell');
    const img = element.querySelector('img.inner-img') as HTMLImageElement;
    const shell: ImageShellComponent = fixture.debugElement.query(
      By.directive(ImageShellComponent),
    ).componentInstance;
    // Works for any address, even one that could never load, because the shell reacts to the event
    // and not to the picture's data.
    const load = () => {
      img.dispatchEvent(new Event('load'));
      fixture.detectChanges();
    };
    return { element, img, shell, set, load };
  }

  afterEach(() => {
    // Without this the debug setting of one test would reach the shells created in later ones.
    environment.shell = { ...settings };
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('starts not loaded, in default mode, with an empty address and no background', () => {
    const { element, img } = render();

    expect(element.getAttribute('mode')).toBe('');
    expect(element.classList).not.toContain('img-loaded');
    expect(img.getAttribute('src')).toBe('');
    expect(img.getAttribute('alt')).toBe('');
    expect(element.style.backgroundImage).toBe('');
    expect(element.querySelector('ion-spinner.spinner')).not.toBeNull();
  });

  it('marks the picture loaded on its load event, and a new address unloads it', () => {
    const { element, img, set, load } = render({ src: 'assets/a.png', alt: 'Foto' });
    expect(img.getAttribute('src')).toBe('assets/a.png');
    expect(img.getAttribute('alt')).toBe('Foto');

    load();
    expect(element.classList).toContain('img-loaded');
    expect(element.style.backgroundImage).toBe('');

    set({ src: 'assets/b.png' });
    expect(element.classList).not.toContain('img-loaded');
    expect(img.getAttribute('src')).toBe('assets/b.png');
  });

  it('makes the spinner once it is near the screen, drops it at the load and makes it again for a new address', () => {
    // Must come before `render`, so that the shell created there is watched by the fake and not
    // yet reported near the screen.
    const screen = fakeIntersectionObserver();
    const { element, set, load } = render({ mode: 'cover', src: 'a.png' });
    const spinner = () => element.querySelector('ion-spinner.spinner');
    expect(spinner()).toBeNull();

    screen.bringNear(element);
    // The report only changes state; this tick draws the spinner that follows from it.
    TestBed.tick();
    expect(spinner()).not.toBeNull();
    expect(element.firstElementChild).toBe(spinner());

    load();
    expect(spinner()).toBeNull();
    // No second report is needed: the element still counts as near, and the new address sets
    // `imageLoaded` back to false, which is enough to bring the spinner back.
    set({ src: 'b.png' });
    expect(spinner()).not.toBeNull();
  });

  it('shows the content placed inside only in cover mode', () => {
    const { element, set } = render({ mode: 'wide', src: 'a.png' });
    expect(element.getAttribute('mode')).toBe('wide');
    expect(element.querySelector('.caption')).toBeNull();

    set({ mode: 'cover' });
    expect(element.querySelector('.caption')?.textContent).toBe('Caption');
  });

  it('paints a cover picture at its load event and removes it at once for a new address', () => {
    const { element, set, load } = render({ mode: 'cover', src: 'https://cdn.example/a.png' });
    // The mode is already "cover" when the background is first computed for this address, so it
    // starts as `unset` and not as undefined, which would leave the style empty.
    expect(element.style.backgroundImage).toBe('unset');

    load();
    expect(element.classList).toContain('img-loaded');
    expect(element.style.backgroundImage).toBe('url("https://cdn.example/a.png")');

    set({ src: 'https://cdn.example/b.png' });
    expect(element.style.backgroundImage).toBe('unset');
    expect(element.classList).not.toContain('img-loaded');
  });

  it('neither paints nor removes the picture when only the mode changes', () => {
    const { element, set, load } = render({ src: 'a.png' });
    load();
    // The background is recomputed only for a new address, as the mode is read untracked. The
    // picture loaded in default mode, where nothing is painted, so the style stays empty.
    set({ mode: 'cover' });
    expect(element.style.backgroundImage).toBe('');

    // This address arrives in cover mode: the background becomes `unset`, then `url("b.png")` at
    // the load. Going back to default mode afterwards leaves that value in place.
    set({ src: 'b.png' });
    load();
    set({ mode: '' });
    expect(element.style.backgroundImage).toBe('url("b.png")');
  });

  // A colon matters only before the first "/", "?" or "#": `a.png?size=2:1` passes because the
  // name ends at "?", and `//cdn.example/a.png` passes by its leading slash. The scheme is matched
  // in either case of letters.
  it.each([
    ['http://cdn.example/a.png'],
    ['HTTPS://cdn.example/a.png'],
    ['data:image/png;base64,iVBORw0KGgo='],
    ['assets/news/a.png'],
    ['/uploads/a.png'],
    ['//cdn.example/a.png'],
    ['a.png?size=2:1'],
  ])('paints the cover address %s', (address) => {
    const { element, shell, load } = render({ mode: 'cover', src: address });
    load();

    expect(element.classList).toContain('img-loaded');
    // Reads the signal and not the style, so the exact text is compared before the style parser of
    // the page can rewrite it.
    expect(shell.backgroundImage()).toBe(`url("${address}")`);
  });

  // In `url(x);color:red` the text before the first of ":/?#" ends at a colon, so it is neither a
  // relative name nor a known scheme. Of the `data:` addresses only `data:image/` passes, and two
  // blanks trim to the empty address, which matches nothing.
  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['url(x);color:red'],
    ['x);background:url(https://evil.example/t.png'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['blob:https://app.example/9f1c'],
    ['  '],
  ])('never paints %s and keeps the placeholder', (address) => {
    // The sanitizer also refuses most of these for the picture element, and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { element, shell, load } = render({ mode: 'cover', src: address });
    load();

    // The load handler returns before it marks the picture loaded, so the placeholder stays
    // instead of giving way to an empty background.
    expect(element.classList).not.toContain('img-loaded');
    expect(shell.backgroundImage()).toBe('unset');
  });

  // The blank after `\a` ends the escape: without it the "b" of `b.png` would be read as another
  // hex digit, giving `\ab`. A carriage return with its line feed counts as one break, and outer
  // blanks are trimmed.
  it.each([
    ['a"b.png', 'url("a\\"b.png")'],
    ['a\\b.png', 'url("a\\\\b.png")'],
    ['a\nb.png', 'url("a\\a b.png")'],
    ['a")\r\nb.png', 'url("a\\")\\a b.png")'],
    ['  a.png ', 'url("a.png")'],
  ])('writes the cover address %j as the quoted %s', (address, expected) => {
    const { shell, load } = render({ mode: 'cover', src: address });
    load();

    expect(shell.backgroundImage()).toBe(expected);
  });

  it('ignores every address in debug mode, while mode and alt still apply', () => {
    // Set before `render`, because the shell reads the debug setting once, when it is created.
    environment.shell = { ...settings, debug: true };
    const { element, img, load } = render({ mode: 'cover', src: 'a.png', alt: 'Foto' });

    expect(img.getAttribute('src')).toBe('');
    expect(img.getAttribute('alt')).toBe('Foto');
    expect(element.getAttribute('mode')).toBe('cover');
    // Even a load event changes nothing here: the address in use is the empty text, which is not
    // paintable.
    load();
    expect(element.classList).not.toContain('img-loaded');
    expect(element.style.backgroundImage).toBe('unset');
  });

  it('takes absent values as empty texts', () => {
    const { element, img } = render({ mode: null, src: null, alt: null });

    expect(element.getAttribute('mode')).toBe('');
    expect(img.getAttribute('src')).toBe('');
    expect(img.getAttribute('alt')).toBe('');
  });

  it('reads an address that is no text as its text', () => {
    // The cast gets a number past the type check, as loosely typed content could. `asText` makes
    // it "404", which has no colon and so passes as a relative address.
    const { shell, load } = render({ mode: 'cover', src: 404 as unknown as string });
    load();

    expect(shell.backgroundImage()).toBe('url("404")');
  });
});
