import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The READMEs name files and show commands: the files must be there and the
 * commands must name files and npm scripts that exist. Read from the files
 * alone: nothing is run, nothing is fetched.
 */
const READMES = ['README.md', 'demo-backend/README.md'];
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const inRepository = (path: string) => existsSync(join(ROOT, path));

/** Names that a README gives of files that are not kept in the repository, and why. */
const NOT_IN_REPOSITORY: Record<string, string> = {
  'google-services.json': "the firm's Firebase file, added to the native Android project",
  'GoogleService-Info.plist': "the firm's Firebase file, added to the native iOS project",
  'utilities.css': 'built from src/utilities.scss',
};

/** Folders that hold no repository files: installs, builds, reports. */
const NOT_SOURCES = new Set([
  '.git',
  'node_modules',
  'dist',
  '.angular',
  'test-results',
  'playwright-report',
  'tmp',
]);

/** Where a path that a README names may start from: its own folder, the root, the app's source. */
const bases = (readme: string) => [dirname(readme), '.', 'src', 'src/app'];

/** The name of every file and folder of the repository. */
function repositoryNames(dir = ROOT, names = new Set<string>()): Set<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (NOT_SOURCES.has(entry.name)) continue;
    names.add(entry.name);
    if (entry.isDirectory()) repositoryNames(join(dir, entry.name), names);
  }
  return names;
}

interface Readme {
  file: string;
  /** The inline code of the prose and tables. */
  spans: string[];
  /** The commands of its code blocks, continued lines joined, comments dropped. */
  commands: string[];
}

function readReadme(file: string): Readme {
  const text = readFileSync(join(ROOT, file), 'utf8');
  const blocks: string[] = [];
  // Fenced blocks, then blocks indented by four spaces.
  const prose = text
    .replace(/^```[^\n]*\n([\s\S]*?)^```$/gm, (_block, code: string) => {
      blocks.push(code);
      return '';
    })
    .replace(/(?:^(?: {4}|\t).*\n)+/gm, (code) => {
      blocks.push(code.replace(/^(?: {4}|\t)/gm, ''));
      return '';
    });
  const commands = blocks
    .flatMap((code) => code.replace(/\\\n\s*/g, ' ').split('\n'))
    .map((line) => line.replace(/\s#\s.*$/, '').trim())
    .filter(Boolean);
  const spans = [...prose.matchAll(/`([^`\n]+)`/g)].map(([, span]) => span!.trim());
  return { file, spans, commands };
}

/**
 * Whether inline code reads as a repository path: a relative path of
 * folders or a file name, without spaces, globs, placeholders or a scheme.
 * Package names (`@scope/name`), addresses under a server's root
 * (`/__control`) and paths outside the repository (`../shared`) are not.
 */
function isRepositoryPath(span: string): boolean {
  if (
    /[\s*<>{}=|]/.test(span) ||
    /^(?:[@/~]|\.\.)/.test(span) ||
    /^[a-z][a-z0-9+.-]*:/i.test(span)
  ) {
    return false;
  }
  return span.includes('/') || /\.[a-z]+$/i.test(span);
}

const SCRIPTS = Object.keys(
  (
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts,
);
/** The lifecycle scripts that npm runs without `run`. */
const DIRECT_SCRIPTS = new Set(['start', 'test', 'stop', 'restart']);

/** The npm scripts that a command runs: `npm run <name>`, `npm start`, `npm test`. */
function npmScripts(command: string): string[] {
  return [...command.matchAll(/\bnpm (run )?([\w:-]+)/g)]
    .map(([, run, script]) => (run || DIRECT_SCRIPTS.has(script!) ? script! : null))
    .filter((script) => script !== null);
}

describe('the READMEs', () => {
  const names = repositoryNames();
  const readmes = READMES.map(readReadme);

  for (const readme of readmes) {
    test(`${readme.file} names only paths that exist`, () => {
      const missing = readme.spans.filter(isRepositoryPath).filter((path) => {
        if (path in NOT_IN_REPOSITORY) return false;
        const trimmed = path.replace(/\/$/, '');
        // A bare name (a kind's `listing/`, a file of a folder named beside it): somewhere.
        if (!trimmed.includes('/')) return !names.has(trimmed);
        return !bases(readme.file).some((base) => inRepository(join(base, trimmed)));
      });
      assert.deepEqual(missing, []);
    });

    test(`${readme.file} shows commands whose files and npm scripts exist`, () => {
      const problems: string[] = [];
      for (const command of readme.commands) {
        const words = command.split(/\s+/);
        words.forEach((word, index) => {
          // The files that a command takes: those after `--include`, and any word with a file extension.
          const included = words[index - 1] === '--include';
          const isFile = included || /^[\w.-]+\/[\w./-]*\.\w+$/.test(word);
          if (isFile && !inRepository(word)) problems.push(`${command}: no file ${word}`);
          // The browser's test files run only in its own configuration, and only they do.
          const inBrowser = /--configuration[ =]browser\b/.test(command);
          if (included && word.endsWith('.browser-spec.ts') !== inBrowser) {
            problems.push(
              `${command}: ${word} needs ${inBrowser ? 'jsdom' : '--configuration browser'}`,
            );
          }
        });
      }
      for (const command of [...readme.commands, ...readme.spans]) {
        for (const script of npmScripts(command)) {
          if (!SCRIPTS.includes(script)) problems.push(`${command}: no npm script ${script}`);
        }
      }
      assert.deepEqual(problems, []);
    });
  }

  test('show commands at all, so that the checks above read them', () => {
    assert.ok(readmes.every((readme) => readme.commands.length > 0));
    assert.ok(readmes.every((readme) => readme.spans.some(isRepositoryPath)));
  });
});
