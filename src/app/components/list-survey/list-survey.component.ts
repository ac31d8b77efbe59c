import { formatDate } from '@angular/common';
import { Component, computed, inject, LOCALE_ID } from '@angular/core';

import type { SurveysItemModel } from '../../surveys/surveys-item.model';
import { formatDisplayDate, LONG_DATE } from '../../utils/display-date';
import { type ListingRow, ListingRowsComponent, listingRows } from '../list-rows/listing-rows';
import { rowState } from '../list-rows/row-opening';

/** What one row shows of its survey, worked out once per listing. */
interface SurveyRow extends ListingRow<SurveysItemModel> {
  dueDate: string;
  answered: boolean;
}

/**
 * A due date in the long form, in the device's time zone: ISO texts (a
 * date-only text is that calendar day) and milliseconds since the epoch;
 * empty when there is none or it cannot be read as a date.
 */
function formatDueDate(value: unknown, locale: string): string {
  if (typeof value !== 'number') return formatDisplayDate(value, LONG_DATE, locale);
  try {
    return Number.isFinite(value) ? formatDate(value, LONG_DATE, locale) : '';
  } catch {
    return '';
  }
}

/**
 * The rows of a survey listing: picture, title and due date. A tap on an
 * open row opens its survey's form; answered surveys are greyed and take
 * no taps.
 */
@Component({
  selector: 'app-list-survey',
  templateUrl: './list-survey.component.html',
  styleUrls: ['./list-survey.component.scss'],
  standalone: false,
})
export class ListSurveyComponent extends ListingRowsComponent<SurveysItemModel> {
  private readonly locale = inject(LOCALE_ID);

  readonly rows = computed<SurveyRow[]>(() =>
    listingRows(this.contentList(), (item: SurveysItemModel) => ({
      dueDate: formatDueDate(item.finishDate, this.locale),
      answered: item.answered === true,
    })),
  );

  /** Survey rows carry no unread dot: a tap opens the form and clears nothing. */
  navigateToDetails(item: SurveysItemModel): void {
    this.rowOpening.open(item, {
      commands: (id) => ['surveys', id],
      state: (id) => rowState(item, id),
      failure: 'The survey did not open:',
    });
  }
}
