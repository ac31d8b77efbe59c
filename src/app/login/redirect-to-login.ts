import { HttpContextToken } from '@angular/common/http';

/**
 * Whether a failed request sends the user to the login screen. Only a caller
 * that navigates by itself right after the request (the logout) turns it off.
 */
export const REDIRECT_TO_LOGIN_ON_FAILURE = new HttpContextToken<boolean>(() => true);
