import { inject, Injectable } from '@angular/core';

import { DetailsResolver } from '../../utils/details-resolver';
import type { JobOffersDetailsModel } from '../job-offers-details.model';
import { JobOffersService } from '../job-offers.service';

/** Hands the details screen the request for its offer, not yet sent. */
@Injectable()
export class JobOffersDetailsResolver extends DetailsResolver<JobOffersDetailsModel> {
  protected readonly source = inject(JobOffersService);
}
