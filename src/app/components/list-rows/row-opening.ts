import { ChangeDetectorRef, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { NavigationState } from '../../content/navigation-state';
import { readId, readText } from '../../utils/backend-values';
import { reportFailure } from '../../utils/report-failure';

/** The screen that a tapped row opens for its item's id. */
export interface RowScreen {
  /** The router commands of the screen; as a command the id stays one segment, whatever it holds. */
  commands(id: string): readonly unknown[];
  /** The state handed to the screen. */
  state(id: string): NavigationState;
  /** What the console says before the failure when the screen did not open. */
  failure: string;
}

/** The steps that a tap on a row of any kind takes. */
export interface RowOpening {
  /** Clears the item's unread dot on the record itself, which the host holds, and draws that at once. */
  clearDot(item: { bullet?: unknown }): void;
  /**
   * Opens the item's screen forward, without waiting for it; a failed
   * navigation goes to the console. An item without an id opens nothing.
   */
  open(item: { _id?: unknown }, screen: RowScreen): void;
}

/**
 * The tap steps of the rows of the calling component; to be called where
 * `inject` works, as a field initialiser.
 */
export function injectRowOpening(): RowOpening {
  const navController = inject(NavController);
  const changeDetector = inject(ChangeDetectorRef);
  return {
    clearDot(item) {
      item.bullet = false;
      // The toolkit stops redrawing a screen as soon as the next one opens
      // over it, which can come before the app's next redraw, and the dot
      // would otherwise stay until the user came back.
      changeDetector.detectChanges();
    },
    open(item, screen) {
      const id = readId(item._id);
      if (id === undefined) return;
      navController
        .navigateForward([...screen.commands(id)], { state: screen.state(id) })
        .catch(reportFailure(screen.failure));
    },
  };
}

/**
 * The state that a row hands the details or child listing it opens: the
 * item's title, a toolbar, the item's id as `parent` and no content.
 */
export function rowState(item: { title?: unknown }, id: string) {
  return {
    titlePage: readText(item.title),
    headerEnabled: true,
    parent: id,
    content: {},
  } satisfies NavigationState;
}
