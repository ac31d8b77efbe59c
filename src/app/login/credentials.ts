import { readId, readRecord } from '../utils/backend-values';

/** The signed-in user as the sign-in answer describes them. */
export interface SignedInUser {
  /** The user's id: used in the device-registration paths and sent as `userID`. */
  _id: string;
  /** The employee code as the backend returns it; news likes hold such names. */
  username: string;
  [field: string]: unknown;
}

/**
 * The signed-in record: the sign-in answer, kept whole under the store entry
 * `user`. Each token refresh replaces its `access_token`.
 */
export interface Credentials {
  user: SignedInUser;
  access_token: string;
  refresh_token: string;
  [field: string]: unknown;
}

/** The login form's value: the two texts exactly as typed. */
export interface SignInForm {
  employeeCode: string;
  dni: string;
}

/** The answer of a token refresh. */
export interface AccessTokenAnswer {
  access_token: string;
  [field: string]: unknown;
}

/**
 * Whether a sign-in answer holds what the app relies on. Anything less cannot
 * act as a signed-in record and is never stored.
 */
export function isCredentials(value: unknown): value is Credentials {
  if (!value || typeof value !== 'object') return false;
  const record = value as Partial<Credentials>;
  const user = record.user as Partial<SignedInUser> | undefined;
  return (
    !!user &&
    typeof user === 'object' &&
    readId(user._id) !== undefined &&
    typeof user.username === 'string' &&
    typeof record.access_token === 'string' &&
    record.access_token !== '' &&
    typeof record.refresh_token === 'string'
  );
}

/**
 * Whether a stored value can be the signed-in record at all: a record (not a
 * text, a number or a list). Whatever else it lacks is read field by field.
 */
export function isStoredRecord(value: unknown): value is Credentials {
  return readRecord(value) !== undefined;
}

/** The sign-in that a refresh was sent for: its refresh token, and its user's id or name. */
export interface SentFor {
  refresh_token: unknown;
  user: { _id?: unknown; username?: unknown };
}

/**
 * Whether the stored record is still the sign-in that a refresh was sent
 * for: the same refresh token of the same user. A logout, or another user's
 * sign-in, in between makes it another record.
 */
export function isSameSignIn(stored: Credentials | null, sentFor: SentFor): stored is Credentials {
  if (!isStoredRecord(stored) || !isStoredRecord(stored.user)) return false;
  const user = stored.user as Partial<SignedInUser>;
  return (
    stored.refresh_token === sentFor.refresh_token &&
    (sentFor.user._id === undefined || user._id === sentFor.user._id) &&
    (sentFor.user.username === undefined || user.username === sentFor.user.username)
  );
}

/** Whether a refresh answer carries a new access token. */
export function isAccessTokenAnswer(value: unknown): value is AccessTokenAnswer {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as AccessTokenAnswer).access_token === 'string' &&
    (value as AccessTokenAnswer).access_token !== ''
  );
}
