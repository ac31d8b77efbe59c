import { registerLocaleData } from '@angular/common';
import localeEsAr from '@angular/common/locales/es-AR';

/** The app's locale id: Spanish, with Argentine conventions. */
export const APP_LOCALE = 'es';

/** Registers the formatting data of the app's locale under its id. */
export function registerAppLocale(): void {
  registerLocaleData(localeEsAr, APP_LOCALE);
}
