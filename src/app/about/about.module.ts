/*
 * Declares AboutPage and shows it at the empty child path, so the page appears at whatever address
 * loads this module, with the toolbar and grid imports for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { TOOLBAR_SCREEN_IMPORTS } from '../utils/toolbar-screen-imports';
import { AboutPage } from './about.page';

@NgModule({
  imports: [
    ...TOOLBAR_SCREEN_IMPORTS,
    IonGrid,
    IonRow,
    IonCol,
    RouterModule.forChild([{ path: '', component: AboutPage }]),
  ],
  declarations: [AboutPage],
})
export class AboutPageModule {}
