import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, EnvironmentProviders } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { TokenInterceptor } from '../interceptors/token.interceptor';
import { type PlatformFakes, providePlatformFakes } from './platform-fakes';

/**
 * What a test of the app's services needs: the toolkit without animations, a
 * router that accepts any path, the HTTP client with the app's interceptor in
 * front of the testing backend, and fakes of every device service.
 */
export function provideAppTesting(fakes: PlatformFakes): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({ animated: false }),
    provideRouter([{ path: '**', children: [] }]),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    providePlatformFakes(fakes),
  ];
}

/** Lets queued store operations, request set-up and answers run their course. */
export async function settle(turns = 3): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}
