import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AspectRatioComponent } from './aspect-ratio/aspect-ratio.component';
import { BackendHtmlDirective } from './backend-html/backend-html.directive';
import { CheckboxWrapperComponent } from './checkbox-wrapper/checkbox-wrapper.component';
import { CountdownTimerComponent } from './countdown-timer/countdown-timer.component';
import { CounterInputComponent } from './counter-input/counter-input.component';
import { ImageShellComponent } from './image-shell/image-shell.component';
import { ListContentComponent } from './list-content/list-content.component';
import { ListJobOfferComponent } from './list-job-offer/list-job-offer.component';
import { RowLinkDirective } from './list-rows/row-link.directive';
import { RowThumbnailComponent } from './list-rows/row-thumbnail.component';
import { ListSurveyComponent } from './list-survey/list-survey.component';
import { MosaicContentComponent } from './mosaic-content/mosaic-content.component';
import { NearScreenDirective } from './near-screen/near-screen.directive';
import { PopoverLogoutComponent } from './popover-logout/popover-logout.component';
import { RatingInputComponent } from './rating-input/rating-input.component';
import { ShowHidePasswordComponent } from './show-hide-password/show-hide-password.component';
import { TextShellComponent } from './text-shell/text-shell.component';

/** The app's shared components, for every screen module that imports it. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBadge,
    IonButton,
    IonCol,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRow,
    IonSpinner,
    NearScreenDirective,
    RouterModule,
    RowLinkDirective,
  ],
  declarations: [
    AspectRatioComponent,
    TextShellComponent,
    ImageShellComponent,
    ListContentComponent,
    ListJobOfferComponent,
    ListSurveyComponent,
    MosaicContentComponent,
    CheckboxWrapperComponent,
    CountdownTimerComponent,
    CounterInputComponent,
    RatingInputComponent,
    PopoverLogoutComponent,
    ShowHidePasswordComponent,
    BackendHtmlDirective,
    // The rows' own part, used inside them only.
    RowThumbnailComponent,
  ],
  exports: [
    AspectRatioComponent,
    TextShellComponent,
    ImageShellComponent,
    ListContentComponent,
    ListJobOfferComponent,
    ListSurveyComponent,
    MosaicContentComponent,
    RouterModule,
    CheckboxWrapperComponent,
    CountdownTimerComponent,
    CounterInputComponent,
    RatingInputComponent,
    PopoverLogoutComponent,
    ShowHidePasswordComponent,
    BackendHtmlDirective,
  ],
  // No list of entry components: every declared component can be created at run time.
})
export class ComponentsModule {}
