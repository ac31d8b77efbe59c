/*
 * Checks parsed JSON values against a small set of schema keywords and reports the first mismatch
 * as text. The shape check walks the value recursively and extends a path such as body/items/0, so
 * the message says where the problem lies; the body check turns that text into a 400 error.
 * Nothing is copied or changed: the caller gets back the object it passed in.
 */
import { HttpError } from './errors';

/** The part of JSON Schema that the API's body shapes use. */
export interface Shape {
  readonly type?: 'object' | 'array' | 'string' | 'integer' | 'number' | 'boolean' | 'null';
  readonly required?: readonly string[];
  readonly properties?: Readonly<Record<string, Shape>>;
  readonly additionalProperties?: false;
  readonly items?: Shape;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly pattern?: string;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly anyOf?: readonly Shape[];
}

/**
 * Null and arrays are tested first because typeof gives 'object' for both. A missing body comes
 * out as 'undefined', which matches no schema type.
 */
function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && Number.isInteger(value)) return 'integer';
  return typeof value;
}

/** What is wrong with `value`, or null when it has the shape. Types are taken as sent: nothing is coerced. */
export function shapeProblem(shape: Shape, value: unknown, at = 'body'): string | null {
  // Other keywords beside anyOf are ignored, and the alternatives' own messages are dropped: a
  // count of 25 against "integer up to 20, or null" gives "body/count must be integer or null".
  if (shape.anyOf) {
    const fits = shape.anyOf.some((s) => shapeProblem(s, value, at) === null);
    return fits ? null : `${at} must be ${shape.anyOf.map((s) => s.type ?? 'any').join(' or ')}`;
  }
  const actual = typeOf(value);
  // Whole numbers are typed 'integer', so 'number' has to accept them too; 3.5 still fails
  // 'integer'.
  if (shape.type && actual !== shape.type && !(shape.type === 'number' && actual === 'integer')) {
    return `${at} must be ${shape.type}`;
  }
  if (typeof value === 'string') {
    if (shape.minLength !== undefined && value.length < shape.minLength)
      return `${at} must not be empty`;
    if (shape.maxLength !== undefined && value.length > shape.maxLength) return `${at} is too long`;
    // The pattern may match anywhere in the text unless it carries its own anchors.
    if (shape.pattern !== undefined && !new RegExp(shape.pattern).test(value))
      return `${at} must match ${shape.pattern}`;
  }
  if (typeof value === 'number') {
    if (shape.minimum !== undefined && value < shape.minimum)
      return `${at} must be at least ${shape.minimum}`;
    if (shape.maximum !== undefined && value > shape.maximum)
      return `${at} must be at most ${shape.maximum}`;
  }
  if (Array.isArray(value) && shape.items) {
    for (const [i, item] of value.entries()) {
      const problem = shapeProblem(shape.items, item, `${at}/${i}`);
      if (problem) return problem;
    }
  }
  if (actual === 'object') {
    const record = value as Record<string, unknown>;
    for (const key of shape.required ?? []) {
      if (!Object.hasOwn(record, key)) return `${at} must have the field ${key}`;
    }
    // Fields without a declared shape pass unless additionalProperties is false.
    for (const [key, fieldValue] of Object.entries(record)) {
      const field = shape.properties?.[key];
      if (field) {
        const problem = shapeProblem(field, fieldValue, `${at}/${key}`);
        if (problem) return problem;
      } else if (shape.additionalProperties === false) {
        return `${at} must not have the field ${key}`;
      }
    }
  }
  return null;
}

/** The request body as `T`, or a 400 answer naming what is wrong with it. */
export function checkedBody<T>(body: unknown, shape: Shape): T {
  const problem = shapeProblem(shape, body);
  if (problem) throw new HttpError(400, problem);
  return body as T;
}
