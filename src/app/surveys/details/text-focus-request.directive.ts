import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** Where the user may be typing: a focus there is never taken away. */
const TYPING_TARGETS = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';

/**
 * A text area that asks for the input focus once it is shown. The request
 * is granted only while no text field holds the focus, so of several areas
 * shown together the first one gets it, and a field that the user is
 * typing in keeps it.
 */
@Directive({
  selector: 'ion-textarea[appTextFocusRequest]',
  standalone: false,
})
export class TextFocusRequestDirective implements AfterViewInit {
  private readonly host: ElementRef<HTMLIonTextareaElement> = inject(ElementRef);

  ngAfterViewInit(): void {
    void this.request();
  }

  private async request(): Promise<void> {
    const area = this.host.nativeElement;
    // Waits for the toolkit to have drawn the native text area.
    const native = await area.getInputElement?.();
    if (!native?.isConnected || document.activeElement?.closest(TYPING_TARGETS)) return;
    native.focus();
  }
}
