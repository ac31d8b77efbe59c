import type { RouteShorthandOptions } from 'fastify';
import type { SurveyAnswer } from './model';

/**
 * JSON Schemas of what the API's routes read: the bodies of POST and PUT, the survey listing's
 * query and the path parameters. Fastify's Ajv checks them before a route runs (`server.ts`).
 */

/** The JSON Schema keywords that the schemas use; `schema-errors.ts` words a fault of each. */
export interface JsonSchema {
  readonly type?: 'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean' | 'null';
  readonly required?: readonly string[];
  readonly properties?: Readonly<Record<string, JsonSchema>>;
  readonly additionalProperties?: false;
  readonly items?: JsonSchema;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly anyOf?: readonly JsonSchema[];
}

const text: JsonSchema = { type: 'string' };

/** An object with these fields, all of them required. */
function object(properties: Record<string, JsonSchema>): JsonSchema {
  return { type: 'object', required: Object.keys(properties), properties };
}

/** Path parameters: each one a text, as the router hands it over. */
function pathParams(...names: string[]): JsonSchema {
  return object(Object.fromEntries(names.map((name) => [name, text])));
}

/** The options of a route that takes a body of this schema. */
export function withBody(body: JsonSchema): RouteShorthandOptions {
  return { schema: { body } };
}

const ID_PARAMS = pathParams('id');
export const USER_ID_PARAMS = pathParams('userId');
export const FILE_PARAMS = pathParams('file');

/** A read of one record or listing by its id. */
export const BY_ID: RouteShorthandOptions = { schema: { params: ID_PARAMS } };

/** An item action (`read`, `like`, `unlike`) takes an empty JSON object; any object is accepted. */
export const ACTION_ON_ID: RouteShorthandOptions = {
  schema: { params: ID_PARAMS, body: { type: 'object' } },
};

export const SIGN_IN = withBody(object({ username: text, password: text }));
export interface SignInBody {
  username: string;
  password: string;
}

export const ACCESS_TOKEN = withBody(object({ username: text, REFRESH_TOKEN: text }));
export interface AccessTokenBody {
  username: string;
  REFRESH_TOKEN: string;
}

export const SIGN_OUT = withBody(object({ REFRESH_TOKEN: text }));
export interface SignOutBody {
  REFRESH_TOKEN: string;
}

export const DEVICE_BODY = object({ fcmToken: { type: 'string', minLength: 1 } });
export interface DeviceBody {
  fcmToken: string;
}

/** `userID` is optional; the route refuses any other user than the caller. */
export const SURVEY_LISTING: RouteShorthandOptions = {
  schema: { querystring: { type: 'object', properties: { userID: text } } },
};
export interface SurveyListingQuery {
  userID?: string;
}

export const SURVEY_RESPONSE = withBody(
  object({
    surveyID: text,
    userID: text,
    responses: {
      type: 'array',
      items: object({ itemID: text, value: { anyOf: [{ type: 'string' }, { type: 'number' }] } }),
    },
  }),
);
export interface SurveyResponseBody {
  surveyID: string;
  userID: string;
  responses: SurveyAnswer[];
}
