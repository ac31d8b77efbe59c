import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadAllWhenIdle } from './start-up/idle-preloading';

/**
 * The app's one route table. Order matters: the first entry that consumes the
 * whole path wins, so `appContent/childs` stands before `appContent/:id`, and
 * every path that no entry covers whole falls through to `login`. Redirects
 * happen inside the navigation, so no screen of a redirected path is stacked.
 */
const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'about',
    loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'appContent',
    loadChildren: () =>
      import('./app-content/listing/app-content-listing.module').then(
        (m) => m.AppContentListingPageModule,
      ),
  },
  {
    path: 'appContent/childs',
    loadChildren: () =>
      import('./app-content/listing/app-content-listing.module').then(
        (m) => m.AppContentListingPageModule,
      ),
  },
  {
    path: 'appContent/:id',
    loadChildren: () =>
      import('./app-content/details/app-content-details.module').then(
        (m) => m.AppContentDetailsPageModule,
      ),
  },
  {
    path: 'news',
    loadChildren: () =>
      import('./news/listing/news-listing.module').then((m) => m.NewsListingPageModule),
  },
  {
    path: 'news/:id',
    loadChildren: () =>
      import('./news/details/news-details.module').then((m) => m.NewsDetailsPageModule),
  },
  {
    path: 'tabs-top',
    loadChildren: () => import('./tabs-top/tabs-top.module').then((m) => m.TabsTopPageModule),
  },
  {
    path: 'jobOffers/:id',
    loadChildren: () =>
      import('./job-offers/details/job-offers-details.module').then(
        (m) => m.JobOffersDetailsPageModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'surveys',
    loadChildren: () =>
      import('./surveys/listing/surveys-listing.module').then((m) => m.SurveysListingPageModule),
  },
  {
    path: 'surveys/:id',
    loadChildren: () =>
      import('./surveys/details/surveys-details.module').then((m) => m.SurveysDetailsPageModule),
  },
  { path: '**', redirectTo: 'login' },
];

@NgModule({
  // Every screen module is loaded in the background once the first screen is shown.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllWhenIdle })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
