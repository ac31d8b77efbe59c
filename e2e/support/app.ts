import { expect, type Page } from '@playwright/test';

export const EMPLOYEE = { code: '1001', dni: '12345678Z', userId: 'u1001' };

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
  await fillLoginField(page, 'Número empleado', code);
  await fillLoginField(page, 'DNI', dni);
  await fieldsSettled(page);
  await page.getByRole('button', { name: 'Acceder' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The screens on the navigation stack, bottom first, by element name. */
export async function stackedScreens(page: Page): Promise<string[]> {
  return page
    .locator('ion-router-outlet > .ion-page')
    .evaluateAll((screens) => screens.map((screen) => screen.tagName.toLowerCase()));
}
