import { Component, computed, input } from '@angular/core';

import { environment } from '../../../environments/environment';

/**
 * Holds the place of a text with one to six grey bars while its value is
 * empty, and shows the value as plain text once it is loaded. The number of
 * bars (`lines`) and the look (`animation`) are attributes read by the styles
 * alone.
 */
@Component({
  selector: 'app-text-shell',
  templateUrl: './text-shell.component.html',
  styleUrls: ['./text-shell.component.scss'],
  standalone: false,
  host: { '[class.text-loaded]': 'textLoaded()' },
})
export class TextShellComponent {
  /** Keeps the bars for good, to work on the placeholders' looks. */
  readonly debugMode = environment.shell?.debug === true;

  readonly data = input<unknown>(undefined);

  /** What is shown; nothing in debug mode. */
  readonly _data = computed(() => (this.debugMode ? undefined : (this.data() ?? '')));
  // Empty text, null, absent, 0, NaN and false are not loaded; "0" and " " are.
  readonly textLoaded = computed(() => !!this._data());
}
