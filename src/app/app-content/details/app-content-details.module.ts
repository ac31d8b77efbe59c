/*
 * Routes this module's empty child path to the details page, whose `data` the resolver fills
 * before the screen opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { AppContentService } from '../app-content.service';
import { AppContentDetailsPage } from './app-content-details.page';
import { AppContentDetailsResolver } from './app-content-details.resolver';

/**
 * `data` carries the request that the page's `routeAnswers` listener takes up, and the resolver
 * gets the service instance provided here.
 */
@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    RouterModule.forChild([
      { path: '', component: AppContentDetailsPage, resolve: { data: AppContentDetailsResolver } },
    ]),
  ],
  declarations: [AppContentDetailsPage],
  providers: [AppContentDetailsResolver, AppContentService],
})
export class AppContentDetailsPageModule {}
