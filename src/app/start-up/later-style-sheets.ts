import {
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';

import { FirstScreenIdle } from './first-screen-idle';

/**
 * The style sheets that only screens after the first one use, built apart
 * from the page's own (`"inject": false` in angular.json): the toolkit's
 * utility classes, which the about screen lays itself out with.
 */
const LATER_STYLE_SHEETS = ['utilities.css'];

/**
 * Adds the later screens' style sheets to the page once the start-up is over,
 * so that the first screen is drawn without waiting for them. They are global
 * sheets all the same: backend HTML may use the same classes.
 */
export function provideLaterStyleSheets(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    void inject(FirstScreenIdle).reached.then(() => {
      for (const href of LATER_STYLE_SHEETS) {
        const link = document.createElement('link');
        link.rel = 'stylesheet';
        link.href = href;
        document.head.appendChild(link);
      }
    });
  });
}
