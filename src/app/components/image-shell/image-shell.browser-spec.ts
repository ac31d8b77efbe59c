/*
 * Draws the image shell in a real page with its real styles and checks what the browser computes
 * for the placeholder, the spinner and the picture. A host component feeds the inputs through
 * signals, and `render` returns readers that look at the current page on each call. Loading and
 * the report of being near the screen arrive later, so the tests poll for them with change
 * detection on each try. Tests that need to see the spinner start with an address that never loads
 * and swap in the inline picture afterwards.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';
import { AspectRatio } from '../aspect-ratio/aspect-ratio.component';

/** A 1 x 1 PNG, which loads at once. */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

@Component({
  template: `<div class="tile">
    <app-image-shell
      [attr.animation]="animation()"
      [class.add-overlay]="overlay()"
      [mode]="mode()"
      [src]="src()"
    >
      <app-aspect-ratio [ratio]="ratio"><span class="caption">Noticia</span></app-aspect-ratio>
    </app-image-shell>
  </div>`,
  styles: '.tile { width: 200px; height: 150px; }',
  imports: [ComponentsModule],
})
class ImageHost {
  /**
   * Null leaves the attribute off the element altogether, so the styles see no `animation` at all
   * rather than an empty one.
   */
  readonly animation = signal<string | null>(null);
  readonly overlay = signal(false);
  readonly mode = signal('');
  readonly src = signal('');
  readonly ratio: AspectRatio = { w: 4, h: 3 };
}

describe('ImageShellComponent drawn', () => {
  let fixture: ComponentFixture<ImageHost>;

  function render(options: { animation?: string; overlay?: boolean; mode?: string; src: string }) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    fixture = TestBed.createComponent(ImageHost);
    const host = fixture.componentInstance;
    host.animation.set(options.animation ?? null);
    host.overlay.set(options.overlay ?? false);
    host.mode.set(options.mode ?? '');
    host.src.set(options.src);
    // The signals are set before this first change detection, so the shell is created with the
    // wanted values and never passes through the defaults.
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('app-image-shell');
    return {
      element,
      // The readers are functions because the spinner comes and goes: `spinner()` looks the
      // element up anew and throws if there is none, so wait for `spinnerMade` before calling it.
      style: () => getComputedStyle(element),
      loadingLayer: () => getComputedStyle(element, '::before'),
      spinner: () => getComputedStyle(element.querySelector('.spinner') as Element),
      hasSpinner: () => element.querySelector('ion-spinner.spinner') !== null,
      picture: () => getComputedStyle(element.querySelector('.inner-img') as Element),
    };
  }

  const loaded = (element: HTMLElement) =>
    expect
      .poll(() => {
        // A load changes only a signal; the class reaches the element through change detection, so
        // each try runs it before looking. The poll is a promise and must be awaited by the
        // caller.
        fixture.detectChanges();
        return element.classList.contains('img-loaded');
      })
      .toBe(true);

  /** The spinner is made once the observer has reported the element near the screen. */
  const spinnerMade = (hasSpinner: () => boolean) =>
    expect
      .poll(() => {
        fixture.detectChanges();
        return hasSpinner();
      })
      .toBe(true);

  /** Long enough for a broken or empty address to have failed. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 300));

  it.each(['', '/assets/no-such-picture.png'])(
    'keeps the grey layer and the turning spinner for an address that never loads (%j)',
    async (src) => {
      const { element, loadingLayer, spinner, picture, hasSpinner } = render({
        animation: 'spinner',
        src,
      });
      await spinnerMade(hasSpinner);
      await settle();
      // Draws whatever changed during the wait, so that a picture wrongly taken as loaded would
      // show in the checks below.
      fixture.detectChanges();

      expect(element.classList).not.toContain('img-loaded');
      expect(loadingLayer().display).toBe('block');
      expect(loadingLayer().backgroundColor).toBe('rgb(238, 238, 238)');
      expect(spinner().display).toBe('block');
      expect(spinner().width).toBe('28px');
      expect(spinner().color).toBe('rgb(204, 204, 204)');
      expect(picture().visibility).toBe('hidden');
    },
  );

  it('shows a loaded picture in default mode and drops the placeholder and the spinner', async () => {
    const { element, loadingLayer, picture, style, hasSpinner } = render({
      animation: 'spinner',
      src: '/nowhere.png',
    });
    await spinnerMade(hasSpinner);
    // Only sets the signal. The polling in `loaded` runs the change detection that hands the new
    // address to the shell.
    fixture.componentInstance.src.set(PICTURE);
    await loaded(element);

    expect(loadingLayer().display).toBe('none');
    // Loading removes the spinner from the page instead of hiding it, which is why its presence is
    // checked and not its style.
    expect(hasSpinner()).toBe(false);
    expect(picture().visibility).toBe('visible');
    expect(picture().transition).toContain('opacity 0.5s linear');
    expect(style().backgroundImage).toBe('none');
    expect(element.querySelector('.caption')).toBeNull();
    expect(style().zIndex).toBe('2');
  });

  it('moves the band over the placeholder until the picture loads', async () => {
    const { element, loadingLayer } = render({ animation: 'gradient', src: PICTURE });

    // These checks run in the same task as `render`, with no await between, so the picture's load
    // event cannot have arrived yet although its address is valid.
    expect(loadingLayer().animationName).toBe('animateBackground');
    expect(loadingLayer().animationDuration).toBe('2s');
    expect(loadingLayer().backgroundSize).toBe('800px 104px');
    expect(loadingLayer().backgroundImage).toBe(
      'linear-gradient(to right, rgb(238, 238, 238) 8%, rgb(221, 221, 221) 18%, rgb(238, 238, 238) 33%)',
    );
    await loaded(element);
    expect(loadingLayer().display).toBe('none');
  });

  it('paints a loaded cover picture as its background, below the content', async () => {
    const { element, style, loadingLayer, spinner, picture, hasSpinner } = render({
      animation: 'spinner',
      mode: 'cover',
      // Never loads: the spinner stays to be measured.
      src: '/nowhere.png',
    });
    await spinnerMade(hasSpinner);
    // In cover mode the inner picture only does the loading; what the user sees is the background
    // of the element, so the picture takes no space.
    expect(picture().display).toBe('none');
    expect(loadingLayer().zIndex).toBe('-1');
    expect(spinner().zIndex).toBe('-1');
    // The placed content gives the height: a 4:3 box across the 200px tile is 200 * 3 / 4 = 150px
    // high.
    expect(element.getBoundingClientRect().height).toBe(150);
    // The shell sets `unset` here, which the browser computes to `none`, since background images
    // are not inherited.
    expect(style().backgroundImage).toBe('none');

    fixture.componentInstance.src.set(PICTURE);
    await loaded(element);
    expect(style().backgroundImage).toBe(`url("${PICTURE}")`);
    expect(style().backgroundSize).toBe('cover');
    expect(style().backgroundPosition).toBe('50% 50%');
    expect(loadingLayer().display).toBe('none');
    expect(element.querySelector('.caption')?.textContent).toBe('Noticia');
  });

  it('keeps a cover placeholder for an address that never loads', async () => {
    const { element, style, loadingLayer } = render({ mode: 'cover', src: '/nowhere.png' });
    await settle();
    fixture.detectChanges();

    expect(element.classList).not.toContain('img-loaded');
    expect(style().backgroundImage).toBe('none');
    expect(loadingLayer().display).toBe('block');
  });

  it('darkens a picture only once it has loaded', async () => {
    const { element, loadingLayer } = render({ overlay: true, src: PICTURE });
    // The grey placeholder and the dark overlay are the same `::before` layer. Without the overlay
    // class it disappears at the load; with it the layer stays and only its colour changes, so a
    // picture still loading is not darkened.
    expect(loadingLayer().backgroundColor).toBe('rgb(238, 238, 238)');

    await loaded(element);
    expect(loadingLayer().display).toBe('block');
    expect(loadingLayer().backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
  });
});
