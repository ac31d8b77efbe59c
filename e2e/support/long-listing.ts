import { expect, type Locator } from '@playwright/test';

/**
 * Whether the browser draws an entry's content, or skips it as off the
 * screen, and whether its picture and unread dot have been made.
 */
function drawn(entry: Locator): Promise<{ content: boolean; picture: boolean; dot: boolean }> {
  return entry.evaluate((element) => ({
    content: element.querySelector('h2')!.checkVisibility({ contentVisibilityAuto: true }),
    picture: element.querySelector('app-image-shell') !== null,
    dot: element.querySelector('ion-badge.badge-list') !== null,
  }));
}

/**
 * Checks a listing of `count` generated entries, in which every third is
 * read: every entry is in the page with its title, but only those near the
 * screen are drawn and have their pictures and dots, until they are
 * scrolled to. `dots` says whether the entries carry unread dots at all.
 */
export async function expectDrawnNearScreen(
  entries: Locator,
  count: number,
  dots: boolean,
): Promise<void> {
  await expect(entries).toHaveCount(count);
  const [first, last, lastUnread] = [entries.first(), entries.last(), entries.nth(count - 2)];
  await expect.poll(() => drawn(first)).toEqual({ content: true, picture: true, dot: dots });
  const far = { content: false, picture: false, dot: false };
  expect(await drawn(last)).toEqual(far);
  expect(await drawn(lastUnread)).toEqual(far);
  // The entries far below hold their titles all the same.
  await expect(last.locator('h2')).toHaveText(new RegExp(`\\(${count}\\)$`));

  await last.scrollIntoViewIfNeeded();
  await expect.poll(() => drawn(last)).toEqual({ content: true, picture: true, dot: false });
  expect(await drawn(lastUnread)).toEqual({ content: true, picture: true, dot: dots });
}
