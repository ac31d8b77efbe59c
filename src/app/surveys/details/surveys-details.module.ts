/*
 * Assembles the survey screen as a routed feature module. Its empty child path shows the page, and
 * the resolver's result reaches the page as the route's `data`. The Ionic parts are standalone
 * components, so the ones the templates use must be imported here one by one.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { SurveysService } from '../surveys.service';
import { SurveysDetailsPage } from './surveys-details.page';
import { SurveysDetailsResolver } from './surveys-details.resolver';
import { TextFocusRequestDirective } from './text-focus-request.directive';

/**
 * The page and the directive are declared rather than imported, so their templates see just what
 * this list brings in; an element missing from it is unknown there.
 */
@NgModule({
  imports: [
    ComponentsModule,
    ReactiveFormsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonRange,
    IonTextarea,
    IonButton,
    RouterModule.forChild([
      { path: '', component: SurveysDetailsPage, resolve: { data: SurveysDetailsResolver } },
    ]),
  ],
  declarations: [SurveysDetailsPage, TextFocusRequestDirective],
  providers: [SurveysDetailsResolver, SurveysService],
})
export class SurveysDetailsPageModule {}
