/**
 * `npm run build`: the production build for the firm's backend, with every
 * start-up module named as a preload. Further arguments go to `ng build`.
 */
import { join } from 'node:path';

import { buildApp } from './angular-cli';

const build = await buildApp(process.argv.slice(2), join('dist', 'zarvik'));
process.exit(build.status ?? 1);
