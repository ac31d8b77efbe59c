import { inject, Injectable } from '@angular/core';

import { DetailsResolver } from '../../utils/details-resolver';
import type { NewsDetailsModel } from '../news-details.model';
import { NewsService } from '../news.service';

/** Hands the details screen the request for its item, not yet sent. */
@Injectable()
export class NewsDetailsResolver extends DetailsResolver<NewsDetailsModel> {
  protected readonly source = inject(NewsService);
}
