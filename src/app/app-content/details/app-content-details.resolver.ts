import { inject, Injectable } from '@angular/core';

import { DetailsResolver } from '../../utils/details-resolver';
import type { AppContentDetailsModel } from '../app-content-details.model';
import { AppContentService } from '../app-content.service';

/** Hands the details screen the request for its page, not yet sent. */
@Injectable()
export class AppContentDetailsResolver extends DetailsResolver<AppContentDetailsModel> {
  protected readonly source = inject(AppContentService);
}
