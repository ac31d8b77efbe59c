/**
 * Renders the vector sources in resources/ into the PNG pictures the app ships.
 * Run it after changing a source: `npx tsx scripts/render-icons.ts`.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { findChromium } from './lib/find-chromium';

const root = resolve(import.meta.dirname, '..');
const pictures = [
  { source: 'resources/logo.svg', target: 'src/assets/icon/logo.png', size: 240 },
  { source: 'resources/favicon.svg', target: 'src/assets/icon/favicon.png', size: 64 },
  // The survey form's face scale, red to green.
  ...['verybad', 'bad', 'neutral', 'good', 'verygood'].map((face) => ({
    source: `resources/faces/${face}.svg`,
    target: `src/assets/${face}.png`,
    size: 128,
  })),
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const { source, target, size } of pictures) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    const svg = await readFile(resolve(root, source), 'utf8');
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.locator('svg').screenshot({ path: resolve(root, target), omitBackground: true });
    await page.close();
    console.log(`${source} -> ${target}`);
  }
} finally {
  await browser.close();
}
