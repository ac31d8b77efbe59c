import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { NewsService } from '../news.service';
import { NewsListingPage } from './news-listing.page';
import { NewsListingResolver } from './news-listing.resolver';

@NgModule({
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    RouterModule.forChild([
      { path: '', component: NewsListingPage, resolve: { data: NewsListingResolver } },
    ]),
  ],
  declarations: [NewsListingPage],
  providers: [NewsListingResolver, NewsService],
})
export class NewsListingPageModule {}
