/*
 * Drives the employee app's survey screens in a browser through Playwright and checks them against
 * a demo backend that records requests and can be given canned answers. A typical test signs in,
 * opens the listing from the home screen, opens a survey by its title, answers through small
 * locator helpers, sends, and then compares both what the page shows and what the backend logged.
 * Rules added to the backend must be in place before the request they are meant to answer. Its log
 * is cleared midway wherever a later wait or count must not be met by an earlier request. Locators
 * are lazy, so one held by a test finds the newly built form after a navigation.
 */
import type { Locator, Page } from '@playwright/test';

import { SEED } from '../demo-backend/seed';
import {
  EMPLOYEE,
  expectOpenedOutside,
  expectScriptLinkInert,
  hostileMarkup,
  logOut,
  openInApp,
  SECOND_EMPLOYEE,
  signIn,
  signInOnForm,
  stackedScreens,
} from './support/app';
import type { DemoBackend } from './support/demo-backend';
import { holdRequests } from './support/held-requests';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

/** The theme's danger shade, the red of the required marks. */
const RED = 'rgb(215, 46, 70)';
/**
 * These shades are written as rgb() strings because computed styles report colours that way; a hex
 * value would not compare equal.
 */
const PRIMARY = 'rgb(30, 70, 125)';
const SECONDARY = 'rgb(75, 115, 165)';
const LIGHTEST = 'rgb(235, 237, 237)';
/**
 * Compared as the whole text of the error line, so a change of wording in the app has to be made
 * here too.
 */
const ERROR_LINE = '* Hay alguna pregunta sin contestar';

/** Signs in and taps the home screen's "Encuestas" tile. */
async function openSurveysTile(page: Page): Promise<Locator> {
  // Starts from a fresh sign-in, so a test that has already signed in taps the tile itself instead
  // of calling this helper again.
  await signIn(page);
  await page
    .locator('.category-item', { hasText: 'Encuestas' })
    .locator('.category-anchor')
    .click();
  // The end anchor keeps a survey's own address, such as /surveys/s401, from passing as the
  // listing.
  await expect(page).toHaveURL(/\/surveys$/);
  return page.locator('app-surveys-listing');
}

function rows(listing: Locator): Locator {
  // Answered rows are included, so an index counts the open and the answered surveys together, in
  // the order shown.
  return listing.locator('app-list-survey .survey-item');
}

/** Opens survey `title` from the listing and waits for its form. */
async function openSurvey(page: Page, title: string): Promise<Locator> {
  const listing = await openSurveysTile(page);
  // The title is matched as a substring and must fit one row: a click on a locator that finds
  // several elements fails in Playwright.
  await rows(listing).filter({ hasText: title }).locator('.survey-row').click();
  const form = page.locator('app-surveys-details');
  // The send button stands for a loaded form, so callers can read the questions straight away.
  await expect(form.locator('.send-button')).toBeVisible();
  return form;
}

function question(form: Locator, index: number): Locator {
  // The index is zero-based and counts drawn questions, not the survey's items: an item that draws
  // nothing, such as null or one of unknown type, takes no index.
  return form.locator('.survey-question').nth(index);
}

function tag(form: Locator, index: number, label: string): Locator {
  // A text filter matches any part of the label and ignores case, so pass a label that occurs in a
  // single tag of the question. '4' is enough among the tags 1 to 5, but would not be if a 14
  // stood beside it.
  return question(form, index).locator('.radio-tag', { hasText: label });
}

function face(form: Locator, index: number, word: string): Locator {
  // A face has no text, so it is found by its picture. The src is compared whole, which keeps
  // 'good' from also finding 'verygood'. The inner locator starts at the page because Playwright
  // looks for it inside each tile.
  return question(form, index).locator('.color-radio', {
    has: question(form, index).page().locator(`img[src="assets/${word}.png"]`),
  });
}

/** Moves a slider with the keyboard, as its ionChange follows each key. */
async function moveSlider(form: Locator, index: number, steps: number): Promise<void> {
  const knob = question(form, index).locator('ion-range .range-knob-handle');
  await knob.focus();
  // Each press is awaited before the next, so the steps arrive one by one. On the canteen survey
  // an untouched slider starts at 0: three presses are expected to post 3, five to post 5.
  for (let i = 0; i < steps; i++) await knob.press('ArrowRight');
}

/** Taps "Enviar" and waits until the confirmation is fully shown. */
async function sendAndConfirm(page: Page, form: Locator): Promise<Locator> {
  // Use this on a form whose required questions are answered. An incomplete form shows its error
  // line and no alert, and the wait below would then time out.
  await form.locator('.send-button').click();
  return shownAlert(page);
}

async function shownAlert(page: Page): Promise<Locator> {
  const alert = page.locator('ion-alert');
  // Playwright counts an element with opacity 0 as visible, so this check and the next can pass
  // while the alert is still fading in. That is why the opacity is polled afterwards, as text,
  // since computed styles are strings.
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-button')).toBeVisible();
  // Past the entering animation: keys and taps then meet the alert as the user sees it.
  await expect
    .poll(() =>
      alert.evaluate((el) => getComputedStyle(el.querySelector('.alert-wrapper')!).opacity),
    )
    .toBe('1');
  return alert;
}

/** The answers of each survey response that reached the backend, in order. */
async function postedAnswers(backend: DemoBackend): Promise<unknown[]> {
  // Covers the posts still in the backend's log, including those a rule answered. After a
  // clearLog, earlier posts no longer count.
  const posts = await backend.requestsTo('POST', '/responses');
  // One entry per post, each itself a list of answers, so a single send is compared with a list
  // inside a list.
  return posts.map((post) => (post.body as { responses: unknown[] }).responses);
}

/**
 * When each of the page's posts of survey answers left the page and when its
 * answer had arrived, on the page's own clock, in the order they were sent.
 */
async function postTimes(page: Page): Promise<{ start: number; end: number }[]> {
  // The callback runs inside the page and can use nothing from this file's scope. Resource timings
  // belong to the current document, so the posts have to be made without a reload in between.
  const times = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('/responses'))
      .map((entry) => ({
        start: entry.startTime,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );
  // Sorted by start, so a caller can take the first and second post by position and compare the
  // end of one with the start of the next.
  return times.sort((a, b) => a.start - b.start);
}

/**
 * Opens a screen above the form and comes back to it: a failed post opens
 * the login screen, which stays, as its token refresh fails too; its back
 * then returns to the form, which fetches its survey again.
 */
async function reenterThroughLogin(
  page: Page,
  backend: DemoBackend,
  form: Locator,
  surveyId: string,
): Promise<void> {
  // Limited to one use: the post below consumes it, and a later send from the same test gets the
  // backend's ordinary answer.
  await backend.addRule({ method: 'POST', path: '/responses', status: 500, times: 1 });
  // Without this the token refresh could succeed and the login screen would not stay. Unlike the
  // rule above it sets no number of uses.
  await backend.addRule({ method: 'POST', path: '/auth/accesstoken', status: 401 });
  // The form must be complete at this point. Otherwise nothing is posted, the failure rule is not
  // used, and the login screen does not open.
  await form.locator('.send-button').click();
  await expect(page).toHaveURL(/\/login$/);
  // Waits for the refresh to have been tried, so that going back below does not overtake it.
  await backend.waitForRequest((r) => r.method === 'POST' && r.path === '/auth/accesstoken');
  // The address can change before the screens have settled, so the stack is polled as well. The
  // form has to be still there beneath the login screen, or going back would not return to the
  // same one.
  await expect
    .poll(() => stackedScreens(page))
    .toEqual(['app-home', 'app-surveys-listing', 'app-surveys-details', 'app-login']);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Empties the log of the form's first fetch. Otherwise the wait at the end would be met at once
  // by that old request instead of the one made on return. The rules stay in force, so a changed
  // survey that a caller has prepared is still served.
  await backend.clearLog();

  await page.goBack();
  await expect
    .poll(() => stackedScreens(page))
    .toEqual(['app-home', 'app-surveys-listing', 'app-surveys-details']);
  await expect(page).toHaveURL(new RegExp(`/surveys/${surveyId}$`));
  // This shows that the survey was requested again, not that the form has been redrawn from it.
  // Callers still wait for some text that only the new survey has.
  await backend.waitForRequest((r) => r.method === 'GET' && r.path === `/surveys/${surveyId}`);
}

// Due dates are written in the browser's time zone, so it is fixed for the whole file and the
// expected days do not depend on the machine. The time zone tests further down override it.
test.use({ timezoneId: 'UTC' });

test.describe('survey listing', () => {
  test('lists the open surveys, answered ones last, greyed and closed to taps', async ({
    page,
    backend,
  }) => {
    const listing = await openSurveysTile(page);
    await expect(listing.locator('ion-title')).toHaveText('Encuestas');
    const request = await backend.waitForRequest(
      (r) => r.method === 'GET' && r.path === '/surveys',
    );
    // Anchored at the end, so the user's id has to be the last thing in the address, with no
    // further parameter after it.
    expect(request.url).toMatch(/\/surveys\?userID=u1001$/);

    // The count is awaited first, so the indexes used below refer to a complete list.
    await expect(rows(listing)).toHaveCount(3);
    await expect(rows(listing).locator('.survey-title')).toHaveText([
      'Clima laboral 2026',
      'Servicio de comedor y cafetería',
      'Formación interna 2026',
    ]);
    await expect(rows(listing).locator('.survey-due-date')).toHaveText([
      'Fecha vencimiento: 31 de enero de 2027',
      'Fecha vencimiento: 15 de febrero de 2027',
      'Fecha vencimiento: 15 de enero de 2027',
    ]);
    // The answered survey comes last although its due date, 15 January, is the earliest of the
    // three.
    const answered = rows(listing).nth(2);
    await expect(answered).toHaveClass(/disabled-item-list/);
    await expect(answered).toHaveCSS('opacity', '0.6');
    await expect(rows(listing).first()).toHaveCSS('opacity', '1');
    // Measured and tapped at coordinates once the screen has stopped sliding in and takes taps.
    await transitionEnded(page, 'app-surveys-listing');
    // A square picture a quarter of the row wide.
    const box = await rows(listing).first().locator('app-image-shell').boundingBox();
    const row = await rows(listing).first().boundingBox();
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, which leaves room
    // for fractional layout sizes.
    expect(box!.width).toBeCloseTo(box!.height, 0);
    // The bound is set below a quarter, so spacing inside the row may take some of the picture's
    // width without failing the test.
    expect(box!.width / row!.width).toBeGreaterThan(0.18);

    // A tap on the answered row goes nowhere.
    const target = await answered.boundingBox();
    // A raw mouse click goes to the middle of the row without Playwright's checks on the element.
    // A locator click could instead wait for a row that takes no pointer events and time out.
    await page.mouse.click(target!.x + target!.width / 2, target!.y + target!.height / 2);
    // Nothing signals that a navigation did not happen, so it gets half a second to show itself
    // before the address and the log are checked.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/surveys$/);
    expect(await backend.requestsTo('GET', '/surveys/s403')).toEqual([]);

    // An open row leads to its form, titled with the survey's name.
    await rows(listing).first().locator('.survey-title').click();
    await expect(page).toHaveURL(/\/surveys\/s401$/);
    await expect(page.locator('app-surveys-details ion-title')).toHaveText('Clima laboral 2026');
    // Going back must take the form off the stack rather than put a second listing on top, hence
    // the check of the stacked screens after the address.
    await page.locator('app-surveys-details ion-back-button').click();
    await expect(page).toHaveURL(/\/surveys$/);
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home', 'app-surveys-listing']);
  });

  test('reached without state after a logout and a new sign-in, lists the new user’s surveys', async ({
    page,
    backend,
  }) => {
    const listing = await openSurveysTile(page);
    // The first user's request is seen before the logout, so it cannot arrive late, after the log
    // has been cleared, and be taken for the second user's.
    await backend.waitForRequest(
      (r) => r.method === 'GET' && r.path === '/surveys' && r.url.endsWith('?userID=u1001'),
    );
    await listing.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await logOut(page);
    // The app is not reloaded: the listing's route keeps what it had.
    await signInOnForm(page, SECOND_EMPLOYEE.code, SECOND_EMPLOYEE.dni);
    // From here the log can hold only requests made after the second sign-in, so the next wait
    // cannot return the one for u1001.
    await backend.clearLog();

    await openInApp(page, '/surveys');
    const request = await backend.waitForRequest(
      (r) => r.method === 'GET' && r.path === '/surveys',
    );
    // The backslash is doubled because the pattern is built from a string: the expression receives
    // \? and matches a literal question mark.
    expect(request.url).toMatch(new RegExp(`/surveys\\?userID=${SECOND_EMPLOYEE.userId}$`));
    await expect(rows(page.locator('app-surveys-listing'))).toHaveCount(3);
    await expect(page).toHaveURL(/\/surveys$/);
  });

  test('draws damaged entries as far as they go and drops null ones', async ({ page, backend }) => {
    // Of the six entries three are drawn: x1, x2 and the one without id. The null, the bare text
    // 'x3' and x4 are dropped, the last because its active is the text 'true' and not the boolean.
    await backend.addRule({
      method: 'GET',
      path: '/surveys',
      body: {
        docs: [
          null,
          { _id: 'x1', active: true, title: null, finishDate: 'pronto', image: 42 },
          { _id: 'x2', active: true, title: 'Sin fecha', answered: 'yes' },
          'x3',
          { _id: 'x4', active: 'true', title: 'Activa como texto' },
          { active: true, title: { es: 'Sin id' }, finishDate: 20240305 },
        ],
      },
    });
    const listing = await openSurveysTile(page);
    await expect(rows(listing)).toHaveCount(3);
    // A date that cannot be read and a missing one both leave just the label. The number 20240305
    // is about 5.6 hours after the start of 1970, which is 1 January in the UTC set for this file.
    await expect(rows(listing).locator('.survey-due-date')).toHaveText([
      'Fecha vencimiento:',
      'Fecha vencimiento:',
      // A number is a moment in milliseconds: here early in 1970.
      'Fecha vencimiento: 1 de enero de 1970',
    ]);
    // The second entry keeps its place with answered as 'yes'. Had that text counted as answered,
    // the row would have moved behind the one without id.
    await expect(rows(listing).nth(1).locator('.survey-title')).toHaveText('Sin fecha');
    // A row without id opens nothing.
    await rows(listing).nth(2).locator('.survey-row').click();
    // A short wait, so that a navigation set off by the tap would show before the address is
    // checked.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/surveys$/);
  });
});

// The moment used below is half past midnight UTC on 5 March 2024. Los Angeles, eight hours
// behind, is still at 16:30 on the 4th; Tokyo, nine hours ahead, is at 9:30 on the 5th. The pair
// thus covers a zone on each side of UTC.
for (const [zone, dayOfMoment] of [
  ['America/Los_Angeles', '4 de marzo de 2024'],
  ['Asia/Tokyo', '5 de marzo de 2024'],
] as const) {
  test.describe(`survey due dates in ${zone}`, () => {
    // Set within the describe block, where it takes precedence over the file's UTC for these tests
    // only.
    test.use({ timezoneId: zone });

    test('a date-only text is that calendar day, a moment is its local day', async ({
      page,
      backend,
    }) => {
      // The second and third entries are the same instant, as text and as milliseconds; the month
      // in Date.UTC counts from 0, so 2 is March. The first has no time. JavaScript parses such a
      // text as midnight UTC, which in Los Angeles would fall on the 4th, yet the 5th is expected
      // in both zones.
      await backend.addRule({
        method: 'GET',
        path: '/surveys',
        body: {
          docs: [
            { _id: 'd1', active: true, title: 'Día', finishDate: '2024-03-05' },
            { _id: 'd2', active: true, title: 'Momento', finishDate: '2024-03-05T00:30:00.000Z' },
            {
              _id: 'd3',
              active: true,
              title: 'Milisegundos',
              finishDate: Date.UTC(2024, 2, 5, 0, 30),
            },
          ],
        },
      });
      const listing = await openSurveysTile(page);
      await expect(rows(listing).locator('.survey-due-date')).toHaveText([
        'Fecha vencimiento: 5 de marzo de 2024',
        `Fecha vencimiento: ${dayOfMoment}`,
        `Fecha vencimiento: ${dayOfMoment}`,
      ]);
    });
  });
}

test.describe('survey form', () => {
  test('a survey with every kind answered is sent key by key, confirmed, and home becomes the root', async ({
    page,
    backend,
  }) => {
    const form = await openSurvey(page, 'Clima laboral 2026');
    await expect(form.locator('.titol-form')).toContainText('Tu opinión nos ayuda a mejorar');
    await expect(form.locator('.titol-form')).toHaveCSS('background-color', 'rgb(210, 227, 235)');
    await expect(form.locator('.titol-form')).toHaveCSS('font-size', '20px');
    // The leading asterisk marks a required question. The fifth and seventh have none, so they may
    // stay unanswered.
    await expect(form.locator('.question-heading')).toHaveText([
      '* ¿Qué es lo que más valoras de trabajar en Zarvik Vedoz?',
      '* ¿Cómo te enteras normalmente de las novedades de la empresa?',
      '* Del 1 al 5, ¿cómo valoras la comunicación dentro de tu equipo?',
      '* Valora tu satisfacción general con tu puesto',
      '¿Cómo te sientes al empezar la semana?',
      '* ¿Recomendarías Zarvik Vedoz como lugar para trabajar?',
      'Comentarios adicionales',
    ]);
    // The first of the two text areas has asked for the focus, and got it.
    await expect(question(form, 0).locator('textarea')).toBeFocused();

    // The trailing line break is deliberate: the posted value below must still have it, so the
    // text may not be trimmed.
    await question(form, 0).locator('textarea').fill('El buen ambiente\n');
    await question(form, 1).locator('ion-item', { hasText: 'Mi responsable' }).click();
    await tag(form, 2, '4').click();
    // Icons are counted from 0, so index 4 is the fifth and is posted as 5.
    await question(form, 3).locator('.rating-icon').nth(4).click();
    await face(form, 4, 'neutral').click();
    await tag(form, 5, 'Sí').click();

    const alert = await sendAndConfirm(page, form);
    // The texts are compared whole, and the list with one entry for the buttons also proves that
    // there is no second one.
    await expect(alert.locator('.alert-title')).toHaveText('Enviado');
    await expect(alert.locator('.alert-message')).toHaveText(
      'La encuesta ha sido enviada correctamente',
    );
    await expect(alert.locator('.alert-button')).toHaveText(['Ok']);

    // Takes the first logged post. The alert has been shown by now, so the post has already been
    // answered.
    const [posted] = await backend.requestsTo('POST', '/responses');
    const body = posted!.body as {
      surveyID: string;
      userID: string;
      responses: Record<string, unknown>[];
    };
    // The order of the keys is part of the check. Comparing whole objects with toEqual would
    // ignore it, so the key lists are compared separately, here and for each answer.
    expect(Object.keys(body)).toEqual(['surveyID', 'userID', 'responses']);
    expect(body.surveyID).toBe('s401');
    expect(body.userID).toBe(EMPLOYEE.userId);
    for (const answer of body.responses) expect(Object.keys(answer)).toEqual(['itemID', 'value']);
    // The value's type depends on the question: the number and rating questions post numbers, the
    // yes/no question posts the text '1' for yes, and texts, options and faces post strings. The
    // last question was left alone and is still sent, as an empty string.
    expect(body.responses).toEqual([
      { itemID: 's401q1', value: 'El buen ambiente\n' },
      { itemID: 's401q2', value: 'Mi responsable' },
      { itemID: 's401q3', value: 4 },
      { itemID: 's401q4', value: 5 },
      { itemID: 's401q5', value: 'neutral' },
      { itemID: 's401q6', value: '1' },
      { itemID: 's401q7', value: '' },
    ]);

    await alert.locator('.alert-button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(/\/home$/);
    // The listing and the form have to be gone from beneath the home screen, so there is nothing
    // to go back to. The address alone would not show that.
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // The next visit shows the survey answered.
    const listing = page.locator('app-surveys-listing');
    // Taps the tile directly, because openSurveysTile would sign in again.
    await page
      .locator('.category-item', { hasText: 'Encuestas' })
      .locator('.category-anchor')
      .click();
    // The survey just sent has moved from first to second place: behind the one still open, but
    // ahead of the survey that was already answered.
    await expect(rows(listing).locator('.survey-title')).toHaveText([
      'Servicio de comedor y cafetería',
      'Clima laboral 2026',
      'Formación interna 2026',
    ]);
    await expect(rows(listing).nth(1)).toHaveClass(/disabled-item-list/);
  });

  test('an incomplete send marks the missing answers and the error line, and posts nothing', async ({
    page,
    backend,
  }) => {
    const form = await openSurvey(page, 'Clima laboral 2026');
    const headings = form.locator('.question-heading');
    // One required question is answered beforehand, so the marks below can be told apart from
    // marking every required one.
    await tag(form, 2, '2').click();
    await expect(form.locator('.error-item')).toHaveCount(0);

    await form.locator('.send-button').click();
    await expect(form.locator('.form-error')).toHaveText(ERROR_LINE);
    await expect(form.locator('.form-error')).toHaveCSS('color', RED);
    // Reads all classes in one go and does not retry. It relies on the error line having been
    // awaited just before.
    const marked = await headings.evaluateAll((all) =>
      all.map((heading) => heading.classList.contains('error-item')),
    );
    // Index 2 is unmarked because it was answered, 4 and 6 because they are optional. The other
    // four are required and empty.
    expect(marked).toEqual([true, true, false, true, false, true, false]);
    await expect(headings.nth(0)).toHaveCSS('color', RED);
    await expect(headings.nth(2)).toHaveCSS('color', PRIMARY);

    // Each answer clears its own mark; the line goes once nothing is missing.
    await question(form, 0).locator('textarea').fill('   ');
    // Blanks count as an answer: three spaces are enough to clear the mark.
    await expect(headings.nth(0)).not.toHaveClass(/error-item/);
    await question(form, 1).locator('ion-item').first().click();
    await question(form, 3).locator('.rating-icon').first().click();
    // Question 5 is still unanswered here, so the line has to outlast the marks already cleared.
    await expect(form.locator('.form-error')).toBeVisible();
    await tag(form, 5, 'No').click();
    await expect(form.locator('.form-error')).toHaveCount(0);
    await expect(form.locator('.error-item')).toHaveCount(0);
    expect(await backend.requestsTo('POST', '/responses')).toEqual([]);
  });

  test('a double tap posts once, and only "Ok" closes the confirmation', async ({
    page,
    backend,
  }) => {
    // Set up before the form is opened, so the post is caught whenever it comes. Holding it keeps
    // the answer away while the further taps are made.
    const post = await holdRequests(page, 'POST', /\/responses$/);
    const form = await openSurvey(page, 'Servicio de comedor y cafetería');
    // Only the slider and the first row of faces are answered. The three questions after them are
    // left empty and do not stop the send.
    await moveSlider(form, 0, 3);
    await face(form, 1, 'good').click();
    await form.locator('.send-button').dblclick();
    // A third tap, still before the answer.
    await form.locator('.send-button').click();
    // Release comes after the first post has been caught, and the count is read last, so posts
    // from any of the three taps would be included.
    await post.first;
    await post.release();
    expect(post.count).toBe(1);
    const alert = await shownAlert(page);
    // Tries the two usual ways to dismiss an alert, the Escape key and a tap near the page's
    // corner, then allows half a second for it to close.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await page.waitForTimeout(500);
    await expect(alert).toBeVisible();

    const posted = await backend.requestsTo('POST', '/responses');
    expect(posted).toHaveLength(1);
    // Unanswered questions keep their place in the list with an empty string, whatever their kind.
    expect((posted[0]!.body as { responses: unknown[] }).responses).toEqual([
      { itemID: 's402q1', value: 3 },
      { itemID: 's402q2', value: 'good' },
      { itemID: 's402q3', value: '' },
      { itemID: 's402q4', value: '' },
      { itemID: 's402q5', value: '' },
    ]);
    await alert.locator('.alert-button').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('face rows of five, four and three faces, with the ring on the chosen face @ios', async ({
    page,
  }) => {
    // Turns a hex colour into the form computed styles use. For '#e32e37' the pairs start at 1, 3
    // and 5: e3 is 227, 2e is 46 and 37 is 55, giving 'rgb(227, 46, 55)'.
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    // The keys are the picture names without folder and extension, the same words tilesOf reads
    // from the page and face() takes.
    const scale: Record<string, string> = {
      verybad: '#e32e37',
      bad: '#f38933',
      neutral: '#fdce3a',
      good: '#d9e261',
      verygood: '#8dc24e',
    };

    /** The tiles of a face question: word, colour, ring colour and place in the row. */
    const tilesOf = (form: Locator, index: number) =>
      question(form, index)
        .locator('.color-radio-group')
        .evaluate((row) => {
          // Places and widths are measured against the row's content box, without its padding, and
          // given as whole percentages, so they hold for any screen width.
          const style = getComputedStyle(row);
          const inner = row.getBoundingClientRect();
          const start = inner.left + parseFloat(style.paddingLeft);
          const width =
            inner.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          return Array.from(row.querySelectorAll<HTMLElement>('.color-radio')).map((tile) => {
            // The tile and its picture are measured together in the page, so a shift of the layout
            // cannot come between the two readings. The square and centred checks allow less than
            // one pixel.
            const box = tile.getBoundingClientRect();
            const picture = tile.querySelector('img')!.getBoundingClientRect();
            const tileStyle = getComputedStyle(tile);
            return {
              word: tile
                .querySelector('img')!
                .getAttribute('src')!
                .replace(/^assets\/|\.png$/g, ''),
              colour: tileStyle.backgroundColor,
              ring: tileStyle.borderTopColor,
              radius: tileStyle.borderRadius,
              left: Math.round(((box.left - start) / width) * 100),
              width: Math.round((box.width / width) * 100),
              square: Math.abs(box.width - box.height) < 1,
              centred:
                Math.abs(picture.left + picture.width / 2 - (box.left + box.width / 2)) < 1 &&
                Math.abs(picture.top + picture.height / 2 - (box.top + box.height / 2)) < 1,
            };
          });
        });
    // Each tile has a fifth of the row: 12 percent wide with 4 percent on either side. The third
    // tile, i = 2, thus starts at 44. Rows of four and three keep the same places from the left
    // instead of spreading out. A tile that is not chosen has a ring in its own colour, so without
    // a ringed word every ring matches its fill.
    const expected = (words: string[], ringed?: string) =>
      words.map((word, i) => ({
        word,
        colour: rgb(scale[word]!),
        ring: word === ringed ? PRIMARY : rgb(scale[word]!),
        radius: '50%',
        left: 20 * i + 4,
        width: 12,
        square: true,
        centred: true,
      }));

    const five = await openSurvey(page, 'Clima laboral 2026');
    // tilesOf reads the page once and does not retry, so the faces have to be there before it is
    // called.
    await expect(question(five, 4).locator('.color-radio')).toHaveCount(5);
    expect(await tilesOf(five, 4)).toEqual(
      expected(['verybad', 'bad', 'neutral', 'good', 'verygood']),
    );
    await face(five, 4, 'verygood').click();
    expect(await tilesOf(five, 4)).toEqual(
      expected(['verybad', 'bad', 'neutral', 'good', 'verygood'], 'verygood'),
    );
    await five.locator('ion-back-button').click();

    await page.locator('app-surveys-listing .survey-row', { hasText: 'comedor' }).click();
    const form = page.locator('app-surveys-details');
    // In the first survey the question at index 2 is a row of number tags, so three faces there
    // prove that the second survey's form is the one being read.
    await expect(question(form, 2).locator('.color-radio')).toHaveCount(3);
    // Four faces leave out the neutral one; three keep the two ends and the middle.
    expect(await tilesOf(form, 1)).toEqual(expected(['verybad', 'bad', 'good', 'verygood']));
    expect(await tilesOf(form, 2)).toEqual(expected(['verybad', 'neutral', 'verygood']));
    // The ring has to move from 'bad' to 'good', and the second tap on 'good' must not take the
    // choice back.
    await face(form, 1, 'bad').click();
    await face(form, 1, 'good').click();
    await face(form, 1, 'good').click();
    await face(form, 2, 'neutral').click();
    expect(await tilesOf(form, 1)).toEqual(
      expected(['verybad', 'bad', 'good', 'verygood'], 'good'),
    );
    expect(await tilesOf(form, 2)).toEqual(expected(['verybad', 'neutral', 'verygood'], 'neutral'));
  });

  test('choice rows and tags show their choice in the app colours @ios', async ({ page }) => {
    const form = await openSurvey(page, 'Clima laboral 2026');
    const chosen = question(form, 1).locator('ion-radio', { hasText: 'Correo electrónico' });
    const other = question(form, 1).locator('ion-radio', { hasText: 'App del empleado' });
    // Taps the whole row rather than the radio, which shows that the row itself makes the choice.
    await question(form, 1).locator('ion-item', { hasText: 'Correo electrónico' }).click();
    // A round radio on every look, ring and dot in secondary; the label in medium primary.
    await expect(chosen.locator('.radio-icon')).toHaveCSS('border-radius', '50%');
    await expect(chosen.locator('.radio-icon')).toHaveCSS('border-top-color', SECONDARY);
    await expect(chosen.locator('.radio-inner')).toHaveCSS('background-color', SECONDARY);
    await expect(chosen.locator('.choice-label')).toHaveCSS('color', PRIMARY);
    await expect(chosen.locator('.choice-label')).toHaveCSS('font-weight', '500');
    // The unchosen option is checked too, so the heavier weight is tied to the choice and not to
    // all labels.
    await expect(other.locator('.choice-label')).toHaveCSS('font-weight', '400');
    await expect(chosen.locator('.choice-label')).toHaveCSS('font-size', '16px');

    const tags = question(form, 2).locator('.radio-tag');
    await tags.nth(2).click();
    // All tags are measured in one call, so their sizes and positions belong to the same layout
    // and can be compared with each other.
    const looks = await tags.evaluateAll((all) =>
      all.map((tagElement) => {
        const style = getComputedStyle(tagElement);
        const label = getComputedStyle(tagElement.querySelector('.tag-label')!);
        const box = tagElement.getBoundingClientRect();
        return {
          fill: style.backgroundColor,
          border: `${style.borderTopWidth} ${style.borderTopColor}`,
          radius: style.borderTopLeftRadius,
          label: `${label.color} ${label.fontSize} ${label.fontWeight}`,
          width: Math.round(box.width),
          tall: box.height >= 38,
          top: Math.round(box.top),
        };
      }),
    );
    // A chosen tag swaps the two colours: the light shade goes from fill to label, the secondary
    // one from label to fill.
    const plain = { fill: LIGHTEST, label: `${SECONDARY} 14px 500` };
    const picked = { fill: SECONDARY, label: `${LIGHTEST} 14px 500` };
    // Width and top are compared with the first tag's own values: the tags have to be equally wide
    // and stand on one line, whatever the screen size.
    looks.forEach((look, i) =>
      expect(look).toEqual({
        ...(i === 2 ? picked : plain),
        border: `1px ${SECONDARY}`,
        radius: '8px',
        width: looks[0]!.width,
        tall: true,
        top: looks[0]!.top,
      }),
    );
    // No radio mark is drawn in a tag.
    await expect(tags.first().locator('.radio-icon')).toBeHidden();
    // The third icon is tapped but the first is checked: a rating colours the icons up to the
    // chosen one.
    await question(form, 3).locator('.rating-icon').nth(2).click();
    await expect(question(form, 3).locator('ion-icon').first()).toHaveCSS('color', SECONDARY);
  });

  test('answers given so far survive a screen opened above the form', async ({ page, backend }) => {
    // Four kinds of question are answered and one is left empty, so both a kept answer and a kept
    // gap are checked after the return.
    const form = await openSurvey(page, 'Servicio de comedor y cafetería');
    await moveSlider(form, 0, 4);
    await face(form, 1, 'verybad').click();
    await question(form, 3).locator('ion-item', { hasText: 'Todos los días' }).click();
    await tag(form, 4, 'No').click();
    const position = () =>
      question(form, 0)
        .locator('ion-range')
        .evaluate((range) => (range as HTMLElement & { value: number }).value);
    // Confirms the position before leaving, so the same value afterwards means it was kept and not
    // that the slider started there.
    expect(await position()).toBe(4);

    // The refetched survey asks the same questions under a new introduction, which shows
    // once the form has been built anew from it.
    const survey = SEED.surveys.find((entry) => entry._id === 's402');
    // Added once the form is open, so the first load got the seed's survey and the refetch gets
    // this one. The spread keeps every question and replaces just the introduction.
    await backend.addRule({
      method: 'GET',
      path: '/surveys/s402',
      body: { ...survey, introduction: '<p>Menús de 2027, versión revisada.</p>' },
    });
    await reenterThroughLogin(page, backend, form, 's402');
    // Has to come before the checks below, which could otherwise pass on the old form, not yet
    // replaced.
    await expect(form.locator('.titol-form')).toContainText('Menús de 2027, versión revisada.');
    expect(await position()).toBe(4);
    await expect(face(form, 1, 'verybad')).toHaveClass(/color-radio-checked/);
    await expect(tag(form, 4, 'No')).toHaveClass(/radio-checked/);
    // The send button was tapped earlier, so missing required answers would be marked on return.
    // No marks means that the rebuilt form counts the kept answers.
    await expect(form.locator('.error-item')).toHaveCount(0);

    await backend.clearLog();
    await sendAndConfirm(page, form);
    // The yes/no question posts the text '0' for no. It is an answer like any other and differs
    // from the empty string of the question left alone.
    expect(await postedAnswers(backend)).toEqual([
      [
        { itemID: 's402q1', value: 4 },
        { itemID: 's402q2', value: 'verybad' },
        { itemID: 's402q3', value: '' },
        { itemID: 's402q4', value: 'Todos los días' },
        { itemID: 's402q5', value: '0' },
      ],
    ]);
  });
});

test.describe('survey form on re-entry and resend', () => {
  test('an answer that the refetched survey no longer offers starts empty', async ({
    page,
    backend,
  }) => {
    const form = await openSurvey(page, 'Servicio de comedor y cafetería');
    await moveSlider(form, 0, 4);
    await face(form, 1, 'bad').click();
    await question(form, 3).locator('ion-item', { hasText: 'Todos los días' }).click();
    await tag(form, 4, 'No').click();

    // The same questions, offering other things: tags 1 to 3 for the slider's 4, three faces
    // without "bad", and options without "Todos los días".
    const question1 = 'Del 1 al 3, ¿qué nota le pones al menú diario?';
    await backend.addRule({
      method: 'GET',
      path: '/surveys/s402',
      body: {
        _id: 's402',
        introduction: '<p>Menús de 2027, versión revisada.</p>',
        items: [
          { _id: 's402q1', type: 'number', title: question1, required: true, min: 1, max: 3 },
          { _id: 's402q2', type: 'faces', title: 'Variedad', required: true, numFaces: '3' },
          { _id: 's402q3', type: 'faces', title: 'Rapidez', required: false, numFaces: '3' },
          {
            _id: 's402q4',
            type: 'choice',
            title: 'Días',
            required: false,
            options: [{ title: 'Uno o dos días' }, { title: 'Casi todos los días' }],
          },
          { _id: 's402q5', type: 'boolean', title: 'Menú vegetariano', required: false },
        ],
      },
    });
    await reenterThroughLogin(page, backend, form, 's402');
    await expect(form.locator('.question-heading').first()).toHaveText(`* ${question1}`);

    // The narrower range is drawn as tags instead of a slider, so the old 4 has neither a tag nor
    // a position to return to.
    await expect(question(form, 0).locator('ion-range')).toHaveCount(0);
    await expect(question(form, 0).locator('.radio-tag')).toHaveText(['1', '2', '3']);
    await expect(question(form, 0).locator('.radio-tag.radio-checked')).toHaveCount(0);
    await expect(question(form, 1).locator('.color-radio')).toHaveCount(3);
    await expect(question(form, 1).locator('.color-radio-checked')).toHaveCount(0);
    await expect(question(form, 3).locator('ion-radio.radio-checked')).toHaveCount(0);
    // What is still offered stays.
    await expect(tag(form, 4, 'No')).toHaveClass(/radio-checked/);
    // "Enviar" was tapped before: the two required questions left empty are marked at once.
    const marked = () =>
      form
        .locator('.question-heading')
        .evaluateAll((all) => all.map((heading) => heading.classList.contains('error-item')));
    // The first two are required and lost their answers. The last three are optional, so losing
    // the old choice at index 3 leaves no mark.
    expect(await marked()).toEqual([true, true, false, false, false]);
    await expect(form.locator('.form-error')).toHaveText(ERROR_LINE);

    await form.locator('.send-button').click();
    await expect(form.locator('.form-error')).toHaveText(ERROR_LINE);
    // The helper cleared the log after the failed post, so any post found here would come from the
    // tap just above.
    expect(await backend.requestsTo('POST', '/responses')).toEqual([]);

    // Answering the two emptied questions makes the form complete again, and the new answers, not
    // the old ones, have to be posted.
    await tag(form, 0, '2').click();
    await face(form, 1, 'verygood').click();
    await sendAndConfirm(page, form);
    expect(await postedAnswers(backend)).toEqual([
      [
        { itemID: 's402q1', value: 2 },
        { itemID: 's402q2', value: 'verygood' },
        { itemID: 's402q3', value: '' },
        { itemID: 's402q4', value: '' },
        { itemID: 's402q5', value: '0' },
      ],
    ]);
  });

  test('a send from a new form while the first post is on its way posts its own answers after it, and confirms once', async ({
    page,
    backend,
  }) => {
    // The backend keeps an employee's first answer to a survey and refuses later ones: here the
    // first post is answered without being kept, as by a backend that takes the latest answer.
    await backend.addRule({ method: 'POST', path: '/responses', body: { _id: 'r1' }, times: 1 });
    // The first post is held in the page until the second form has sent.
    const posts = await holdRequests(page, 'POST', /\/responses$/);
    const first = await openSurvey(page, 'Servicio de comedor y cafetería');
    await moveSlider(first, 0, 3);
    await face(first, 1, 'good').click();
    await first.locator('.send-button').click();
    // The first form is left only once its post is known to be held, so the post really is under
    // way when the second form sends.
    await posts.first;
    await first.locator('ion-back-button').click();
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home', 'app-surveys-listing']);

    await page.locator('app-surveys-listing .survey-row', { hasText: 'comedor' }).click();
    const second = page.locator('app-surveys-details');
    await expect(second.locator('.send-button')).toBeVisible();
    // The answers differ from the first form's in the slider, the face and the last question, so
    // the two posts cannot be confused below.
    await moveSlider(second, 0, 5);
    await face(second, 1, 'bad').click();
    await tag(second, 4, 'Sí').click();
    await second.locator('.send-button').click();
    // Time for a second post while the first is on its way, which must not come.
    await page.waitForTimeout(500);
    // Checked before the release: the second form's answers have to wait in the app, not merely in
    // the page's held requests.
    expect(posts.count).toBe(1);
    // Lets the first post go on to the backend. The second follows after its answer and must get
    // through as well, since both are expected in the log.
    await posts.release();

    const alert = await shownAlert(page);
    // Time for a second alert, which must not come.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);

    // The first form's answers are sent unchanged although that form is gone, and the second
    // form's are neither merged with them nor dropped.
    expect(await postedAnswers(backend)).toEqual([
      [
        { itemID: 's402q1', value: 3 },
        { itemID: 's402q2', value: 'good' },
        { itemID: 's402q3', value: '' },
        { itemID: 's402q4', value: '' },
        { itemID: 's402q5', value: '' },
      ],
      [
        { itemID: 's402q1', value: 5 },
        { itemID: 's402q2', value: 'bad' },
        { itemID: 's402q3', value: '' },
        { itemID: 's402q4', value: '' },
        { itemID: 's402q5', value: '1' },
      ],
    ]);
    // The second post left the page only once the answer to the first had arrived.
    const [post1, post2, ...more] = await postTimes(page);
    // The rest of the list must be empty, so no third post was made. The times come from the page,
    // independently of the backend's own log.
    expect(more).toEqual([]);
    expect(post2!.start).toBeGreaterThanOrEqual(post1!.end);

    // One tap has to finish both sends: no alert may be left over the home screen, and no form
    // beneath it.
    await alert.locator('.alert-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('survey form with bad input', () => {
  test('a damaged survey with hostile HTML draws what it can, runs nothing and posts nothing', async ({
    page,
    backend,
  }) => {
    // Each item is damaged in its own way: wrong letter case in the type, bounds too far apart,
    // reversed or incomplete, options that are no list, a number where text is expected, a list as
    // the type. One bad item may not keep the others from being drawn.
    await backend.addRule({
      method: 'GET',
      path: '/surveys/s401',
      body: {
        _id: 's401',
        introduction:
          `<p>Lee las <a class="web-link" href="https://www.example.org/bases">bases</a>.</p>` +
          hostileMarkup('truco'),
        items: [
          null,
          { _id: 'b1', type: 'Number', title: 'Tipo en mayúscula', min: 1, max: 5 },
          { _id: 'b2', type: 'number', title: 'Rango enorme', min: -1000000000, max: 5 },
          { _id: 'b3', type: 'number', title: 'Rango al revés', min: 4, max: 2 },
          { _id: 'b4', type: 'number', title: 'Sin máximo', min: 1 },
          { _id: 'b5', type: 'choice', title: 'Opciones rotas', options: 'A,B' },
          { _id: 'b6', type: 'faces', title: 'Caras numéricas', numFaces: 5 },
          { type: ['boolean'], title: 'Sin id, tipo en lista' },
          {
            _id: 'b8',
            type: 'choice',
            title: '<b>Marcado</b>',
            options: [{}, null, { title: '<i>x</i>' }],
          },
          'pregunta',
        ],
      },
    });
    const form = await openSurvey(page, 'Clima laboral 2026');
    // Seven of the ten items get a heading. The null, the bare text and the type 'Number' with a
    // capital get none. Markup in a title is shown as written.
    await expect(form.locator('.question-heading')).toHaveText([
      'Rango enorme',
      'Rango al revés',
      'Sin máximo',
      'Opciones rotas',
      'Caras numéricas',
      'Sin id, tipo en lista',
      '<b>Marcado</b>',
    ]);
    // The far-apart bounds give a slider, not a billion tags.
    await expect(question(form, 0).locator('ion-range')).toHaveCount(1);
    // Counts every element inside the question, so a huge number of hidden ones would be noticed
    // too.
    expect(await question(form, 0).locator('*').count()).toBeLessThan(40);
    // With the lower bound 4 above the upper bound 2 there is no value to offer, so the question
    // has its heading but no tags.
    await expect(question(form, 1).locator('.radio-tag')).toHaveCount(0);
    // The number 5 gives no faces, whereas the text '3' in an earlier test gives three: the count
    // has to be text.
    await expect(question(form, 4).locator('.color-radio')).toHaveCount(0);
    // The empty and the null option still get a row, so the titled one stays third.
    await expect(question(form, 6).locator('ion-radio')).toHaveCount(3);
    await expect(question(form, 6).locator('.choice-label').nth(2)).toHaveText('<i>x</i>');
    await expect(form.locator('.titol-form')).toContainText('Lee las bases');
    await expectScriptLinkInert(page, form.locator('.js-link'), /\/surveys\/s401$/);
    // Looks at the page's elements after the introduction has been drawn: no script and no inline
    // handler may be left in it.
    expect(await form.locator('.titol-form').locator('script, [onerror], [onclick]').count()).toBe(
      0,
    );
    await expect(page).toHaveURL(/\/surveys\/s401$/);

    // Tapped twice, so a form that blocked just the first try would show up as a post.
    await form.locator('.send-button').click();
    await form.locator('.send-button').click();
    await expect(form.locator('.form-error')).toHaveText(ERROR_LINE);
    // The question without id is marked; the null and the unknown ones have no heading to mark.
    await expect(form.locator('.question-heading.error-item')).toHaveText([
      'Sin id, tipo en lista',
    ]);
    // Leaves time for a late post before the log is checked for none.
    await page.waitForTimeout(300);
    expect(await backend.requestsTo('POST', '/responses')).toEqual([]);

    // A web link opens outside the app, which stays on the form.
    await expectOpenedOutside(
      page,
      form.locator('.web-link'),
      'https://www.example.org/bases',
      /\/surveys\/s401$/,
    );
  });

  test('a survey record without id cannot be sent', async ({ page, backend }) => {
    // The record lacks its own id, though the address has one. Its only question is optional, so
    // an unanswered question cannot be what stops the send.
    await backend.addRule({
      method: 'GET',
      path: '/surveys/s402',
      body: { items: [{ _id: 'q', type: 'text', title: 'Sin encuesta', required: false }] },
      times: 1,
    });
    const form = await openSurvey(page, 'Servicio de comedor y cafetería');
    await form.locator('.send-button').click();
    // No survey id: only the error line shows.
    await expect(form.locator('.form-error')).toHaveText(ERROR_LINE);
    // No question is to blame, so none may be marked, even though the general error line is shown.
    await expect(form.locator('.question-heading.error-item')).toHaveCount(0);
    expect(await backend.requestsTo('POST', '/responses')).toEqual([]);
  });
});
