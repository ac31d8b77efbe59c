/*
 * Assembles and bootstraps the app: locale and icons are registered while this module is being
 * evaluated, then Angular creates AppComponent with the app-wide providers. The router outlet
 * shows the screens of AppRoutingModule, and IonicRouteStrategy decides when they are kept or
 * reused. HTTP calls pass through TokenInterceptor.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { APP_LOCALE, registerAppLocale } from './start-up/app-locale';
import { AppRoutingModule } from './app-routing.module';
import { provideIosBackButtonText } from './start-up/back-button-text';
import { AppComponent } from './app.component';
import { ComponentsModule } from './components/components.module';
import { registerAppIcons } from './start-up/icons';
import { TokenInterceptor } from './interceptors/token.interceptor';
import { provideLaterStyleSheets } from './start-up/later-style-sheets';
import { providePlatformServices } from './platform/platform.providers';

// Dates follow Spanish (Argentina) conventions under the locale id `es`.
registerAppLocale();
// Runs at import time like the locale, so the icons are registered before any template is
// rendered.
registerAppIcons();

/**
 * TokenInterceptor is a class registered under HTTP_INTERCEPTORS, which HttpClient consults only
 * because of withInterceptorsFromDi(). Its multi flag adds it to the list of interceptors; without
 * it, the token would hold a single object instead of a list.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonRouterOutlet, AppRoutingModule, ComponentsModule],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular(),
    provideIosBackButtonText(),
    provideHttpClient(withInterceptorsFromDi()),
    providePlatformServices(),
    provideLaterStyleSheets(),
    // Screens live on a navigation stack and are reused only for the same route.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: APP_LOCALE },
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
