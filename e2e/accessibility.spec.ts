import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { EMPLOYEE, fieldsSettled, fillLoginField, openInApp, signIn } from './support/app';
import type { DemoBackend } from './support/demo-backend';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

/*
 * axe-core reads every screen in both looks. Any finding, whatever its impact,
 * fails the check unless the screen's table entry (or the list for every
 * screen) allows it with the reason why the app's fixed design keeps it.
 */

/** A finding that the app's fixed design makes unavoidable, with the reason it stays. */
interface AllowedFinding {
  /** The axe rule. */
  rule: string;
  /** A fragment of the CSS path of every element that it may be reported on. */
  on: string;
  reason: string;
}

interface CheckedScreen {
  name: string;
  /** The screen's element, read once the transition to it has ended. */
  element: string;
  /** From a fresh page, with the demo backend at its seed, to the screen ready to be read. */
  reach(page: Page, backend: DemoBackend): Promise<void>;
  /** Findings that this screen may show beyond those of every screen. */
  allowed?: AllowedFinding[];
}

/** Findings that every screen shows. */
const EVERY_SCREEN: AllowedFinding[] = [
  {
    rule: 'meta-viewport',
    on: 'meta[name="viewport"]',
    reason: 'The host page keeps the scale at 1.0 with user zoom off, as a phone app screen does.',
  },
];

/** The scrolling content area of the screen on show. */
const SHOWN_CONTENT = 'ion-router-outlet > .ion-page:not(.ion-page-hidden) > ion-content';

interface ScrollingContent {
  getScrollElement(): Promise<HTMLElement>;
}

/**
 * Where axe reads the screen on show. It judges the contrast of the text on
 * screen only, so a screen taller than the window is read from its top to its
 * end every half window: each line of text is then wholly on screen once.
 */
async function readingPositions(page: Page): Promise<number[]> {
  const content = page.locator(SHOWN_CONTENT);
  if ((await content.count()) !== 1) return [0];
  const { height, shown } = await content.evaluate(async (element) => {
    const scroller = await (element as unknown as ScrollingContent).getScrollElement();
    return { height: scroller.scrollHeight, shown: scroller.clientHeight };
  });
  const end = Math.max(0, height - shown);
  const step = Math.max(1, Math.floor(shown / 2));
  const positions: number[] = [];
  for (let top = 0; top < end; top += step) positions.push(top);
  positions.push(end);
  return positions;
}

/** Scrolls the screen on show to `top` and waits until it has been drawn there. */
async function scrollShownTo(page: Page, top: number): Promise<void> {
  const content = page.locator(SHOWN_CONTENT);
  if ((await content.count()) !== 1) return;
  await content.evaluate(async (element, to) => {
    const scroller = await (element as unknown as ScrollingContent).getScrollElement();
    scroller.scrollTop = to;
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
  }, top);
}

/** Waits until every picture placeholder inside `scope` has its picture. */
async function picturesLoaded(page: Page, scope: string): Promise<void> {
  await expect(page.locator(`${scope} app-image-shell`).first()).toBeAttached();
  await expect(page.locator(`${scope} app-image-shell:not(.img-loaded)`)).toHaveCount(0);
}

/** Runs `open` and waits until the overlay that it opens has finished appearing. */
async function presented(page: Page, overlay: string, open: () => Promise<void>): Promise<void> {
  const done = page.evaluate(
    (name) =>
      new Promise<void>((resolve) => addEventListener(name, () => resolve(), { once: true })),
    overlay,
  );
  await open();
  await done;
}

async function homeWithTiles(page: Page, backend: DemoBackend, count: number): Promise<void> {
  await backend.setTileCount(count);
  await signIn(page);
  await expect(page.locator('.category-item')).toHaveCount(count);
  await picturesLoaded(page, '.category-item');
}

async function newsGrid(page: Page): Promise<void> {
  await signIn(page);
  await page.locator('.category-item').first().locator('.category-anchor').click();
  await expect(page.locator('app-news-listing .mosaic-tile')).toHaveCount(7);
  await picturesLoaded(page, 'app-news-listing');
}

/** Signs in and opens the home tile captioned `caption`, waiting for `screen`. */
async function tile(page: Page, caption: string, screen: string): Promise<void> {
  await signIn(page);
  await page.locator('.category-item', { hasText: caption }).locator('.category-anchor').click();
  await expect(page.locator(screen)).toBeVisible();
}

async function surveyListing(page: Page): Promise<void> {
  await tile(page, 'Encuestas', 'app-surveys-listing');
  await expect(page.locator('app-list-survey .survey-item').first()).toBeVisible();
  await picturesLoaded(page, 'app-surveys-listing');
}

/** The yes/no tags of a survey form, whose colours the form's design fixes. */
const SURVEY_TAG_LABELS: AllowedFinding = {
  rule: 'color-contrast',
  on: '.tag-label',
  reason:
    'An unselected answer tag shows its 14 px label (weight 500) in the theme colour secondary ' +
    '(#4b73a5) on lightest (#ebeded): a contrast of 4.16 to 1, and the chosen tag swaps the two. ' +
    'The one-digit labels of the number tags are too short for axe to judge; "Sí" and "No" are not.',
};

async function pageListing(page: Page): Promise<void> {
  await tile(page, 'Información', 'app-app-content-listing');
  await expect(page.locator('app-list-content .content-item').first()).toBeVisible();
  await picturesLoaded(page, 'app-app-content-listing');
}

/**
 * Every screen of the app, and how to reach it. A new screen joins with one
 * entry; both looks check each entry.
 */
const SCREENS: CheckedScreen[] = [
  {
    name: 'login',
    element: 'app-login',
    async reach(page) {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Acceder' })).toBeVisible();
    },
  },
  {
    name: 'login with its field messages',
    element: 'app-login',
    async reach(page) {
      await page.goto('/login');
      // The iOS look clones a focused field for a moment: address the field itself.
      const field = (name: string) =>
        page.locator(`ion-input[formcontrolname="${name}"] input:not(.cloned-input)`);
      await field('employeeCode').pressSequentially('1');
      await field('employeeCode').press('Backspace');
      await field('dni').focus();
      await field('employeeCode').focus();
      await expect(page.locator('.error-message')).toHaveCount(2);
    },
    allowed: [
      {
        rule: 'color-contrast',
        on: '.error-message',
        reason:
          'The field messages are 14 px text in the theme colour danger (#f4344f) on the ' +
          "login screen's lightest background (#ebeded): a contrast of about 3.3 to 1.",
      },
    ],
  },
  {
    name: 'login alert',
    element: 'app-login',
    async reach(page) {
      await page.goto('/login');
      await fillLoginField(page, 'Número empleado', EMPLOYEE.code);
      await fillLoginField(page, 'DNI', '00000000A');
      await fieldsSettled(page);
      await presented(page, 'ionAlertDidPresent', () =>
        page.getByRole('button', { name: 'Acceder' }).click(),
      );
    },
  },
  // Every tile layout; the seven-tile one is the seed's.
  ...[2, 3, 4, 5, 6, 7, 8].map((count) => ({
    name: `home with ${count} tiles`,
    element: 'app-home',
    reach: (page: Page, backend: DemoBackend) => homeWithTiles(page, backend, count),
  })),
  {
    name: 'home menu',
    element: 'app-home',
    async reach(page, backend) {
      await homeWithTiles(page, backend, 7);
      await presented(page, 'ionPopoverDidPresent', () => page.locator('.icon-logout').click());
    },
  },
  {
    name: 'about',
    element: 'app-about',
    async reach(page) {
      await signIn(page);
      await page.locator('.icon-logout').click();
      await page.locator('ion-popover').getByText('About').click();
      await expect(page.locator('app-about')).toBeVisible();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    },
  },
  { name: 'news grid', element: 'app-news-listing', reach: (page) => newsGrid(page) },
  {
    name: 'news details',
    element: 'app-news-details',
    async reach(page) {
      await newsGrid(page);
      await page.locator('app-news-listing .tile-title').first().click();
      const details = page.locator('app-news-details');
      await expect(details.locator('.likes-count')).toHaveText('3');
      await picturesLoaded(page, 'app-news-details');
    },
  },
  {
    name: 'survey listing',
    element: 'app-surveys-listing',
    reach: (page) => surveyListing(page),
  },
  {
    name: 'survey form',
    element: 'app-surveys-details',
    async reach(page) {
      await surveyListing(page);
      await page
        .locator('app-list-survey .survey-item', { hasText: 'Clima laboral 2026' })
        .locator('.survey-row')
        .click();
      await expect(page.locator('app-surveys-details .send-button')).toBeVisible();
    },
    allowed: [SURVEY_TAG_LABELS],
  },
  {
    name: 'survey form with its marks',
    element: 'app-surveys-details',
    async reach(page) {
      await surveyListing(page);
      await page
        .locator('app-list-survey .survey-item', { hasText: 'Clima laboral 2026' })
        .locator('.survey-row')
        .click();
      const form = page.locator('app-surveys-details');
      await form.locator('.send-button').click();
      await expect(form.getByText('* Hay alguna pregunta sin contestar')).toBeVisible();
    },
    allowed: [SURVEY_TAG_LABELS],
  },
  {
    name: 'page listing',
    element: 'app-app-content-listing',
    reach: (page) => pageListing(page),
  },
  {
    name: 'child page listing',
    element: 'app-app-content-listing',
    async reach(page) {
      await pageListing(page);
      await page.locator('app-list-content .content-item', { hasText: 'Recursos humanos' }).click();
      await expect(page.locator('app-app-content-listing')).toHaveCount(2);
      await picturesLoaded(page, 'app-app-content-listing:nth-of-type(2)');
    },
  },
  {
    name: 'page details',
    element: 'app-app-content-details',
    async reach(page) {
      await pageListing(page);
      await page
        .locator('app-list-content .content-item', { hasText: 'Código de conducta' })
        .click();
      await expect(page.locator('app-app-content-details .page-content')).not.toBeEmpty();
    },
  },
  {
    name: 'job-offer details',
    element: 'app-job-offers-details',
    async reach(page) {
      await signIn(page);
      await openInApp(page, '/jobOffers/jo201', {
        titlePage: 'Vacante',
        pushData: { type: 'jobOffers', id: 'jo201', wasTapped: true },
      });
      await expect(page.locator('app-job-offers-details .job-offer-title')).not.toBeEmpty();
      await picturesLoaded(page, 'app-job-offers-details');
    },
    allowed: [
      {
        rule: 'color-contrast',
        // A heading is the h5 right inside its section's column (".job-offer-section:nth-child(2) >
        // h5"); the section's HTML sits one level deeper, in ".section-body".
        on: ') > h5',
        reason:
          'The section headings are 18 px text of normal weight in grey #7b7b7b on the white ' +
          'page (#ffffff): a contrast of 4.23 to 1.',
      },
    ],
  },
  // The tabbed category screen with each of its three tabs shown.
  ...['Comunicados internos', 'Beneficios', 'Ofertas internas'].map((tab, index) => ({
    name: `tabbed category, tab "${tab}"`,
    element: 'app-tabs-top',
    async reach(page: Page) {
      await tile(page, 'Actualidad', 'app-tabs-top');
      const button = page.locator('app-tabs-top ion-segment-button', { hasText: tab });
      await expect(page.locator('app-tabs-top ion-segment-button')).toHaveCount(3);
      if (index > 0) await button.click();
      await expect(button).toHaveClass(/segment-button-checked/);
      await expect(page.locator('app-tabs-top [role="tabpanel"]')).toHaveCount(1);
      await picturesLoaded(page, 'app-tabs-top [role="tabpanel"]');
    },
    allowed: [
      {
        rule: 'color-contrast',
        // The label right inside a tab button, however axe names the button.
        on: '> ion-label',
        reason:
          'The labels of the tabs not chosen are grey #808080 on the white tab buttons ' +
          '(#ffffff), which the tabbed screen fixes on every platform: a contrast of 3.94 to 1.',
      },
    ],
  })),
];

test.describe('accessibility @ios', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: no finding beyond the allowed ones`, async ({ page, backend }) => {
      await screen.reach(page, backend);
      // A screen that is being left stays readable until its transition has ended.
      await transitionEnded(page, screen.element);
      const allowed = [...EVERY_SCREEN, ...(screen.allowed ?? [])];
      const used = new Set<AllowedFinding>();
      const unexpected = new Set<string>();
      const positions = await readingPositions(page);
      for (const top of positions) {
        await scrollShownTo(page, top);
        const { violations } = await new AxeBuilder({ page }).analyze();
        for (const violation of violations) {
          for (const node of violation.nodes) {
            const path = node.target.flat().join(' ');
            const allowance = allowed.find(
              (entry) => entry.rule === violation.id && path.includes(entry.on),
            );
            if (allowance) used.add(allowance);
            else unexpected.add(`${violation.id} (${violation.impact}) on ${path}: ${node.html}`);
          }
        }
      }
      expect([...unexpected]).toEqual([]);
      // An allowance that no longer meets its finding has lost its reason: drop it.
      expect(allowed.filter((entry) => !used.has(entry)).map((entry) => entry.rule)).toEqual([]);
    });
  }
});
