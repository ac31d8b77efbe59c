/*
 * Routes the module's empty path to the listing page and passes the resolver's result to it as
 * route data under `data`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { NewsService } from '../news.service';
import { NewsListingPage } from './news-listing.page';
import { NewsListingResolver } from './news-listing.resolver';

@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    RouterModule.forChild([
      { path: '', component: NewsListingPage, resolve: { data: NewsListingResolver } },
    ]),
  ],
  declarations: [NewsListingPage],
  providers: [NewsListingResolver, NewsService],
})
export class NewsListingPageModule {}
