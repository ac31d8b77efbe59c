import type { JsonSchema } from './schemas';

/**
 * Injected behaviour for API routes, set up by tests through the control surface: a delay, an error
 * status, a dropped connection, a `null` answer or a given JSON answer.
 */

export interface RuleInput {
  /** HTTP method, any case; every method when absent. */
  method?: string;
  /** Path below the API prefix without query; `*` stands for one whole segment. */
  path: string;
  status?: number;
  delayMs?: number;
  fail?: boolean;
  nullAnswer?: boolean;
  body?: unknown;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export interface Rule extends RuleInput {
  id: string;
  /** Requests the rule has applied to so far. */
  hits: number;
}

export type RuleEffect =
  | { kind: 'status'; status: number }
  | { kind: 'fail' }
  | { kind: 'json'; body: unknown }
  | { kind: 'pass' };

const RULE_METHODS = ['GET', 'POST', 'PUT', 'DELETE'];

export const RULE_SCHEMA: JsonSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string' },
    path: { type: 'string', pattern: '^/', maxLength: 2000 },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
    fail: { type: 'boolean' },
    nullAnswer: { type: 'boolean' },
    body: {},
    times: { type: 'integer', minimum: 1 },
  },
};

/** Why a rule is unusable, or null. Runs after the schema check. */
export function ruleProblem(input: RuleInput): string | null {
  if (input.method !== undefined && !RULE_METHODS.includes(input.method.toUpperCase())) {
    return `method must be one of ${RULE_METHODS.join(', ')}`;
  }
  const effects = [
    input.status !== undefined,
    input.fail === true,
    input.nullAnswer === true,
    'body' in input,
  ].filter(Boolean);
  if (effects.length > 1) return 'A rule takes at most one of status, fail, nullAnswer and body';
  if (effects.length === 0 && !input.delayMs)
    return 'A rule needs an effect: status, fail, nullAnswer, body or delayMs';
  return null;
}

export function effectOf(rule: RuleInput): RuleEffect {
  if (rule.status !== undefined) return { kind: 'status', status: rule.status };
  if (rule.fail) return { kind: 'fail' };
  if (rule.nullAnswer) return { kind: 'json', body: null };
  if ('body' in rule) return { kind: 'json', body: rule.body };
  return { kind: 'pass' };
}

function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const got = path.split('/');
  return (
    want.length === got.length &&
    want.every((seg, i) => (seg === '*' ? got[i] !== '' : seg === got[i]))
  );
}

export class RuleBook {
  private rules: Rule[] = [];
  private serial = 0;

  add(input: RuleInput): Rule {
    const rule: Rule = { ...input, id: `rule${++this.serial}`, hits: 0 };
    this.rules.push(rule);
    return rule;
  }

  list(): Rule[] {
    return this.rules;
  }

  remove(id: string): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The first rule that still applies to the request, counted as used; rules are tried in the order they were added. */
  take(method: string, path: string): Rule | undefined {
    const rule = this.rules.find(
      (r) =>
        (r.times === undefined || r.hits < r.times) &&
        (r.method === undefined || r.method.toUpperCase() === method) &&
        pathMatches(r.path, path),
    );
    if (rule) rule.hits++;
    return rule;
  }
}
