import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TOOLBAR_SCREEN_IMPORTS } from '../../utils/toolbar-screen-imports';
import { ComponentsModule } from '../../components/components.module';
import { AppContentService } from '../app-content.service';
import { AppContentListingPage } from './app-content-listing.page';
import { AppContentListingResolver } from './app-content-listing.resolver';

// Loaded once per address (`appContent`, `appContent/childs`): each has its own resolver.
@NgModule({
  imports: [
    ComponentsModule,
    ...TOOLBAR_SCREEN_IMPORTS,
    RouterModule.forChild([
      { path: '', component: AppContentListingPage, resolve: { data: AppContentListingResolver } },
    ]),
  ],
  declarations: [AppContentListingPage],
  providers: [AppContentListingResolver, AppContentService],
})
export class AppContentListingPageModule {}
