import { Directive, ElementRef, inject, input } from '@angular/core';

import { SystemBrowser } from '../../platform/system-browser';
import { readHtml } from '../../utils/backend-values';

const MIDDLE_BUTTON = 1;

/**
 * Shows backend HTML (an article, a summary, a section, an introduction) as
 * sanitised HTML: Angular's sanitiser removes scripts, event handlers and
 * unsafe addresses before it reaches the page. A tap on a link inside it goes
 * to the platform's system browser, which hands web addresses to a browser
 * and other schemes (`mailto:`, `tel:`, `sms:`, other apps') to whatever
 * handles them, and refuses script, data, device and relative addresses;
 * the link itself is never followed.
 *
 *     <div class="news-content" [appBackendHtml]="details.content"></div>
 */
@Directive({
  selector: '[appBackendHtml]',
  standalone: false,
  host: {
    '[innerHTML]': 'html()',
    '(click)': 'openLink($event)',
    '(auxclick)': 'openLinkOnMiddleClick($event)',
  },
})
export class BackendHtmlDirective {
  private readonly systemBrowser = inject(SystemBrowser);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The backend's HTML; anything that is not text shows nothing. */
  readonly html = input('', { alias: 'appBackendHtml', transform: readHtml });

  /**
   * A middle click would open the link in a new tab past these rules. The
   * other extra buttons (the right button's menu, back, forward) open no link.
   */
  openLinkOnMiddleClick(event: MouseEvent): void {
    if (event.button === MIDDLE_BUTTON) this.openLink(event);
  }

  openLink(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    // The attribute as written: a relative address would name the app itself.
    const address = link.getAttribute('href')?.trim();
    if (!address) return;
    this.systemBrowser
      .open(address)
      .catch((error: unknown) => console.error('The link could not be opened:', error));
  }
}
