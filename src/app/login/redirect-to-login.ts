import { HttpContextToken } from '@angular/common/http';

/**
 * Whether a failed request sends the user to the login screen. Only callers
 * that decide by themselves turn it off: the logout, which navigates right
 * after; the stored sign-in's refresh, which leads to `login` only while its
 * record is still stored; and the logout's best-effort end of the session.
 */
export const REDIRECT_TO_LOGIN_ON_FAILURE = new HttpContextToken<boolean>(() => true);
