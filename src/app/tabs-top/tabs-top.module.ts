/*
 * Declares the tabs screen with the Ionic pieces it draws with and routes the empty child path to
 * it. The address therefore comes from the parent route that this module is mounted under, and
 * whoever imports the module gets the screen together with its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { ComponentsModule } from '../components/components.module';
import { NewsService } from '../news/news.service';
import { TOOLBAR_SCREEN_IMPORTS } from '../utils/toolbar-screen-imports';
import { TabsTopPage } from './tabs-top.page';

@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonBadge,
    RouterModule.forChild([{ path: '', component: TabsTopPage }]),
  ],
  declarations: [TabsTopPage],
  // The news of this screen come through an instance of its own.
  providers: [NewsService],
})
export class TabsTopPageModule {}
