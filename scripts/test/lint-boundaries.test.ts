import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The lint's boundaries between the app's parts, tried on imports written
 * into files that do not exist: the importer is only a path, the imported
 * module a real file of the app. Such a file is in no TypeScript project, so
 * the rules that need type information are left out of these runs.
 */
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  ruleFilter: ({ ruleId }) => ruleId.startsWith('boundaries/'),
});

/** The boundary messages that an import of `target` from a file at `importer` gets. */
async function boundaryErrors(importer: string, target: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as probe from '${target}';\nvoid probe;\n`, {
    filePath: resolve(importer),
  });
  const messages = result?.messages ?? [];
  // A probe that could not be read proves nothing either way.
  assert.deepEqual(
    messages.filter((message) => message.fatal),
    [],
  );
  return messages.map((message) => message.message);
}

describe('the lint keeps the app’s parts apart', () => {
  for (const [what, importer, target] of [
    [
      'a news screen uses a survey screen’s parts',
      'src/app/news/details/news-probe.ts',
      '../../surveys/details/question-block',
    ],
    [
      'the news kind uses the surveys service',
      'src/app/news/news-probe.ts',
      '../surveys/surveys.service',
    ],
    [
      'a job-offer screen uses the page details screen',
      'src/app/job-offers/details/job-offers-probe.ts',
      '../../app-content/details/app-content-details.page',
    ],
    [
      'a shared component uses the request interceptor',
      'src/app/components/text-shell/text-shell-probe.ts',
      '../../interceptors/token.interceptor',
    ],
    [
      'a row uses the models of another kind',
      'src/app/components/mosaic-content/mosaic-probe.ts',
      '../../surveys/surveys-item.model',
    ],
    [
      'a kind’s service uses the shared components',
      'src/app/news/news-probe.ts',
      '../components/components.module',
    ],
    ['a utility uses the sign-in service', 'src/app/utils/probe.ts', '../login/login.service'],
    ['the platform uses a utility', 'src/app/platform/probe.ts', '../utils/backend-values'],
    [
      'a hub uses another kind’s screen',
      'src/app/home/probe.ts',
      '../news/details/news-details.page',
    ],
  ] as const) {
    test(`refuses: ${what}`, async () => {
      const errors = await boundaryErrors(importer, target);
      assert.equal(errors.length, 1, `expected one boundary error, got ${JSON.stringify(errors)}`);
    });
  }

  for (const [what, importer, target] of [
    [
      'a news screen uses its own kind and the shared components',
      'src/app/news/details/news-probe.ts',
      '../news.service',
    ],
    [
      'a news screen places the shared components',
      'src/app/news/details/news-probe.ts',
      '../../components/components.module',
    ],
    [
      'the news grid uses the news models',
      'src/app/components/mosaic-content/probe.ts',
      '../../news/news-item.model',
    ],
    [
      'the page rows post read marks',
      'src/app/components/list-content/probe.ts',
      '../../app-content/app-content.service',
    ],
    [
      'the tabbed screen uses the job-offer service',
      'src/app/tabs-top/probe.ts',
      '../job-offers/job-offers.service',
    ],
    ['a kind reads the signed-in record', 'src/app/surveys/probe.ts', '../login/login.service'],
  ] as const) {
    test(`allows: ${what}`, async () => {
      assert.deepEqual(await boundaryErrors(importer, target), []);
    });
  }
});
