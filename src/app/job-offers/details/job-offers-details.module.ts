/*
 * Joins the details page to a route with an empty path, so the address comes from the route that
 * loads this module. Before the page opens, the resolver's result is placed in the route data
 * under `data`, the key under which the page's tests supply their request.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonRow } from '@ionic/angular/ion-row';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { JobOffersService } from '../job-offers.service';
import { JobOffersDetailsPage } from './job-offers-details.page';
import { JobOffersDetailsResolver } from './job-offers-details.resolver';

@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    IonRow,
    IonCol,
    RouterModule.forChild([
      { path: '', component: JobOffersDetailsPage, resolve: { data: JobOffersDetailsResolver } },
    ]),
  ],
  declarations: [JobOffersDetailsPage],
  providers: [JobOffersDetailsResolver, JobOffersService],
})
export class JobOffersDetailsPageModule {}
