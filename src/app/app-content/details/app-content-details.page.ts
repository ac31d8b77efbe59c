import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { currentNavigationState } from '../../content/navigation-state';
import { readHtml } from '../../utils/backend-values';
import { markReadWhenUnread } from '../../utils/read-mark';
import { routeAnswers } from '../../utils/route-answers';
import type { AppContentDetailsModel } from '../app-content-details.model';
import { AppContentService } from '../app-content.service';

/**
 * One information page: its HTML body under the title that its opener
 * passed. A page still unread gets its read mark as it arrives; the body
 * shows without waiting for it.
 */
@Component({
  selector: 'app-app-content-details',
  templateUrl: './app-content-details.page.html',
  styleUrls: ['./app-content-details.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell()' },
})
export class AppContentDetailsPage {
  private readonly appContentService = inject(AppContentService);

  // The state exists only while the navigation that creates the screen runs.
  readonly pageTitle = currentNavigationState(inject(Router))?.titlePage;

  /** The last page record that the backend answered. */
  readonly document = signal<AppContentDetailsModel | undefined>(undefined);
  readonly isShell = computed(() => !!this.document()?.isShell);
  readonly content = computed(() => readHtml(this.document()?.content));

  constructor() {
    // Listens for the screen's whole life: a return that brings new route data fetches anew.
    routeAnswers<AppContentDetailsModel>((answer) => {
      // Only a record is a page; a list or a bare value changes nothing.
      if (typeof answer !== 'object' || Array.isArray(answer)) return;
      // Started first and not waited for: the body shows before the mark leaves.
      void this.markAsRead(answer);
      this.document.set(answer);
    });
  }

  /** Posts the read mark of a page still unread, with the page's own id. */
  markAsRead(page: AppContentDetailsModel): Promise<void> {
    return markReadWhenUnread(page, (id) => this.appContentService.markAsRead(id));
  }
}
