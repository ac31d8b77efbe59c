import { Component, computed, inject, input, linkedSignal, untracked } from '@angular/core';

import { environment } from '../../../environments/environment';
import { NearScreenDirective } from '../near-screen/near-screen.directive';
import { cssUrl, isPaintableAddress } from './paintable-address';

/** Inputs take absent values as empty text, and any other value as its text. */
const asText = (value: unknown) => String(value ?? '');

/**
 * A picture with a grey placeholder of the same size until it has loaded. In
 * cover mode (`mode` "cover") the picture becomes the element's own
 * background and the element shows the content placed inside it. The look of
 * the placeholder (`animation`) and the `add-overlay` class are read by the
 * styles alone. The spinner exists only while the picture is loading and the
 * element is near the screen: a list of hundreds of pictures makes no
 * hundreds of spinners that nobody sees.
 */
@Component({
  selector: 'app-image-shell',
  templateUrl: './image-shell.component.html',
  styleUrls: ['./image-shell.component.scss'],
  standalone: false,
  hostDirectives: [NearScreenDirective],
  host: {
    '[attr.mode]': 'mode()',
    '[class.img-loaded]': 'imageLoaded()',
    '[style.background-image]': 'backgroundImage()',
  },
})
export class ImageShellComponent {
  /** Ignores every address, to work on the placeholders' looks. */
  readonly debugMode = environment.shell?.debug === true;

  readonly mode = input('', { transform: asText });
  readonly src = input('', { transform: asText });
  readonly alt = input('', { transform: asText });

  private readonly nearScreen = inject(NearScreenDirective).near;

  /** The address that the inner picture loads. */
  readonly _src = computed(() => (this.debugMode ? '' : this.src()));
  /** Each new address starts unloaded. */
  readonly imageLoaded = linkedSignal({ source: this.src, computation: () => false });
  readonly spinnerShown = computed(() => this.nearScreen() && !this.imageLoaded());
  /**
   * In cover mode a new address removes the picture painted for the old one
   * at once; a change of mode alone neither paints nor removes it.
   */
  readonly backgroundImage = linkedSignal<string, string | undefined>({
    source: this.src,
    computation: (_src, previous) => (untracked(this.mode) === 'cover' ? 'unset' : previous?.value),
  });

  _imageLoaded(): void {
    if (this.mode() !== 'cover') {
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
