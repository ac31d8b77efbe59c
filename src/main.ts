import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { applyContentSecurityPolicy } from './app/start-up/content-security-policy';
import { environment } from './environments/environment';

// Before anything starts: from here on the page runs and loads only what the policy allows.
applyContentSecurityPolicy(document, environment.apiUrl);

if (environment.production) {
  enableProdMode();
}

/** Resolves in a task of its own, after the browser has had its turn. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

// The app starts in a task after the one that ran the start-up code: running
// that code and starting the app are then two shorter tasks in place of one
// long one, and the page may paint and take input between them.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error: unknown) => console.error(error));
