import type { FastifySchemaValidationError } from 'fastify';
import { clip, HttpError } from './errors';
import type { JsonSchema } from './schemas';

/** The part of the request that a route schema checks, as Fastify names it. */
type RequestPart = 'body' | 'headers' | 'params' | 'querystring';

/** An Ajv error with `verbose` on (`server.ts`): it carries the failing keyword's schema and the refused value. */
interface VerboseError extends FastifySchemaValidationError {
  readonly schema?: unknown;
  readonly data?: unknown;
}

/** Where the fault lies: `body/responses/0/value` in a body, the parameter's name in a query or path. */
function placeOf(error: VerboseError, part: RequestPart): string {
  if (part === 'body' || error.instancePath === '') return `${part}${error.instancePath}`;
  return error.instancePath.slice(1);
}

function problemOf(error: VerboseError, part: RequestPart): string {
  const at = placeOf(error, part);
  const { params } = error;
  switch (error.keyword) {
    case 'type':
      // The query parser hands a repeated parameter over as a list.
      if (part === 'querystring' && Array.isArray(error.data)) return `${at} must be given once`;
      return `${at} must be ${String(params['type'])}`;
    case 'anyOf': {
      const choices = (error.schema as readonly JsonSchema[]).map((s) => s.type ?? 'any');
      return `${at} must be ${choices.join(' or ')}`;
    }
    case 'required':
      return `${at} must have the field ${String(params['missingProperty'])}`;
    case 'additionalProperties':
      return `${at} must not have the field ${clip(String(params['additionalProperty']))}`;
    case 'minLength':
      return params['limit'] === 1
        ? `${at} must not be empty`
        : `${at} must have at least ${String(params['limit'])} characters`;
    case 'maxLength':
      return `${at} is too long`;
    case 'pattern':
      return `${at} must match ${String(params['pattern'])}`;
    case 'minimum':
      return `${at} must be at least ${String(params['limit'])}`;
    case 'maximum':
      return `${at} must be at most ${String(params['limit'])}`;
    default:
      return `${at} ${error.message ?? 'is not valid'}`;
  }
}

/**
 * Turns a failed route schema check into a 400 that names one fault. Ajv stops at the first
 * failing keyword and reports it last (an `anyOf` lists the faults of its choices first).
 */
export function schemaErrorFormatter(
  errors: FastifySchemaValidationError[],
  part: RequestPart,
): Error {
  const error = errors.at(-1);
  return new HttpError(400, error ? problemOf(error, part) : `${part} is not valid`);
}
