/*
 * Exchanges credentials for tokens and manages them through the token store in the shared state.
 * The request gate lets paths under /auth/ pass without a bearer token, so each handler checks
 * what the body carries and answers 401 when it does not match.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { checkedBody } from '../body-check';
import { HttpError } from '../errors';
import type { User } from '../model';
import { ACCESS_TOKEN_BODY, SIGN_IN_BODY, SIGN_OUT_BODY } from '../schemas';

/**
 * Picks the fields to send by name, so the password stays out of the answer.
 */
export function publicUser(user: User) {
  return { _id: user._id, username: user.username, name: user.name, email: user.email };
}

/** Sign-in with employee code and identity number (compared exactly), token refresh and sign-out. */
export function registerAuthRoutes(app: FastifyInstance, { state }: Backend): void {
  app.post('/auth/signin', async (request) => {
    const { username, password } = checkedBody<{ username: string; password: string }>(
      request.body,
      SIGN_IN_BODY,
    );
    const user = state.users.find((u) => u.username === username && u.password === password);
    if (!user) throw new HttpError(401, 'Wrong employee code or identity number');
    return { user: publicUser(user), ...state.tokens.signIn(user._id) };
  });

  app.post('/auth/accesstoken', async (request) => {
    const { username, REFRESH_TOKEN } = checkedBody<{ username: string; REFRESH_TOKEN: string }>(
      request.body,
      ACCESS_TOKEN_BODY,
    );
    // The token must have an owner and that owner must have the given user name; both failures
    // give the same message, and refresh is called only after this check.
    const owner = state.tokens.refreshOwner(REFRESH_TOKEN);
    const user = owner === undefined ? undefined : state.userById(owner);
    if (!user || user.username !== username)
      throw new HttpError(401, 'Refresh token not valid for this user');
    return state.tokens.refresh(REFRESH_TOKEN);
  });

  app.post('/auth/signout', async (request) => {
    const { REFRESH_TOKEN } = checkedBody<{ REFRESH_TOKEN: string }>(request.body, SIGN_OUT_BODY);
    if (!state.tokens.signOut(REFRESH_TOKEN)) throw new HttpError(401, 'Refresh token not valid');
    return { message: 'ok' };
  });
}
