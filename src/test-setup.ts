import { registerAppLocale } from './app/start-up/app-locale';
import { registerAppIcons } from './app/start-up/icons';

// Icons resolve by name, as in the app; unregistered names would be fetched.
registerAppIcons();
// Dates format with the app's locale data, as the root module registers it.
registerAppLocale();
