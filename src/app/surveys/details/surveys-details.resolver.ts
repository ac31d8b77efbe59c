import { inject, Injectable } from '@angular/core';

import { DetailsResolver } from '../../utils/details-resolver';
import type { SurveysDetailsModel } from '../surveys-details.model';
import { SurveysService } from '../surveys.service';

/** Hands the survey form the request for its survey, not yet sent. */
@Injectable()
export class SurveysDetailsResolver extends DetailsResolver<SurveysDetailsModel> {
  protected readonly source = inject(SurveysService);
}
