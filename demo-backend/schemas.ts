import type { Shape } from './body-check';

/** Body shapes of the API's POST and PUT requests. */

const text: Shape = { type: 'string' };

/** An object with these fields, all of them required. */
function object(properties: Record<string, Shape>): Shape {
  return { type: 'object', required: Object.keys(properties), properties };
}

/** The item actions (`read`, `like`, `unlike`) take an empty JSON object; any object is accepted. */
export const ACTION_BODY: Shape = { type: 'object' };

export const SIGN_IN_BODY = object({ username: text, password: text });
export const ACCESS_TOKEN_BODY = object({ username: text, REFRESH_TOKEN: text });
export const SIGN_OUT_BODY = object({ REFRESH_TOKEN: text });
export const DEVICE_BODY = object({ fcmToken: { type: 'string', minLength: 1 } });

export const SURVEY_RESPONSE_BODY = object({
  surveyID: text,
  userID: text,
  responses: {
    type: 'array',
    items: object({ itemID: text, value: { anyOf: [{ type: 'string' }, { type: 'number' }] } }),
  },
});
