/*
 * Bundles the news item screen with its child route, which runs the resolver and hands its result
 * to the page as `data`, and with the providers both need.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { NewsService } from '../news.service';
import { NewsDetailsPage } from './news-details.page';
import { NewsDetailsResolver } from './news-details.resolver';

/**
 * The empty path adds no segment, so the address is set by whichever route mounts this module.
 */
@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    IonRow,
    IonCol,
    IonIcon,
    RouterModule.forChild([
      { path: '', component: NewsDetailsPage, resolve: { data: NewsDetailsResolver } },
    ]),
  ],
  declarations: [NewsDetailsPage],
  providers: [NewsDetailsResolver, NewsService],
})
export class NewsDetailsPageModule {}
