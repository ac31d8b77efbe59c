import { Component, computed, inject, linkedSignal } from '@angular/core';
import { Router } from '@angular/router';

import { currentNavigationState } from '../../content/navigation-state';
import { readRecords } from '../../utils/backend-values';
import { latestRouteAnswer } from '../../utils/route-answers';
import type { SurveysItemModel } from '../surveys-item.model';
import type { SurveysListingModel } from '../surveys-listing.model';

/** Answered surveys go after the others; the sort is stable, so each group keeps its order. */
function answeredLast(first: SurveysItemModel, second: SurveysItemModel): number {
  const a = first.answered === true;
  const b = second.answered === true;
  return a === b ? 0 : a ? 1 : -1;
}

/**
 * What the listing keeps of an answer: the entries whose `active` is exactly
 * true (entries that are no record dropped), unanswered ones first.
 */
function keepListing(answer: SurveysListingModel): SurveysListingModel {
  const docs = readRecords<SurveysItemModel>(answer.docs)
    .filter((entry) => entry.active === true)
    .sort(answeredLast);
  return { ...answer, docs };
}

/** The signed-in user's open surveys, those still to answer first. */
@Component({
  selector: 'app-surveys-listing',
  templateUrl: './surveys-listing.page.html',
  styleUrls: ['./surveys-listing.page.scss'],
  standalone: false,
  host: { '[class.is-shell]': 'isShell()' },
})
export class SurveysListingPage {
  // The state exists only while the navigation that creates the screen runs.
  private readonly state = currentNavigationState(inject(Router));
  readonly pageTitle = this.state?.titlePage;
  readonly headerEnabled = this.state?.headerEnabled;

  private readonly answer = latestRouteAnswer<SurveysListingModel>();

  /** The last answer with a `docs` list, filtered and ordered; an answer without one keeps the rows. */
  readonly pages = linkedSignal<SurveysListingModel | undefined, SurveysListingModel | undefined>({
    source: this.answer,
    computation: (answer, previous) =>
      answer && Array.isArray(answer.docs) ? keepListing(answer) : previous?.value,
  });

  readonly isShell = computed(() => this.pages()?.isShell === true);
}
