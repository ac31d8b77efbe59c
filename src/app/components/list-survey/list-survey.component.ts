import { formatDate } from '@angular/common';
import { Component, computed, inject, input, LOCALE_ID } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { ListingModel } from '../../content/listing.model';
import type { NavigationState } from '../../content/navigation-state';
import type { SurveysItemModel } from '../../surveys/surveys-item.model';
import { readId, readRecords, readText } from '../../utils/backend-values';
import { formatDisplayDate, LONG_DATE } from '../../utils/display-date';
import { reportFailure } from '../../utils/report-failure';

/** What one row shows of its survey, worked out once per listing. */
interface SurveyRow {
  item: SurveysItemModel;
  trackKey: unknown;
  title: string;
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
  private readonly navController = inject(NavController);
  private readonly locale = inject(LOCALE_ID);

  readonly contentList = input<ListingModel<SurveysItemModel> | null | undefined>();

  readonly rows = computed<SurveyRow[]>(() =>
    // An entry that is no record has nothing to draw.
    readRecords<SurveysItemModel>(this.contentList()?.docs).map((item, index) => ({
      item,
      trackKey: item._id ?? index,
      title: readText(item.title),
      dueDate: formatDueDate(item.finishDate, this.locale),
      answered: item.answered === true,
    })),
  );

  /** A tap or Enter on a row: answered surveys stay closed. */
  open(row: SurveyRow): void {
    if (!row.answered) this.navigateToDetails(row.item);
  }

  navigateToDetails(item: SurveysItemModel): void {
    // Without an id there is no survey to open.
    const id = readId(item._id);
    if (id === undefined) return;
    this.navController
      .navigateForward(['surveys', id], {
        state: {
          titlePage: readText(item.title),
          headerEnabled: true,
          parent: id,
          content: {},
        } satisfies NavigationState,
      })
      .catch(reportFailure('The survey did not open:'));
  }
}
