/*
 * Starts a server in process and sends it requests through Fastify's inject, so no port is opened.
 * signIn posts credentials through callApi and wraps the returned tokens in a session, whose call
 * method goes back through callApi with the bearer header. control uses a separate route prefix
 * and sends no token.
 */
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { API_PREFIX } from '../config';
import { buildServer } from '../server';

export const LUCIA = { username: '1001', password: '12345678Z', _id: 'u1001' };
export const MARTIN = { username: 'A2002', password: '87654321X', _id: 'u2002' };

export async function newApp(): Promise<FastifyInstance> {
  const app = buildServer();
  await app.ready();
  return app;
}

export interface Session {
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** A request below the API prefix with this session's bearer token. */
  call(
    method: InjectOptions['method'],
    path: string,
    payload?: unknown,
  ): Promise<LightMyRequestResponse>;
}

/** A request below the API prefix; `payload` goes out as JSON. */
export function callApi(
  app: FastifyInstance,
  method: InjectOptions['method'],
  path: string,
  payload?: unknown,
  headers: Record<string, string> = {},
): Promise<LightMyRequestResponse> {
  const options: InjectOptions = { method, url: API_PREFIX + path, headers };
  // Undefined means no body and no content type, while null is still sent, as the JSON text null.
  if (payload !== undefined) {
    options.payload = JSON.stringify(payload);
    // The caller's headers are spread last, so a content-type passed in replaces the JSON one.
    options.headers = { 'content-type': 'application/json', ...headers };
  }
  return app.inject(options);
}

export async function signIn(
  app: FastifyInstance,
  who: { username: string; password: string } = LUCIA,
): Promise<Session> {
  const res = await callApi(app, 'POST', '/auth/signin', {
    username: who.username,
    password: who.password,
  });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  const body = res.json();
  return {
    userId: body.user._id,
    accessToken: body.access_token,
    refreshToken: body.refresh_token,
    // The access token is captured at sign-in; a later refresh does not change what this call
    // sends.
    call: (method, path, payload) =>
      callApi(app, method, path, payload, { authorization: `Bearer ${body.access_token}` }),
  };
}

export function control(
  app: FastifyInstance,
  method: InjectOptions['method'],
  path: string,
  payload?: unknown,
) {
  return app.inject({
    method,
    url: `/__control${path}`,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}
