/*
 * Measures the app's global styling in a real browser: palette variables, header height, font,
 * unread dot, titles, paragraphs and back button labels. The first group starts on the settled
 * login screen and, where a rule needs something to act on, adds elements to that page and reads
 * their computed styles. The later tests open their own pages, and the last slows the style sheet
 * to see what the first screen is built with. Expectations that depend on the look branch on the
 * project name, where "ios" stands apart from the rest.
 */
import { signIn } from './support/app';
import { transitionEnded } from './support/screen-transition';
import { expect, test } from './support/test';

// The global rules are checked on elements added to the live login screen, so
// the production sheets are measured as the browser applies them.
test.describe('theme and global styles @ios', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/login');
    // Even the first screen has a transition, which hit tests and measures must not meet.
    await transitionEnded(page, 'app-login');
  });

  test('publishes the palette and app variables', async ({ page }) => {
    // Custom properties come back as the text they were written in, not as resolved colours, so
    // hex stays hex; trim removes the white space that may surround the value.
    const read = (names: string[]) =>
      page.evaluate(
        (list) =>
          list.map((name) =>
            getComputedStyle(document.documentElement).getPropertyValue(name).trim(),
          ),
        names,
      );
    // A colour and its -rgb partner are separate variables and are pinned separately. #1e467d is
    // 30, 70, 125 in decimal, so changing the primary means changing both.
    const expected: Record<string, string> = {
      '--ion-color-primary': '#1e467d',
      '--ion-color-primary-rgb': '30,70,125',
      '--ion-color-primary-shade': '#3171e0',
      '--ion-color-primary-tint': '#4c8dff',
      '--ion-color-secondary-shade': '#4b73a5',
      '--ion-color-danger': '#f4344f',
      '--ion-color-danger-contrast': '#ffffff',
      '--ion-color-lightest': '#ebeded',
      '--ion-color-light': '#f4f5f8',
      '--ion-color-light-rgb': '244,244,244',
      '--ion-color-light-shade-rgb': '215,216,218',
      '--ion-color-medium-rgb': '152,154,162',
      '--ion-color-dark': '#222428',
      '--ion-color-dark-rgb': '34,34,34',
      '--ion-color-dark-tint': '#383a3e',
      '--ion-color-darkest': '#000000',
      '--login-zarvik': '#f2faff',
      '--app-background': '#ffffff',
      '--app-narrow-margin': '12px',
      '--app-fair-margin': '16px',
      '--app-broad-margin': '20px',
      '--app-fair-radius': '8px',
    };
    // read returns values in the order of the names it was given, so index i pairs each with its
    // key. Comparing one whole object reports all differing variables together.
    expect(
      Object.fromEntries(
        (await read(Object.keys(expected))).map((value, i) => [Object.keys(expected)[i], value]),
      ),
    ).toEqual(expected);
  });

  test('the header height follows the look', async ({ page }, testInfo) => {
    const height = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-header-height').trim(),
    );
    expect(height).toBe(testInfo.project.name === 'ios' ? '44px' : '56px');
  });

  test('sets every text in the app font family, on either look', async ({ page }, testInfo) => {
    const mode = await page.locator('html').getAttribute('mode');
    expect(mode).toBe(testInfo.project.name === 'ios' ? 'ios' : 'md');
    const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(family).toBe('Roboto, "Helvetica Neue", sans-serif');
  });

  test('draws the unread dot as a 17 px circle on the corner of its container, above a picture', async ({
    page,
  }) => {
    const box = await page.evaluate(async () => {
      const holder = document.createElement('div');
      holder.style.cssText = 'position: relative; width: 120px; height: 90px; margin: 40px;';
      // Inline styles outrank ordinary sheet rules, so the 40 by 9 static span can measure 17 by
      // 17 only if the global rule uses !important. The picture has z-index 2, which the dot must
      // exceed to be seen.
      holder.innerHTML =
        '<div class="picture" style="position: relative; z-index: 2; width: 100%; height: 100%; background: #888"></div>' +
        // Ordinary rules of its own must not change the dot's size or place.
        '<span class="badge-list" style="display: block; width: 40px; height: 9px; position: static; z-index: 0; background: #f4344f">&nbsp;</span>';
      // At the top of the screen, so the point test below finds it in view.
      document.querySelector('ion-content')!.prepend(holder);
      const badge = holder.querySelector('.badge-list')!;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const outer = holder.getBoundingClientRect();
      const dot = badge.getBoundingClientRect();
      const style = getComputedStyle(badge);
      // Asks the browser what is on top at the dot's centre. This tests the real stacking, which
      // the z-index value alone would not prove.
      const topmost = document.elementFromPoint(dot.left + dot.width / 2, dot.top + dot.height / 2);
      return {
        width: dot.width,
        height: dot.height,
        fromRight: outer.right - dot.right,
        fromBottom: outer.bottom - dot.bottom,
        zIndex: style.zIndex,
        radius: style.borderTopLeftRadius,
        onTop: topmost === badge,
      };
    });
    // In the 120 by 90 holder this puts the dot's left edge at 120 - 5 - 17 = 98 and its top at 90
    // - 5 - 17 = 68.
    expect(box).toEqual({
      width: 17,
      height: 17,
      fromRight: 5,
      fromBottom: 5,
      zIndex: '3',
      radius: '50%',
      onTop: true,
    });
  });

  test('gives screen titles their type and paragraphs their spacing', async ({ page }) => {
    const measured = await page.evaluate(async () => {
      const header = document.createElement('ion-header');
      header.innerHTML = '<ion-toolbar><ion-title> Información </ion-title></ion-toolbar>';
      const paragraph = document.createElement('p');
      paragraph.textContent = 'Versión 1.0.0';
      const content = document.querySelector('ion-content')!;
      content.before(header);
      content.appendChild(paragraph);
      // The title has to be a registered element before it is measured, and the frame after that
      // gives its styles time to apply.
      await customElements.whenDefined('ion-title');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const title = header.querySelector('ion-title')!;
      const titleStyle = getComputedStyle(title);
      const paragraphStyle = getComputedStyle(paragraph);
      return {
        titleSize: titleStyle.fontSize,
        titleWeight: titleStyle.fontWeight,
        titleSpacing: titleStyle.letterSpacing,
        firstLetterSize: getComputedStyle(title, '::first-letter').fontSize,
        paragraphFontSize: paragraphStyle.fontSize,
        paragraphMarginBottom: paragraphStyle.marginBottom,
        paragraphLineHeight: paragraphStyle.lineHeight,
      };
    });
    const fontSize = parseFloat(measured.paragraphFontSize);
    // The first letter is three times the title's size: 3 × 18 = 54 px.
    expect(measured).toMatchObject({
      titleSize: '18px',
      titleWeight: '500',
      titleSpacing: '0.1px',
      firstLetterSize: '54px',
    });
    // Both figures scale with the paragraph's font size; at 16 px they would be 20 px and 23.2 px.
    // A precision of 1 allows a difference below 0.05.
    expect(parseFloat(measured.paragraphMarginBottom)).toBeCloseTo(fontSize * 1.25, 1);
    expect(parseFloat(measured.paragraphLineHeight)).toBeCloseTo(fontSize * 1.45, 1);
  });
});

test('the iOS back button speaks Spanish @ios', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'ios', 'only the iOS look labels its back buttons');
  await page.goto('/about');
  await expect(page.locator('ion-back-button')).toHaveText('Atrás');
});

test('the back button is labelled "Atrás" on the iOS look and is the arrow alone on Android @ios', async ({
  page,
}, testInfo) => {
  await signIn(page);
  // Reaching the page through the home menu puts a screen beneath it, unlike the test above, which
  // opens /about directly.
  await page.locator('.icon-logout').click();
  await page.locator('ion-popover').getByText('About').click();
  const back = page.locator('app-about ion-back-button');
  await expect(back).toBeVisible();
  await expect(back.locator('ion-icon')).toBeVisible();
  if (testInfo.project.name === 'ios') {
    await expect(back).toHaveText('Atrás');
  } else {
    await expect(back).toHaveText('');
    // The label element must be absent altogether, not merely empty.
    await expect(back.locator('.button-text')).toHaveCount(0);
  }
});

test('builds the first screen in the app colours and font even when the style sheet is slow @ios', async ({
  page,
}) => {
  // The route must be set before goto, or the sheet could load undelayed. While it is held for two
  // seconds, the colours and font have to come from styles the page already has.
  await page.route(/\/styles-[^/]*\.css$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    await route.continue();
  });
  // What the login screen is built with, read the moment it enters the page.
  await page.addInitScript(() => {
    // Init scripts run before the page's own, so the observer is there when the login screen is
    // inserted. It watches document because the body may not exist yet, and disconnects at the
    // first match so later styles cannot overwrite the record.
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector('app-login')) return;
      observer.disconnect();
      (window as { firstBuilt?: unknown }).firstBuilt = {
        primary: getComputedStyle(document.documentElement)
          .getPropertyValue('--ion-color-primary')
          .trim(),
        font: getComputedStyle(document.body).fontFamily,
      };
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/login');
  await expect(page.locator('app-login')).toBeVisible();
  // The record was made inside the page, so it is fetched from window. It keeps the values of the
  // moment of insertion, even if the sheet has arrived since.
  expect(await page.evaluate(() => (window as { firstBuilt?: unknown }).firstBuilt)).toEqual({
    primary: '#1e467d',
    font: 'Roboto, "Helvetica Neue", sans-serif',
  });
  await expect(page.locator('ion-button.login-btn .button-native')).toHaveCSS(
    'background-color',
    'rgb(30, 70, 125)',
  );
});
