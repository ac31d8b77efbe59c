import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { applyContentSecurityPolicy } from './app/content-security-policy';
import { environment } from './environments/environment';

// Before anything starts: from here on the page runs and loads only what the policy allows.
applyContentSecurityPolicy(document, environment.apiUrl);

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error(error));
