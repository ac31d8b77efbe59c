import type { RequestLog } from './request-log';
import type { RuleBook } from './rules';
import type { DemoState } from './state';

/** What the routes of one server instance share. */
export interface Backend {
  state: DemoState;
  rules: RuleBook;
  log: RequestLog;
}
