/*
 * Checks which values the text placeholder counts as loaded and which text its element then holds.
 * A test renders the host, whose data starts undefined, and hands in values through assign, which
 * also runs change detection. The shell settings are one object shared through the environment, so
 * they are copied at the start and put back after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';

import { environment } from '../../../environments/environment';
import { ComponentsModule } from '../components.module';

@Component({
  template: `<h2><app-text-shell lines="2" [data]="data()"></app-text-shell></h2>`,
  imports: [ComponentsModule],
})
class TextHost {
  readonly data = signal<unknown>(undefined);
}

describe('TextShellComponent', () => {
  const settings = { ...environment.shell };

  function render() {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
    const fixture = TestBed.createComponent(TextHost);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement.querySelector('app-text-shell');
    const assign = (value: unknown) => {
      fixture.componentInstance.data.set(value);
      fixture.detectChanges();
    };
    return { element, assign };
  }

  afterEach(() => {
    // Puts back a fresh copy, so that a test changing the settings object in place cannot spoil
    // the saved one.
    environment.shell = { ...settings };
  });

  it('starts with bars, before any value is assigned', () => {
    const { element } = render();

    expect(element.classList).not.toContain('text-loaded');
    expect(element.textContent).toBe('');
  });

  // Being loaded and having text are separate matters: 0, NaN and false are written out as text,
  // yet the bars stay because the values are falsy. Only null and undefined are replaced by empty
  // text.
  it.each([
    ['the number 0', 0, false, '0'],
    ['NaN', NaN, false, 'NaN'],
    ['false', false, false, 'false'],
    ['null', null, false, ''],
    ['the empty text', '', false, ''],
    ['the text "0"', '0', true, '0'],
    ['one space', ' ', true, ' '],
    ['a number', 12, true, '12'],
    ['true', true, true, 'true'],
    ['a record', { title: 'x' }, true, '[object Object]'],
  ])('takes %s as loaded: %s, holding the text %j', (_name, value, loaded, text) => {
    const { element, assign } = render();
    assign(value);

    expect(element.classList.contains('text-loaded')).toBe(loaded);
    expect(element.textContent).toBe(text);
  });

  it('places the text directly in its element, and brings the bars back for an empty value', () => {
    const { element, assign } = render();
    assign('Noticias');
    // No child elements means that the text is a direct text node, so it takes the styles of the
    // heading or paragraph around it without a wrapper between.
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe('Noticias');
    expect(element.classList).toContain('text-loaded');

    assign(undefined);
    expect(element.classList).not.toContain('text-loaded');
    expect(element.textContent).toBe('');
  });

  it('keeps the bars for good in debug mode', () => {
    // Has to be set before render, because the component reads the flag once, while it is being
    // created.
    environment.shell = { ...settings, debug: true };
    const { element, assign } = render();
    assign('Noticias');

    expect(element.classList).not.toContain('text-loaded');
    expect(element.textContent).toBe('');
  });
});
