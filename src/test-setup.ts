import { registerAppIcons } from './app/icons';

// Icons resolve by name, as in the app; unregistered names would be fetched.
registerAppIcons();
