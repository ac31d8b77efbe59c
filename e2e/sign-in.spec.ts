/*
 * Exercises signing in through the browser: the login form itself, a sign-in kept from an earlier
 * visit, a kept sign-in that can no longer be read, and a local database the app cannot use as it
 * stands. The helpers at the top run code inside the page to damage, prepare or read the app's
 * IndexedDB, while backend rules and held requests decide what the app is answered and when. The
 * tests then judge the outcome by the address, the alert, the stacked screens, the console
 * warnings and the requests the backend has logged. Order matters throughout: rules, holds,
 * recorders and database states are put in place before the navigation or tap they are meant to
 * affect.
 */
import type { Page } from '@playwright/test';

import {
  API_PREFIX as API_BASE_PATH,
  ORIGIN as LOCAL_BACKEND_ORIGIN,
} from '../demo-backend/config';
import {
  EMPLOYEE,
  fillLoginField,
  logOut,
  SECOND_EMPLOYEE,
  signIn,
  stackedScreens,
} from './support/app';
import { holdRequests } from './support/held-requests';
import {
  addressChanges,
  answeredAt,
  answerArrived,
  recordAddressChanges,
} from './support/page-records';
import { expect, test } from './support/test';

/**
 * The alert texts are compared as whole strings, so a change of wording in the app has to be made
 * here too. This one is expected both for wrong credentials and for an answer that lacks a user.
 */
const FAILURE_MESSAGE =
  'Existe un error en las credenciales de acceso. Inténtalo de nuevo o póngase en contacto con RRHH';
const NO_CONNECTION_MESSAGE =
  'No se ha podido conectar con el servidor. Inténtalo de nuevo más tarde.';
const SIGN_IN_NOT_KEPT_MESSAGE =
  'No se puede guardar el inicio de sesión mientras otra pestaña de la aplicación tiene abiertos sus datos. Ciérrala y vuelve a abrir la aplicación.';

/** Fills the login form and taps "Acceder". */
async function submitLogin(page: Page, code: string, dni: string): Promise<void> {
  await fillLoginField(page, 'Número empleado', code);
  await fillLoginField(page, 'DNI', dni);
  await page.getByRole('button', { name: 'Acceder' }).click();
}

/** Ways in which the browser store's sealed record, or the key that seals it, can be damaged. */
const DAMAGES = {
  'one flipped byte': 'flip',
  'a truncated value': 'truncate',
  'a sealed value that is no record': 'no-record',
  'a value that is not sealed': 'not-sealed',
  'the key record lost': 'key-lost',
  'the key replaced by another key': 'key-replaced',
  'the key record replaced by text': 'key-damaged',
} as const;

/** Damages the stored sign-in in the app's IndexedDB, from outside the app's code. */
async function damageStoredSignIn(page: Page, damage: (typeof DAMAGES)[keyof typeof DAMAGES]) {
  // The callback runs in the browser, not in the test process, so it sees none of this module's
  // names. The kind of damage goes in as an argument, and the small helpers it needs are defined
  // inside it.
  await page.evaluate(async (how) => {
    // Turns an IndexedDB request into a promise. The handlers are attached in the same turn in
    // which the request is made, so its event cannot fire before they are there.
    const done = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Opening without a version takes the database as it is. A sign-in must have been stored
    // before: on a missing database this would create an empty one, and asking for the store
    // `values` would then throw.
    const db = await done(indexedDB.open('zarvik'));
    // Each call starts a new transaction. IndexedDB commits a transaction by itself once it has no
    // request pending, so one kept open across the awaited crypto calls below would be finished
    // before the `put`.
    const store = (name: string) => db.transaction(name, 'readwrite').objectStore(name);
    const sealed = (await done(store('values').get('user'))) as {
      iv: Uint8Array;
      data: ArrayBuffer;
    };
    const data = new Uint8Array(sealed.data);
    const putValue = (value: unknown) => done(store('values').put(value, 'user'));
    if (how === 'flip') {
      // AES-GCM output from Web Crypto ends with a 16-byte tag, so the 20th byte from the end lies
      // in the ciphertext just before it. With 120 bytes, index 100 is changed and the tag fills
      // 104 to 119. One changed bit is enough to make decryption fail. Data shorter than 20 bytes
      // would be left as it was, because writes outside a typed array are ignored.
      data[data.length - 20] ^= 0x01;
      await putValue({ iv: sealed.iv, data: data.buffer });
    } else if (how === 'truncate') {
      // `slice` copies, so its `buffer` holds just the first half; `subarray` would still carry
      // the whole buffer. An odd length is rounded down: 101 bytes leave 50.
      await putValue({ iv: sealed.iv, data: data.slice(0, data.length / 2).buffer });
    } else if (how === 'no-record') {
      // Sealed with the app's own key, which the page can use but not read.
      const key = (await done(store('keys').get('values'))) as CryptoKey;
      // A new 12-byte iv for this encryption, since AES-GCM must not use the same iv twice with
      // one key. It is stored beside the data because decryption needs the same one.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The text is valid JSON, but its value is a string and not an object. Decryption and
      // parsing both succeed on it, so what gets tested is whether the app looks at the shape of
      // what it has read.
      const text = new TextEncoder().encode('"1001"');
      await putValue({ iv, data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, text) });
    } else if (how === 'not-sealed') {
      await putValue('{"access_token":"x"}');
    } else if (how === 'key-lost') {
      // The sealed value stays in place with no key left to open it, which differs from having no
      // stored sign-in at all.
      await done(store('keys').delete('values'));
    } else if (how === 'key-replaced') {
      // This key has a fitting type and algorithm and can be used without an error. It fails only
      // when the old value is decrypted, because that was sealed with another key.
      const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await done(store('keys').put(other, 'values'));
    } else {
      await done(store('keys').put('not a key', 'values'));
    }
    // `close` lets running transactions finish first, so the last write is not lost. A connection
    // left open could hold up a later deletion or upgrade of the database.
    db.close();
  }, damage);
}

/** Local databases that the app cannot use as they stand, as a damaged profile or an older app version leaves them. */
const UNUSABLE_DATABASES = {
  'a database without its stores': { version: 1, stores: [] },
  'a database of a later version': { version: 3, stores: ['values', 'keys', 'later'] },
} as const;

/**
 * Leaves the app's IndexedDB database in the given state before the app ever
 * opens it, from a page of the app's origin that does not start the app.
 */
async function leaveDatabase(
  page: Page,
  state: (typeof UNUSABLE_DATABASES)[keyof typeof UNUSABLE_DATABASES],
): Promise<void> {
  await page.goto('/assets/icon/favicon.png');
  await page.evaluate(async ({ version, stores }) => {
    // `onupgradeneeded` fires only when the requested version is higher than the existing one, and
    // a new database counts as 0. The stores are therefore created only if this browser context
    // has no such database yet; that is why this helper has to run before the app does.
    const request = indexedDB.open('zarvik', version);
    request.onupgradeneeded = () =>
      stores.forEach((name) => request.result.createObjectStore(name));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Without this, the page would go on holding the database. The test with the holding tab
    // brings about that very situation on purpose, by opening the database again afterwards.
    db.close();
  }, state);
}

/** The version and the stores of the app's database as the page finds them now. */
async function databaseShape(page: Page): Promise<{ version: number; stores: string[] }> {
  return page.evaluate(async () => {
    const request = indexedDB.open('zarvik');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // `objectStoreNames` is a DOM list without a `sort` method, so it is copied into an array,
    // which can also be handed back to the test and compared with a fixed list.
    const shape = { version: db.version, stores: Array.from(db.objectStoreNames).sort() };
    db.close();
    return shape;
  });
}

/**
 * Checks, on the page's own clock, that the page moved to home only once the
 * answer of its first token refresh had arrived (`recordAddressChanges`
 * noting the moves).
 */
async function expectHomeOnlyAfterRefresh(page: Page): Promise<void> {
  // Only the first answer counts. The caller must have started `recordAddressChanges` before the
  // navigation, or the early moves would be missing from the record.
  const [refreshAnswered] = await answeredAt(page, '/auth/accesstoken');
  const toHome = (await addressChanges(page)).filter((change) => change.path === '/home');
  expect(refreshAnswered).toBeDefined();
  // Without this check the loop below would pass on an empty list, that is, when the page never
  // reached home.
  expect(toHome.length).toBeGreaterThan(0);
  // Equal times are accepted, as both events can fall on the same clock reading. With an answer at
  // 812, a move at 812 or 830 passes and one at 811 fails.
  for (const change of toHome) expect(change.at).toBeGreaterThanOrEqual(refreshAnswered!);
}

/** The user names that like a news item, as the backend keeps them. */
async function likesOf(
  request: import('@playwright/test').APIRequestContext,
  newsId: string,
): Promise<string[]> {
  // Asks the backend directly, with a sign-in of its own as `EMPLOYEE`. The result thus does not
  // depend on which user the page is signed in as or on what the page shows.
  const api = `${LOCAL_BACKEND_ORIGIN}${API_BASE_PATH}`;
  const signin = await request.post(`${api}/auth/signin`, {
    data: { username: EMPLOYEE.code, password: EMPLOYEE.dni },
  });
  const { access_token } = (await signin.json()) as { access_token: string };
  const item = await request.get(`${api}/news/${newsId}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  return ((await item.json()) as { likes: string[] }).likes;
}

test.describe('signing in', () => {
  test('sends the upper-cased codes and opens home, registering no device on the web', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'a2002', '87654321x');
    const requests = await backend.requests();
    const signin = requests.find((request) => request.path === '/auth/signin');
    // Comparing the serialized text checks more than the two values: the order of the keys is
    // fixed, and an additional field would fail the test. The codes were typed as `a2002` and
    // `87654321x`.
    expect(JSON.stringify(signin?.body)).toBe('{"username":"A2002","password":"87654321X"}');
    expect(signin?.headers['contenttype']).toBe('application/json');
    expect(signin?.headers['access-control-allow-origin']).toBe('*');
    expect(signin?.headers['authorization']).toBeUndefined();
    const boxes = await backend.waitForRequest((request) => request.path === '/boxes');
    expect(boxes.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(requests.some((request) => request.path.startsWith('/device/'))).toBe(false);
    // Reading the stack gives one snapshot and does not wait, so it is polled until the login
    // screen has left and home stands alone.
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
  });

  test('wrong credentials show the alert and keep the form', async ({ page }) => {
    await page.goto('/login');
    await fillLoginField(page, 'Número empleado', '1001');
    await fillLoginField(page, 'DNI', '00000000A');
    await page.getByRole('button', { name: 'Acceder' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText(FAILURE_MESSAGE);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('textbox', { name: 'Número empleado' })).toHaveValue('1001');
    await expect(page.getByRole('textbox', { name: 'DNI' })).toHaveValue('00000000A');
    await expect(page.getByRole('button', { name: 'Acceder' })).toBeEnabled();
  });

  test('a sign-in answer without a user counts as a failed sign-in', async ({ page, backend }) => {
    // The answer holds a token but no user. An app that looked at the token alone would take it
    // for a successful sign-in.
    await backend.addRule({ method: 'POST', path: '/auth/signin', body: { access_token: 'x' } });
    await page.goto('/login');
    await fillLoginField(page, 'Número empleado', EMPLOYEE.code);
    await fillLoginField(page, 'DNI', EMPLOYEE.dni);
    await page.getByRole('button', { name: 'Acceder' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(FAILURE_MESSAGE);
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const delayMs of [0, 500]) {
    test(`two quick taps on "Acceder" send one sign-in and show one alert${delayMs ? ' (slow backend)' : ''}`, async ({
      page,
      backend,
    }) => {
      // With 500 ms the second tap falls while the first request is still open; with 0 no rule is
      // set and the answer can come at once. The quiet time further down grows with the delay, to
      // 1300 ms for the slow case, so that a delayed second answer would still show up in it.
      if (delayMs) await backend.addRule({ method: 'POST', path: '/auth/signin', delayMs });
      await page.goto('/login');
      await fillLoginField(page, 'Número empleado', '1001');
      await fillLoginField(page, 'DNI', '00000000A');
      await page.getByRole('button', { name: 'Acceder' }).dblclick();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(FAILURE_MESSAGE);
      // Time for a second sign-in or alert, which must not come, to show.
      await page.waitForTimeout(delayMs + 800);
      await expect(alert).toHaveCount(1);
      expect(await backend.requestsTo('POST', '/auth/signin')).toHaveLength(1);
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      // Once the alert has gone, the button signs in again.
      await page.getByRole('button', { name: 'Acceder' }).click();
      await expect(alert).toHaveCount(1);
      // The log has not been cleared in between, so the count of two is the first sign-in plus
      // this new one.
      expect(await backend.requestsTo('POST', '/auth/signin')).toHaveLength(2);
    });
  }

  test('an unreachable backend is reported as a failed connection, not as wrong credentials', async ({
    page,
    backend,
  }) => {
    await backend.addRule({ method: 'POST', path: '/auth/signin', fail: true });
    await page.goto('/login');
    await submitLogin(page, EMPLOYEE.code, EMPLOYEE.dni);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Error');
    await expect(alert.locator('.alert-message')).toHaveText(NO_CONNECTION_MESSAGE);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('textbox', { name: 'DNI' })).toHaveValue(EMPLOYEE.dni);
    // With the backend back, the same form signs in.
    await backend.clearRules();
    await page.getByRole('button', { name: 'Acceder' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the field messages follow the rules and the user', async ({ page }) => {
    await page.goto('/login');
    const button = page.getByRole('button', { name: 'Acceder' });
    const codeMessage = page.getByText('Número de empleado es obligatorio.');
    const dniMessage = page.getByText('El dni es obligatorio.');
    // An untouched form is invalid but shows no message yet: the button is disabled from the
    // start, while the messages wait for the user to do something in a field.
    await expect(button).toBeDisabled();
    await expect(codeMessage).toHaveCount(0);

    const code = page.getByRole('textbox', { name: 'Número empleado' });
    // Typing one character and deleting it leaves the field empty but changed, and that is enough
    // for the message to appear while the field still has the focus.
    await code.pressSequentially('1');
    await code.press('Backspace');
    await expect(codeMessage).toBeVisible();
    await code.pressSequentially('7');
    await expect(codeMessage).toHaveCount(0);

    const dni = page.getByRole('textbox', { name: 'DNI' });
    // Here nothing is typed. Focus alone must not bring up the message; leaving the empty field,
    // by moving to the other one, must.
    await dni.focus();
    await expect(dniMessage).toHaveCount(0);
    await code.focus();
    await expect(dniMessage).toBeVisible();

    // Three spaces count as a value, so the message goes and, with `7` in the other field, the
    // button is enabled. The rule asks for a non-empty field and does not trim it.
    await dni.fill('   ');
    await expect(dniMessage).toHaveCount(0);
    await expect(button).toBeEnabled();
    await page.locator('ion-input[formcontrolname="dni"] .input-clear-icon').click();
    await expect(dni).toHaveValue('');
    await expect(dniMessage).toBeVisible();
    await expect(button).toBeDisabled();
  });
});

test.describe('a stored sign-in', () => {
  test('reaches home at start only after the refresh has answered', async ({ page, backend }) => {
    await signIn(page);
    // The hold and the recorder are set up after signing in and before the page is loaded again,
    // because the refresh is sent as the app starts. Installed later, they could miss it.
    const refresh = await holdRequests(page, 'POST', /\/auth\/accesstoken$/);
    await recordAddressChanges(page);
    await page.goto('/');
    await refresh.first;
    // While the refresh is under way, the login screen shows.
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    await refresh.release();
    await expect(page).toHaveURL(/\/home$/);
    await expectHomeOnlyAfterRefresh(page);
    const refreshes = await backend.requestsTo('POST', '/auth/accesstoken');
    expect(JSON.stringify(refreshes[0]?.body)).toMatch(
      /^\{"username":"1001","REFRESH_TOKEN":"\S+"\}$/,
    );
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
  });

  test('whose refresh fails leaves the login form', async ({ page, backend }) => {
    await signIn(page);
    await backend.addRule({ method: 'POST', path: '/auth/accesstoken', status: 401 });
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    // Waiting for the refusal first makes the quiet time below count from the answer. Otherwise a
    // slow answer could arrive after the checks had already passed.
    await answerArrived(page, '/auth/accesstoken');
    // Time for a move to home or a field message, which must not come, to show.
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Número de empleado es obligatorio.')).toHaveCount(0);
  });

  test('makes home the root beneath a deep link once the refresh has answered', async ({
    page,
  }) => {
    await signIn(page);
    const refresh = await holdRequests(page, 'POST', /\/auth\/accesstoken$/);
    await recordAddressChanges(page);
    await page.goto('/about');
    await refresh.first;
    await expect(page.locator('app-about')).toBeVisible();
    await expect(page).toHaveURL(/\/about$/);
    await refresh.release();
    await expect(page).toHaveURL(/\/home$/);
    // The stack must hold home alone: the screen of the deep link is replaced, not left lying
    // beneath or above it.
    await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
    await expectHomeOnlyAfterRefresh(page);
  });

  test('does not bounce between login and a failing home screen', async ({ page, backend }) => {
    await signIn(page);
    await backend.addRule({ method: 'GET', path: '/boxes', status: 500 });
    // Signing in has already opened home once. Clearing the log keeps the requests of that visit
    // out of the count below.
    await backend.clearLog();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
    // Time for a bounce back to home, which must not come, to show.
    await page.waitForTimeout(3000);
    await expect(page).toHaveURL(/\/login$/);
    const boxes = await backend.requestsTo('GET', '/boxes');
    // The address is `/login` while the refresh is under way too, so the address alone proves
    // little. One request for `/boxes` shows that home was opened after the start, and that it was
    // not opened a second time.
    expect(boxes).toHaveLength(1);
    // The form still signs in as usual.
    await backend.clearRules();
    await fillLoginField(page, 'Número empleado', EMPLOYEE.code);
    await fillLoginField(page, 'DNI', EMPLOYEE.dni);
    await page.getByRole('button', { name: 'Acceder' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('does not bounce either when the failing home screen answers only after a long delay', async ({
    page,
    backend,
  }) => {
    // The longest waits below add up to 5 + 15 + 6 = 26 seconds, with the sign-in still to come on
    // top.
    test.setTimeout(60_000);
    await signIn(page);
    // The failure takes 11 seconds, so home is on screen for a while before the app falls back to
    // login. The 15-second wait for `/login` leaves about 4 seconds to spare.
    await backend.addRule({ method: 'GET', path: '/boxes', delayMs: 11_000, status: 500 });
    await backend.clearLog();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    // Time for a bounce back to home, which must not come, to show.
    await page.waitForTimeout(6000);
    await expect(page).toHaveURL(/\/login$/);
    expect(await backend.requestsTo('GET', '/boxes')).toHaveLength(1);
  });

  test("whose refresh answers after a logout and another user's sign-in leaves that user's record alone", async ({
    page,
    backend,
    request,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    // The first session stays alive at the backend, so its late refresh succeeds.
    await backend.addRule({ method: 'POST', path: '/auth/signout', status: 500 });
    const refresh = await holdRequests(page, 'POST', /\/auth\/accesstoken$/);
    await page.goto('/about');
    await expect(page.locator('app-about')).toBeVisible();
    await refresh.first;
    // From here on the test moves about by taps only. Loading the page again would throw away the
    // waiting refresh, and with it the late answer this test is about.
    await page.locator('app-about ion-back-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await logOut(page);
    await submitLogin(page, SECOND_EMPLOYEE.code, SECOND_EMPLOYEE.dni);
    await expect(page).toHaveURL(/\/home$/);
    // Only now does the first user's refresh answer.
    await refresh.release();
    // The two counts differ in where they are taken: the page sent one refresh, and after the
    // release that one reached the backend.
    expect(refresh.count).toBe(1);
    expect(await backend.requestsTo('POST', '/auth/accesstoken')).toHaveLength(1);

    // The second user likes an item: the like is theirs.
    await page.locator('.category-item').first().locator('.category-anchor').click();
    await page.locator('app-mosaic-content .mosaic-tile').nth(2).locator('.tile-picture').click();
    const control = page.locator('app-news-details .like-control');
    await expect(control.locator('.likes-count')).toHaveText('0');
    await control.click();
    await expect(control.locator('.likes-count')).toHaveText('1');
    // The icon's name is read as a property of the element. `evaluate` reads it just once, so
    // polling gives the icon time to change.
    await expect
      .poll(() =>
        control
          .locator('.likes-heart')
          .evaluate((icon) => (icon as HTMLElement & { name?: string }).name),
      )
      .toBe('heart');
    // The backend's list has the final word. Had the late refresh put the first user's record
    // back, the like could have been stored under that user's code although the screen looked
    // right.
    expect(await likesOf(request, 'n103')).toEqual([SECOND_EMPLOYEE.code]);
    await expect(page).toHaveURL(/\/news\/n103$/);
  });

  test('is kept encrypted: the stored bytes hold no token in the clear', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const boxes = await backend.waitForRequest((request) => request.path === '/boxes');
    const token = String(boxes.headers['authorization'] ?? '').replace('Bearer ', '');
    // A missing header gives an empty string and fails here, where the cause is plain. A very
    // short token would also make the search below mean little.
    expect(token.length).toBeGreaterThan(8);
    const stored = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('zarvik');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const values = await new Promise<unknown[]>((resolve) => {
        const request = db.transaction('values').objectStore('values').getAll();
        request.onsuccess = () => resolve(request.result);
      });
      // Both binary types become plain arrays of numbers, which can be passed from the page to the
      // test.
      const bytes = (buffer: ArrayBuffer | Uint8Array) =>
        Array.from(buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer));
      return values.map((value) => {
        const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
        return [...bytes(iv), ...bytes(data)];
      });
    });
    // An empty store would satisfy the two `not.toContain` checks without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    // Each byte becomes the character with that code, so text stored in the clear would reappear
    // as it is: 49, 48, 48, 49 reads `1001`. The line break between values keeps a match from
    // spanning two of them.
    const text = stored.map((bytes) => String.fromCharCode(...bytes)).join('\n');
    expect(text).not.toContain(token);
    expect(text).not.toContain(EMPLOYEE.userId);
  });
});

test.describe('a stored sign-in that cannot be read', () => {
  for (const [name, damage] of Object.entries(DAMAGES)) {
    test(`(${name}) counts as none: the form stays, the console says why, and signing in works`, async ({
      page,
      backend,
    }) => {
      await signIn(page);
      await backend.waitForRequest((request) => request.path === '/boxes');
      await damageStoredSignIn(page, damage);
      // The listener belongs to the page object and outlives navigations, so this list keeps
      // growing over both loads that follow. That is why a count of one at the end means the
      // second start had nothing to complain about.
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const unreadable = () =>
        warnings.filter((text) => text.includes('stored sign-in could not be read'));
      await backend.clearLog();
      await page.goto('/login');
      await expect(page.locator('app-login')).toBeVisible();
      // The record has been read, and found unusable.
      await expect.poll(unreadable).toHaveLength(1);
      await expect(page).toHaveURL(/\/login$/);
      // This holds some weight only after the warning has been seen. Checked earlier, an empty
      // list could simply mean that the app had not read the record yet.
      expect(await backend.requestsTo('POST', '/auth/accesstoken')).toEqual([]);

      await submitLogin(page, EMPLOYEE.code, EMPLOYEE.dni);
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      const boxes = await backend.waitForRequest((request) => request.path === '/boxes');
      expect(boxes.headers['authorization']).toMatch(/^Bearer \S+$/);
      // The new record is kept: a fresh start passes straight through to home.
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      expect(unreadable()).toHaveLength(1);
    });
  }
});

test.describe('an unusable local database', () => {
  for (const [name, state] of Object.entries(UNUSABLE_DATABASES)) {
    test(`(${name}) is made anew once: signing in reaches home and the record is kept`, async ({
      page,
      backend,
    }) => {
      // Has to come before `signIn`, which would otherwise let the app create a usable database
      // first.
      await leaveDatabase(page, state);
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const madeAnew = () => warnings.filter((text) => text.includes('local database'));

      await signIn(page);
      const boxes = await backend.waitForRequest((request) => request.path === '/boxes');
      expect(boxes.headers['authorization']).toMatch(/^Bearer \S+$/);
      await expect(page.locator('app-home .category-item').first()).toBeVisible();
      await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
      expect(madeAnew()).toHaveLength(1);
      // The same shape is expected in both cases. IndexedDB cannot lower a version, so getting
      // from version 3 to 1, and losing the store `later`, takes a deletion and a new creation.
      expect(await databaseShape(page)).toEqual({ version: 1, stores: ['keys', 'values'] });

      // The new database holds the record: a fresh start passes straight through to home.
      await backend.clearLog();
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      const again = await backend.waitForRequest((request) => request.path === '/boxes');
      expect(again.headers['authorization']).toMatch(/^Bearer \S+$/);
      expect(madeAnew()).toHaveLength(1);
    });
  }

  /** Whether the page signs in on its first load, or after a reload once it has given up. */
  const HELD_DATABASE_LOADS = {
    'on the page that found it held': false,
    'after a reload, whose opening waits behind the deletion that gave up': true,
  } as const;

  for (const [load, reload] of Object.entries(HELD_DATABASE_LOADS)) {
    test(`held open by a tab that never lets go: a sign-in ${load} is refused on the form, with no home, and works once that tab is gone`, async ({
      page,
      backend,
    }) => {
      // A tab of an older app, holding the database without its stores and ignoring requests to close.
      const holder = await page.context().newPage();
      await leaveDatabase(holder, UNUSABLE_DATABASES['a database without its stores']);
      // `leaveDatabase` has closed its own connection, so the tab opens another one. Keeping it on
      // `window` stops it from being garbage collected, and with no `versionchange` handler it
      // stays open when another tab wants to delete the database.
      await holder.evaluate(async () => {
        const request = indexedDB.open('zarvik');
        (window as { held?: IDBDatabase }).held = await new Promise<IDBDatabase>((resolve) => {
          request.onsuccess = () => resolve(request.result);
        });
      });
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      const gaveUp = () =>
        warnings.filter((text) => text.includes('Another tab of the app keeps the local database'));
      await recordAddressChanges(page);

      await page.goto('/login');
      // The warning marks the moment the first load has given up. Reloading before it would test a
      // different course of events.
      await expect.poll(() => gaveUp().length).toBe(1);
      if (reload) await page.reload();
      // After the reload, the sign-in is made while the store still waits for the database.
      await submitLogin(page, EMPLOYEE.code, EMPLOYEE.dni);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-message')).toHaveText(SIGN_IN_NOT_KEPT_MESSAGE, {
        timeout: 15_000,
      });
      await expect(alert.locator('.alert-title')).toHaveText('Error');
      await alert.getByRole('button', { name: 'Ok' }).click();
      await expect(alert).toHaveCount(0);
      // Time for a move to home to show, were one under way.
      await page.waitForTimeout(1500);
      await expect(page).toHaveURL(/\/login$/);
      // The recorded moves also reveal a short visit to home that was over before the address was
      // checked.
      expect((await addressChanges(page)).map((change) => change.path)).not.toContain('/home');
      await expect(page.getByRole('textbox', { name: 'DNI' })).toHaveValue(EMPLOYEE.dni);
      expect(await backend.requestsTo('GET', '/boxes')).toEqual([]);
      expect(await backend.requestsTo('POST', '/auth/signin')).toHaveLength(1);
      // Each load gives up once; only the first, which found the database unusable, tried to make it anew.
      expect(gaveUp()).toHaveLength(reload ? 2 : 1);
      expect(
        warnings.filter((text) => text.includes('could not be used and is made anew')),
      ).toHaveLength(1);

      // Closing the tab ends its connection, and with it the block on the database. The reload
      // then gives the app a new start, from which the sign-in must go through and be followed by
      // home.
      await holder.close();
      await page.reload();
      await signIn(page);
      const next = await backend.waitForRequest((request) => request.path === '/boxes');
      expect(next.headers['authorization']).toMatch(/^Bearer \S+$/);
      await expect.poll(() => stackedScreens(page)).toEqual(['app-home']);
    });
  }
});
