import { expect, type Locator, type Page } from '@playwright/test';

export const EMPLOYEE = { code: '1001', dni: '12345678Z', userId: 'u1001' };
export const SECOND_EMPLOYEE = { code: 'A2002', dni: '87654321X', userId: 'u2002' };

/** Types into one of the login form's fields (the native input inside `ion-input`). */
export async function fillLoginField(
  page: Page,
  label: 'Número empleado' | 'DNI',
  text: string,
): Promise<void> {
  await page.getByRole('textbox', { name: label }).fill(text);
}

/**
 * Waits until no field is being moved: the iOS look lifts a focused field
 * above the keyboard it assumes, with a clone in its place, and a tap made
 * during the move goes astray.
 */
export async function fieldsSettled(page: Page): Promise<void> {
  await expect(page.locator('ion-input input.cloned-input')).toHaveCount(0);
  await expect(page.locator('ion-input input[style*="translate3d"]')).toHaveCount(0);
}

/** Signs in through the login form and waits for the home screen. */
export async function signIn(page: Page, code = EMPLOYEE.code, dni = EMPLOYEE.dni): Promise<void> {
  await page.goto('/login');
  await signInOnForm(page, code, dni);
}

/** Signs in through the login form already on show, as after a logout, and waits for home. */
export async function signInOnForm(page: Page, code: string, dni: string): Promise<void> {
  await fillLoginField(page, 'Número empleado', code);
  await fillLoginField(page, 'DNI', dni);
  await fieldsSettled(page);
  await page.getByRole('button', { name: 'Acceder' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Logs out through the home screen's menu and waits for the login form. */
export async function logOut(page: Page): Promise<void> {
  await page.locator('.icon-logout').click();
  await page.locator('ion-popover').getByText('Logout').click();
  await expect(page).toHaveURL(/\/login$/);
}

/** The screens on the navigation stack, bottom first, by element name. */
export async function stackedScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
}

/**
 * Opens an app path with the app's own router, without reloading the page,
 * as a forward navigation that carries `state` (a `NavigationState`). The
 * router takes it for the browser's own navigation, so the screen replaces
 * the one on show instead of stacking above it.
 */
export async function openInApp(
  page: Page,
  path: string,
  state: object | null = null,
): Promise<void> {
  await page.evaluate(
    ([target, carried]) => {
      history.pushState(carried, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: carried }));
    },
    [path, state] as const,
  );
}

/** The mouse button of a click: a tap, or the middle button, which would open a new tab. */
export type LinkButton = 'left' | 'middle';

/**
 * Taps a link inside backend HTML (or clicks it with `button`) and checks
 * that its web address opened outside the app (the web build's system
 * browser is a new page, which learns nothing of the app, not even its
 * address) while the app stayed on the screen at `stayAt`.
 */
export async function expectOpenedOutside(
  page: Page,
  link: Locator,
  address: string,
  stayAt: RegExp,
  button: LinkButton = 'left',
): Promise<void> {
  const { origin } = new URL(address);
  await page.context().route(`${origin}/**`, (route) => route.fulfill({ body: 'portal' }));
  const opened = page.context().waitForEvent('page');
  await link.click({ button });
  const browser = await opened;
  await browser.waitForLoadState();
  expect(browser.url()).toBe(address);
  expect(await browser.evaluate(() => document.referrer)).toBe('');
  await expect(page).toHaveURL(stayAt);
}

/** Script for hostile backend HTML: what it does if it ever runs, `expectScriptLinkInert` looks for. */
export const HOSTILE_SCRIPT = "window.__hit = true; document.title = 'hacked'";

/**
 * Backend HTML that would run `HOSTILE_SCRIPT` three ways: a script element,
 * an error handler and a tap handler, the last around a `javascript:` link
 * (class `js-link`) with the given text.
 */
export function hostileMarkup(linkText: string): string {
  const hostile = HOSTILE_SCRIPT;
  return (
    `<script>${hostile}</script><img src="nowhere.png" onerror="${hostile}">` +
    `<p onclick="${hostile}"><a class="js-link" href="javascript:${hostile}">${linkText}</a></p>`
  );
}

/**
 * Taps a `javascript:` link inside backend HTML (or clicks it with `button`)
 * and checks that nothing ran: neither `window.__hit` nor the page title was
 * set (`HOSTILE_SCRIPT`), and the app stays on the screen at `stayAt`.
 */
export async function expectScriptLinkInert(
  page: Page,
  link: Locator,
  stayAt: RegExp,
  button: LinkButton = 'left',
): Promise<void> {
  const title = await page.title();
  await link.click({ button });
  // Time for a script or a navigation, which must not come, to show.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(stayAt);
  expect(await page.evaluate(() => (window as { __hit?: boolean }).__hit)).toBeUndefined();
  expect(await page.title()).toBe(title);
}
