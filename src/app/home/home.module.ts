/*
 * Ties the home screen to its route: the module's empty path shows HomePage and hands it the
 * outcome of BoxResolver under the key `data`.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';

import { ComponentsModule } from '../components/components.module';
import { BoxResolver } from './box.resolver';
import { BoxService } from './box.service';
import { HomePage } from './home.page';

/**
 * BoxResolver does not register itself with the root injector, so the route can inject it only
 * because it is among the providers here.
 */
@NgModule({
  imports: [
    CommonModule,
    ComponentsModule,
    IonContent,
    IonRow,
    IonCol,
    IonIcon,
    IonBadge,
    RouterModule.forChild([{ path: '', component: HomePage, resolve: { data: BoxResolver } }]),
  ],
  declarations: [HomePage],
  providers: [BoxResolver, BoxService],
})
export class HomePageModule {}
