/*
 * Checks the job-offer details screen from the outside: what it draws, how it is laid out and
 * which requests it sends. Most tests go through openOffer, which signs in, navigates inside the
 * app and hands back the screen's element; rules for changed answers and held requests must be in
 * place before that call, because opening the screen fetches the offer. The backend's log then
 * shows whether the offer was fetched once and whether a read mark followed. Tests for a mark that
 * must not come pause first, as nothing signals its absence.
 */
import type { Locator, Page } from '@playwright/test';

import {
  expectOpenedOutside,
  expectScriptLinkInert,
  HOSTILE_SCRIPT,
  openInApp,
  signIn,
  stackedScreens,
} from './support/app';
import { holdRequests } from './support/held-requests';
import { answerArrived } from './support/page-records';
import { expect, test } from './support/test';

/**
 * In display order. Given to toHaveText as a list, it checks number, order and full text of the
 * headings together.
 */
const HEADINGS = [
  'Rol',
  'Funciones principales del puesto',
  'Se requiere',
  'Se ofrece',
  'Información adicional',
];

/**
 * Signs in and opens an offer's details the way a tapped notification does:
 * a forward navigation to `jobOffers/:id` whose state holds only the title
 * "Vacante" and the notification. (Opening from the rows of the tabbed screen
 * is tested with that screen.)
 */
async function openOffer(page: Page, id: string): Promise<Locator> {
  await signIn(page);
  await openInApp(page, `/jobOffers/${id}`, {
    titlePage: 'Vacante',
    pushData: { type: 'jobOffers', id, wasTapped: true },
  });
  // The id goes into the pattern unescaped, so callers must pass ids free of characters with a
  // meaning in regular expressions, such as `jo201`.
  await expect(page).toHaveURL(new RegExp(`/jobOffers/${id}$`));
  // Opened this way it takes the place of home, once the transition has ended.
  await expect.poll(() => stackedScreens(page)).toEqual(['app-job-offers-details']);
  return page.locator('app-job-offers-details');
}

function headings(details: Locator): Locator {
  return details.locator('.section-heading');
}

test.describe('job-offer details', () => {
  test('show "Oferta", the picture, the title and the five sections, and mark the offer read once @ios', async ({
    page,
    backend,
  }) => {
    const details = await openOffer(page, 'jo201');
    await expect(details.locator('ion-title')).toHaveText('Oferta');
    const title = details.locator('.job-offer-title');
    await expect(title).toHaveText('Ingeniero/a de mantenimiento industrial');
    await expect(title).toHaveCSS('color', 'rgb(30, 70, 125)');
    await expect(headings(details)).toHaveText(HEADINGS);
    const bodies = details.locator('.section-body');
    await expect(bodies.nth(0)).toHaveText(/líneas de producción de la planta de Bilbao/);
    await expect(bodies.nth(1).locator('li')).toHaveCount(3);
    await expect(bodies.nth(4).locator('a')).toHaveText('portal de empleo');
    // The class must be there before the layout is measured below, so the sizes are those with the
    // picture loaded.
    await expect(details.locator('.job-offer-picture')).toHaveClass(/img-loaded/);

    const heading = headings(details).first();
    await expect(heading).toHaveCSS('font-size', '18px');
    await expect(heading).toHaveCSS('font-weight', '400');
    await expect(heading).toHaveCSS('color', 'rgb(123, 123, 123)');
    await expect(heading).toHaveCSS('line-height', '23.2px');

    // All boxes are read in one call, and relative to the content area or the header, so the
    // figures do not depend on where the screen sits. A selector that matches nothing makes the
    // call throw and the test fail.
    const layout = await details.evaluate((screen) => {
      const box = (selector: string) => screen.querySelector(selector)!.getBoundingClientRect();
      const content = box('ion-content');
      const picture = box('.job-offer-picture');
      const text = box('.job-offer-title');
      return {
        pictureWidth: picture.width - content.width,
        pictureLeft: picture.left - content.left,
        ratio: picture.height / picture.width,
        pictureTop: picture.top - box('ion-header').bottom,
        textLeft: text.left - content.left,
        textRight: content.right - text.right,
        sectionRight: content.right - box('.section-body').right,
      };
    });
    // The comparison is exact, with no tolerance. A ratio of 0.625 means that a picture 400 wide
    // is 250 high.
    expect(layout).toEqual({
      pictureWidth: 0,
      pictureLeft: 0,
      ratio: 0.625,
      pictureTop: 0,
      textLeft: 20,
      textRight: 20,
      sectionRight: 20,
    });

    // The mark is awaited first, so the pause after it is spent entirely on a possible second one.
    // Both counts are read from the log after that pause.
    await backend.waitForRequest((r) => r.method === 'POST' && r.path === '/job-offers/jo201/read');
    // Give a second read mark every chance to show up.
    await page.waitForTimeout(700);
    const reads = await backend.requestsTo('GET', '/job-offers/jo201');
    expect(reads).toHaveLength(1);
    expect(reads[0]?.headers['authorization']).toMatch(/^Bearer \S+/);
    const marks = await backend.requestsTo('POST', '/job-offers/jo201/read');
    // A list with one empty object checks two things at once: exactly one mark was sent, and its
    // body held no fields.
    expect(marks.map((mark) => mark.body)).toEqual([{}]);
  });

  test('of a read offer post no read mark and leave out empty and missing sections', async ({
    page,
    backend,
  }) => {
    // jo202 is read by the demo employee; its "Se ofrece" is empty and it has no further information.
    const details = await openOffer(page, 'jo202');
    await expect(details.locator('.job-offer-title')).toHaveText(
      'Responsable comercial zona norte',
    );
    // The last two headings must be missing altogether; a section without text may not leave its
    // heading behind.
    await expect(headings(details)).toHaveText(HEADINGS.slice(0, 3));
    await expect(details.locator('.section-body')).toHaveCount(3);
    // A mark could only follow the fetched record, so the pause starts once the fetch is known to
    // have been made.
    await backend.waitForRequest((r) => r.method === 'GET' && r.path === '/job-offers/jo202');
    // Time for a read mark, which must not come, to show.
    await page.waitForTimeout(700);
    expect(await backend.requestsTo('POST', /^\/job-offers\/.*\/read$/)).toEqual([]);
  });

  test('left before the offer arrives still mark it read', async ({ page, backend }) => {
    // The hold has to be set up before the screen opens, or the request would already be through.
    const record = await holdRequests(page, 'GET', /\/job-offers\/jo203$/);
    const details = await openOffer(page, 'jo203');
    await expect(details).toBeAttached();
    // Leaving before the request was even made would test a different case, so the test waits
    // until it is on its way.
    await record.first;
    // Although the details screen took home's place on the stack, the browser history still has
    // home as the entry before it.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-job-offers-details')).toHaveCount(0);
    expect(await stackedScreens(page)).toEqual(['app-home']);
    // The answer is let go only after the screen has left the page, so the mark that follows does
    // not depend on the screen still being there.
    await record.release();
    await backend.waitForRequest((r) => r.method === 'POST' && r.path === '/job-offers/jo203/read');
  });

  test('keep an id that holds path characters in one request segment', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    await backend.clearLog();
    // Decoded, this id reads `../../news/n101`. Put into the request path without encoding it
    // again, it would climb out of `/job-offers/` and reach a news address.
    await openInApp(page, '/jobOffers/..%2F..%2Fnews%2Fn101');
    await backend.waitForRequest((r) => r.path.startsWith('/job-offers/'));
    // The backend knows no such offer: the failure leads to the login screen.
    await expect(page).toHaveURL(/\/login$/);
    // Other requests may be in the log too, so this asks only that the encoded path is among them;
    // the next check rules out any that reached the news paths.
    expect((await backend.requests()).map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /job-offers/..%2F..%2Fnews%2Fn101',
    );
    expect(await backend.requestsTo('*', /^\/news/)).toEqual([]);
  });
});

test.describe('job-offer details with bad input', () => {
  // The third value says whether a read mark is due. The first record is unread and has an `_id`,
  // so it is marked however broken its other fields are. The second is unread but has no `_id`,
  // and gets no mark although the address names jo201. A list is not taken for a record at all.
  for (const [name, body, marked] of [
    [
      'missing, null and wrong-typed fields',
      {
        _id: 'jo201',
        bullet: true,
        image: null,
        title: { es: 'Oferta' },
        mision: null,
        functions: '',
        requirements: 42,
        weOffer: { html: '<p>x</p>' },
      },
      true,
    ],
    ['no id and no fields but the unread mark', { bullet: true }, false],
    ['a list in place of a record', ['jo201'], false],
  ] as const) {
    test(`an answer with ${name} shows the placeholders and no section`, async ({
      page,
      backend,
    }) => {
      // The rule must stand before the screen opens, since opening it sends the one request that
      // the rule answers.
      await backend.addRule({ method: 'GET', path: '/job-offers/jo201', body });
      const details = await openOffer(page, 'jo201');
      await answerArrived(page, '/job-offers/jo201');
      if (marked) {
        await backend.waitForRequest((r) => r.method === 'POST' && r.path.endsWith('/read'));
      } else {
        // Time for a section or a read mark, which must not come, to show.
        await page.waitForTimeout(700);
      }
      const picture = details.locator('.job-offer-picture');
      await expect(picture).toBeVisible();
      await expect(picture.locator('ion-spinner')).toBeVisible();
      // The title's shell gets this class once it has a text, so its absence means that the
      // placeholder is still showing, also for the title given as an object.
      await expect(details.locator('.job-offer-title app-text-shell')).not.toHaveClass(
        /text-loaded/,
      );
      await expect(headings(details)).toHaveCount(0);
      // Checked in both cases: a due mark must come exactly once, the others not at all.
      expect(await backend.requestsTo('POST', /\/read$/)).toHaveLength(marked ? 1 : 0);
    });
  }

  test('an empty answer shows nothing and marks nothing', async ({ page, backend }) => {
    await backend.addRule({ method: 'GET', path: '/job-offers/jo201', nullAnswer: true });
    const details = await openOffer(page, 'jo201');
    await answerArrived(page, '/job-offers/jo201');
    // Time for content or a read mark, which must not come, to show.
    await page.waitForTimeout(700);
    await expect(details.locator('ion-title')).toHaveText('Oferta');
    // Unlike the broken records above, an empty answer leaves not even the placeholders, only the
    // header with its title.
    await expect(details.locator('ion-content')).toHaveText('');
    await expect(details.locator('app-image-shell')).toHaveCount(0);
    expect(await backend.requestsTo('POST', /\/read$/)).toEqual([]);
  });

  test('section HTML with scripts, handlers and a javascript: link runs none of them', async ({
    page,
    backend,
  }) => {
    // The script is put inside double-quoted attributes below, so it must not contain a double
    // quote, which would end the attribute early.
    const hostile = HOSTILE_SCRIPT;
    // Each of the first four sections tries another way to run the script: a script element, an
    // error handler, a click handler with a script address, and a frame. The fifth holds an
    // ordinary link, to show that harmless markup still works.
    await backend.addRule({
      method: 'GET',
      path: '/job-offers/jo201',
      body: {
        _id: 'jo201',
        title: 'Oferta con trampas',
        bullet: false,
        mision: `<p>Rol</p><script>${hostile}</script>`,
        functions: `<img src="nowhere.png" onerror="${hostile}">`,
        requirements: `<p onclick="${hostile}"><a class="js-link" href="javascript:${hostile}">enlace</a></p>`,
        weOffer: `<iframe src="javascript:${hostile}"></iframe><p>Contrato</p>`,
        additional: '<p><a class="web-link" href="https://www.example.org/empleo">portal</a></p>',
      },
    });
    const details = await openOffer(page, 'jo201');
    await expect(details.locator('.job-offer-title')).toHaveText('Oferta con trampas');
    // All five headings stay, even over the section whose only content is an image. Waiting for
    // them also means that the sections are drawn before the single count below is taken.
    await expect(headings(details)).toHaveText(HEADINGS);
    await expectScriptLinkInert(page, details.locator('.js-link'), /\/jobOffers\/jo201$/);
    expect(await details.locator('script, iframe, [onerror], [onclick]').count()).toBe(0);

    // A web link opens outside the app; the app stays where it was.
    await expectOpenedOutside(
      page,
      details.locator('.web-link'),
      'https://www.example.org/empleo',
      /\/jobOffers\/jo201$/,
    );
  });
});
