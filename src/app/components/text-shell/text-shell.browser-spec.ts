/*
 * Checks the text placeholder as a browser draws it, through the computed styles of its element
 * and of the `::before` layer that carries the bars. A test sets look, lines and data on the host
 * in one call to render, then reads sizes, colours and animation from the styles it gets back.
 * Where the bars themselves matter, their positions and widths are worked out from the layer's
 * mask.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { ComponentsModule } from '../components.module';

/**
 * Lines and look are bound as attributes because the styles read them there. The fixed column
 * width keeps the drawing independent of the window.
 */
@Component({
  template: `<div class="column">
    <app-text-shell [attr.lines]="lines()" [attr.animation]="look()" [data]="data()" />
  </div>`,
  styles: '.column { width: 400px; }',
  imports: [ComponentsModule],
})
class TextHost {
  /**
   * Null leaves the attribute off the element, which is how the tests reach the default of one
   * bar.
   */
  readonly lines = signal<string | null>(null);
  readonly look = signal<string | null>(null);
  readonly data = signal<unknown>(undefined);
}

type Look = 'plain' | 'bouncing' | 'gradient';

describe('TextShellComponent drawn', () => {
  function render(look: Look, lines: string | null, data?: unknown) {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(TextHost);
    // "plain" is a name used by these tests alone: it stands for an element without the animation
    // attribute.
    fixture.componentInstance.look.set(look === 'plain' ? null : look);
    fixture.componentInstance.lines.set(lines);
    // Undefined when the caller passes no data, which counts as empty, so the bars stay.
    fixture.componentInstance.data.set(data);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('app-text-shell');
    // Computed styles are live: a test may change the element after this call and still read
    // current values from them.
    return {
      element,
      style: getComputedStyle(element),
      layer: getComputedStyle(element, '::before'),
    };
  }

  /** The drawn bars, top first: [top in px, width in %], from the mask layers' geometry. */
  function bars(element: HTMLElement): [number, number][] {
    const layer = getComputedStyle(element, '::before');
    // Takes the percentage that follows opaque black in a mask layer: "rgb(0, 0, 0) 87%" gives 87.
    // A layer measured in px does not match and adds no width.
    const widths = [...layer.maskImage.matchAll(/rgb\(0, 0, 0\) ([\d.]+)%/g)].map((m) =>
      Number(m[1]),
    );
    // A position is written as x, then y, and the second part is the top: "0px 19px" gives 19.
    // Widths and tops are paired by index below, so a mask layer without a percentage has to stand
    // after those that have one.
    const tops = layer.maskPosition
      .split(',')
      .map((position) => parseFloat(position.trim().split(' ')[1]));
    // The reserved height tells where the rows end. With two lines it is 35, so a layer at 38 is
    // left out, as is one of width 0.
    const rowsEnd = parseFloat(getComputedStyle(element).minHeight);
    return widths
      .map((width, i): [number, number] => [tops[i], width])
      .filter(([top, width]) => width > 0 && top < rowsEnd)
      .sort(([a], [b]) => a - b);
  }

  // A row takes 19px, less 3px after the last one: three rows give 3 * 19 - 3 = 54. A count of 7
  // is out of range and null is no count; both fall back to one row of 16px.
  it.each<[Look, string | null, number]>([
    ['plain', '1', 16],
    ['plain', '2', 35],
    ['plain', '3', 54],
    ['bouncing', '2', 35],
    ['gradient', '3', 54],
    ['plain', '6', 111],
    ['gradient', '7', 16],
    ['bouncing', null, 16],
  ])('reserves in the %s look with lines %j a height of %ipx', (look, lines, height) => {
    const { element, style } = render(look, lines);

    expect(style.minHeight).toBe(`${height}px`);
    expect(element.getBoundingClientRect().height).toBe(height);
    expect(style.color).toBe('rgba(0, 0, 0, 0)');
  });

  // The widths depend on the look as well as on the count: one plain bar is 91% wide, one bouncing
  // bar 94%. The text "x" is no valid count and draws a single bar.
  it.each<[Look, string | null, number[]]>([
    ['plain', null, [91]],
    ['plain', '3', [87, 76, 32]],
    ['plain', '6', [85, 77, 79, 61, 67, 36]],
    ['bouncing', '1', [94]],
    ['bouncing', '4', [90, 79, 78, 41]],
    ['gradient', '2', [93, 41]],
    ['gradient', '5', [93, 64, 79, 73, 36]],
    ['gradient', 'x', [86]],
  ])('draws in the %s look with lines %j bars of %j %', (look, lines, widths) => {
    const { element } = render(look, lines);

    // Row k has to start at k * 19 px, so three bars are expected at 0, 19 and 38.
    expect(bars(element)).toEqual(widths.map((width, k) => [k * 19, width]));
  });

  it('draws grey bars on a transparent background in the plain look', () => {
    const { style, layer } = render('plain', '2');

    // The grey belongs to the layer, where the mask cuts it into bars; the element's own
    // background has to stay transparent for the page to show between them.
    expect(layer.backgroundColor).toBe('rgb(238, 238, 238)');
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(layer.animationName).toBe('none');
  });

  // One bar and several bars pulse by different keyframes, so a missing count has to go with "1".
  it.each<[string | null, string]>([
    [null, 'animateLine'],
    ['1', 'animateLine'],
    ['2', 'animateMultiLine'],
    ['6', 'animateMultiLine'],
  ])('pulses bouncing bars with lines %j by %s', (lines, animation) => {
    const { layer } = render('bouncing', lines);

    expect(layer.animationName).toBe(animation);
    expect(layer.animationDuration).toBe('1s');
    expect(layer.animationDirection).toBe('alternate');
    expect(layer.animationIterationCount).toBe('infinite');
    expect(layer.animationTimingFunction).toBe('ease-in-out');
  });

  it('moves the band through white bars in the gradient look, also below the last row', () => {
    const { element, style, layer } = render('gradient', '2');
    // Two rows need 35px, so this leaves space below the last row for the band to cross.
    element.style.height = '80px';

    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(layer.backgroundImage).toBe(
      'linear-gradient(to right, rgb(238, 238, 238) 8%, rgb(221, 221, 221) 18%, rgb(238, 238, 238) 33%)',
    );
    expect(layer.backgroundSize).toBe('800px 104px');
    expect(layer.animationName).toBe('animateBackground');
    expect(layer.animationDuration).toBe('2s');
    // This mask layer is transparent down to 35px, the end of the second row, and opaque below.
    // The second stop's 0px lies before the first stop, so CSS moves it to 35px, which makes a
    // sharp edge.
    expect(layer.maskImage).toContain('linear-gradient(rgba(0, 0, 0, 0) 35px, rgb(0, 0, 0) 0px)');
  });

  it.each<Look>(['plain', 'bouncing', 'gradient'])(
    'removes the drawing of the %s look once loaded',
    (look) => {
      const { element, style, layer } = render(look, '3', 'Noticias');

      expect(element.classList).toContain('text-loaded');
      // Without content the layer is not generated at all, so its bars and animation go with it.
      expect(layer.content).toBe('none');
      expect(style.backgroundImage).toBe('none');
      expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
      // The column sets neither a minimum height nor a colour, so matching it shows that the
      // reserved height is gone and that the text takes its inherited colour again.
      expect(style.minHeight).toBe(getComputedStyle(element.parentElement as Element).minHeight);
      expect(style.color).toBe(getComputedStyle(element.parentElement as Element).color);
    },
  );

  it('lets a screen rule naming the element and a class of its own beat the look defaults', () => {
    const sheet = document.head.appendChild(document.createElement('style'));
    // An element name with a class outranks a selector of one class or one attribute alone, so the
    // screen's value is the one that reaches the band's middle stop, at 18%.
    sheet.textContent = 'app-text-shell.news-title { --text-shell-animation-color: rgb(1, 2, 3); }';
    const { element } = render('gradient', '1');
    element.classList.add('news-title');

    expect(getComputedStyle(element, '::before').backgroundImage).toContain('rgb(1, 2, 3) 18%');
    // The sheet was added to the document by hand, outside the rendered host, and would otherwise
    // go on styling later tests.
    sheet.remove();
  });
});
