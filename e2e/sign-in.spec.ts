import { EMPLOYEE, fillLoginField, signIn, stackedScreens } from './support/app';
import { expect, test } from './support/test';

const FAILURE_MESSAGE =
  'Existe un error en las credenciales de acceso. Inténtalo de nuevo o póngase en contacto con RRHH';

test.describe('signing in', () => {
  test('sends the upper-cased codes and opens home, registering no device on the web', async ({
    page,
    backend,
  }) => {
    await signIn(page, 'a2002', '87654321x');
    const requests = await backend.requests();
    const signin = requests.find((request) => request.path === '/auth/signin');
    expect(JSON.stringify(signin?.body)).toBe('{"username":"A2002","password":"87654321X"}');
    expect(signin?.headers['contenttype']).toBe('application/json');
    expect(signin?.headers['access-control-allow-origin']).toBe('*');
    expect(signin?.headers['authorization']).toBeUndefined();
    const boxes = await backend.waitForRequest((request) => request.path === '/boxes');
    expect(boxes.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(requests.some((request) => request.path.startsWith('/device/'))).toBe(false);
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
    await backend.addRule({ method: 'POST', path: '/auth/signin', body: { access_token: 'x' } });
    await page.goto('/login');
    await fillLoginField(page, 'Número empleado', EMPLOYEE.code);
    await fillLoginField(page, 'DNI', EMPLOYEE.dni);
    await page.getByRole('button', { name: 'Acceder' }).click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(FAILURE_MESSAGE);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the field messages follow the rules and the user', async ({ page }) => {
    await page.goto('/login');
    const button = page.getByRole('button', { name: 'Acceder' });
    const codeMessage = page.getByText('Número de empleado es obligatorio.');
    const dniMessage = page.getByText('El dni es obligatorio.');
    await expect(button).toBeDisabled();
    await expect(codeMessage).toHaveCount(0);

    const code = page.getByRole('textbox', { name: 'Número empleado' });
    await code.pressSequentially('1');
    await code.press('Backspace');
    await expect(codeMessage).toBeVisible();
    await code.pressSequentially('7');
    await expect(codeMessage).toHaveCount(0);

    const dni = page.getByRole('textbox', { name: 'DNI' });
    await dni.focus();
    await expect(dniMessage).toHaveCount(0);
    await code.focus();
    await expect(dniMessage).toBeVisible();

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
    await backend.addRule({ method: 'POST', path: '/auth/accesstoken', delayMs: 1500 });
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveURL(/\/home$/, { timeout: 5000 });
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
    await page.waitForTimeout(1500);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Número de empleado es obligatorio.')).toHaveCount(0);
  });

  test('does not bounce between login and a failing home screen', async ({ page, backend }) => {
    await signIn(page);
    await backend.addRule({ method: 'GET', path: '/boxes', status: 500 });
    await backend.clearLog();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/, { timeout: 5000 });
    await page.waitForTimeout(3000);
    await expect(page).toHaveURL(/\/login$/);
    const boxes = await backend.requestsTo('GET', '/boxes');
    expect(boxes).toHaveLength(1);
    // The form still signs in as usual.
    await backend.clearRules();
    await fillLoginField(page, 'Número empleado', EMPLOYEE.code);
    await fillLoginField(page, 'DNI', EMPLOYEE.dni);
    await page.getByRole('button', { name: 'Acceder' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('is kept encrypted: the stored bytes hold no token in the clear', async ({
    page,
    backend,
  }) => {
    await signIn(page);
    const boxes = await backend.waitForRequest((request) => request.path === '/boxes');
    const token = String(boxes.headers['authorization'] ?? '').replace('Bearer ', '');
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
      const bytes = (buffer: ArrayBuffer | Uint8Array) =>
        Array.from(buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer));
      return values.map((value) => {
        const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
        return [...bytes(iv), ...bytes(data)];
      });
    });
    expect(stored.length).toBeGreaterThan(0);
    const text = stored.map((bytes) => String.fromCharCode(...bytes)).join('\n');
    expect(text).not.toContain(token);
    expect(text).not.toContain(EMPLOYEE.userId);
  });
});
