import { Component, Input, signal } from '@angular/core';

import { environment } from '../../../environments/environment';
import { cssUrl, isPaintableAddress } from './paintable-address';

/**
 * A picture with a grey placeholder of the same size until it has loaded. In
 * cover mode (`mode` "cover") the picture becomes the element's own
 * background and the element shows the content placed inside it. The look of
 * the placeholder (`animation`) and the `add-overlay` class are read by the
 * styles alone.
 */
@Component({
  selector: 'app-image-shell',
  templateUrl: './image-shell.component.html',
  styleUrls: ['./image-shell.component.scss'],
  standalone: false,
  host: {
    '[attr.mode]': '_mode()',
    '[class.img-loaded]': 'imageLoaded()',
    '[style.background-image]': 'backgroundImage()',
  },
})
export class ImageShellComponent {
  /** Ignores every address, to work on the placeholders' looks. */
  readonly debugMode = environment.shell?.debug === true;
  readonly _src = signal('');
  readonly _alt = signal('');
  readonly _mode = signal('');
  readonly imageLoaded = signal(false);
  readonly backgroundImage = signal<string | undefined>(undefined);

  @Input()
  set mode(value: string | null | undefined) {
    this._mode.set(String(value ?? ''));
  }
  get mode(): string {
    return this._mode();
  }

  @Input()
  set src(value: string | null | undefined) {
    if (!this.debugMode) {
      this._src.set(String(value ?? ''));
    }
    if (this._mode() === 'cover') {
      // A new address removes the picture painted for the old one at once.
      this.backgroundImage.set('unset');
    }
    this.imageLoaded.set(false);
  }

  @Input()
  set alt(value: string | null | undefined) {
    this._alt.set(String(value ?? ''));
  }

  _imageLoaded(): void {
    if (this._mode() !== 'cover') {
      this.imageLoaded.set(true);
      return;
    }
    const address = this._src();
    // An address that cannot be painted safely keeps the placeholder.
    if (!isPaintableAddress(address)) return;
    this.imageLoaded.set(true);
    this.backgroundImage.set(cssUrl(address));
  }
}
