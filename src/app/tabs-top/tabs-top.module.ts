import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { TabsTopPage } from './tabs-top.page';

@NgModule({
  imports: [IonContent, RouterModule.forChild([{ path: '', component: TabsTopPage }])],
  declarations: [TabsTopPage],
})
export class TabsTopPageModule {}
