import { formatDate } from '@angular/common';
import { Component, computed, inject, input, LOCALE_ID } from '@angular/core';

import type { ListingModel } from '../../content/listing.model';
import type { SurveysItemModel } from '../../surveys/surveys-item.model';
import { formatDisplayDate, LONG_DATE } from '../../utils/display-date';
import { type ListingRow, listingRows } from '../list-rows/listing-rows';
import { injectRowOpening, rowState } from '../list-rows/row-opening';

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
export class ListSurveyComponent {
  private readonly rowOpening = injectRowOpening();
  private readonly locale = inject(LOCALE_ID);

  readonly contentList = input<ListingModel<SurveysItemModel> | null | undefined>();

  readonly rows = computed<SurveyRow[]>(() =>
    listingRows(this.contentList(), (item: SurveysItemModel) => ({
      dueDate: formatDueDate(item.finishDate, this.locale),
      answered: item.answered === true,
    })),
  );

  /** A tap or Enter on a row: answered surveys stay closed. */
  open(row: SurveyRow): void {
    if (!row.answered) this.navigateToDetails(row.item);
  }

  /** Surveys carry no unread dot: the form's answers say what is done. */
  navigateToDetails(item: SurveysItemModel): void {
    this.rowOpening.open(item, {
      commands: (id) => ['surveys', id],
      state: (id) => rowState(item, id),
      failure: 'The survey did not open:',
    });
  }
}
