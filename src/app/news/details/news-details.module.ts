import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ComponentsModule } from '../../components/components.module';
import { NewsService } from '../news.service';
import { NewsDetailsPage } from './news-details.page';
import { NewsDetailsResolver } from './news-details.resolver';

@NgModule({
  imports: [
    ComponentsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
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
