/*
 * Exchanges credentials for tokens: sign-in matches a stored user, while refresh and sign-out
 * start from the refresh token. The request gate asks for no bearer token under `/auth/`, so these
 * handlers do their own checks and answer 401 when one fails.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { HttpError } from '../errors';
import type { User } from '../model';
import {
  ACCESS_TOKEN,
  type AccessTokenBody,
  SIGN_IN,
  SIGN_OUT,
  type SignInBody,
  type SignOutBody,
} from '../schemas';

/**
 * Copies named fields instead of spreading the user, which keeps `password` and any field added
 * later out of the answer.
 */
function publicUser(user: User) {
  return { _id: user._id, username: user.username, name: user.name, email: user.email };
}

/** Sign-in with employee code and identity number (compared exactly), token refresh and sign-out. */
export function registerAuthRoutes(app: FastifyInstance, { state }: Backend): void {
  app.post<{ Body: SignInBody }>('/auth/signin', SIGN_IN, async (request) => {
    const { username, password } = request.body;
    const user = state.users.find((u) => u.username === username && u.password === password);
    if (!user) throw new HttpError(401, 'Wrong employee code or identity number');
    return { user: publicUser(user), ...state.tokens.signIn(user._id) };
  });

  app.post<{ Body: AccessTokenBody }>('/auth/accesstoken', ACCESS_TOKEN, async (request) => {
    const { username, REFRESH_TOKEN } = request.body;
    const owner = state.tokens.refreshOwner(REFRESH_TOKEN);
    const user = owner === undefined ? undefined : state.userById(owner);
    // Covers an unknown token, an owner who is not among the users and a differing name; refresh
    // is called only after this check.
    if (!user || user.username !== username)
      throw new HttpError(401, 'Refresh token not valid for this user');
    return state.tokens.refresh(REFRESH_TOKEN);
  });

  app.post<{ Body: SignOutBody }>('/auth/signout', SIGN_OUT, async (request) => {
    const { REFRESH_TOKEN } = request.body;
    if (!state.tokens.signOut(REFRESH_TOKEN)) throw new HttpError(401, 'Refresh token not valid');
    return { message: 'ok' };
  });
}
