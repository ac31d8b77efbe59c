/*
 * Wires the listing screen: its one route has an empty path, relative to where the module is
 * mounted, and activates the page once the resolver's result is ready under the route data key
 * `data`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { SurveysService } from '../surveys.service';
import { SurveysListingPage } from './surveys-listing.page';
import { SurveysListingResolver } from './surveys-listing.resolver';

@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    RouterModule.forChild([
      { path: '', component: SurveysListingPage, resolve: { data: SurveysListingResolver } },
    ]),
  ],
  declarations: [SurveysListingPage],
  providers: [SurveysListingResolver, SurveysService],
})
export class SurveysListingPageModule {}
