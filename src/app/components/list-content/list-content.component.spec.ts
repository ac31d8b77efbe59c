/*
 * Drives the content list through its drawn rows: backend records go in, and the tests read back
 * the texts and dots, then tap rows and watch three outlets. These are the navigation mock, the
 * fake system browser's `opened` calls and the `markAsRead` mock. A page is expected to navigate,
 * while a link opens an address and posts a read mark; the dot follows rules of its own. The mocks
 * are renewed before each test, and `create` wires them into the component, so it has to run
 * before any row can be tapped.
 */
import { AppContentService } from '../../app-content/app-content.service';
import type { AppContentItemModel } from '../../app-content/app-content-item.model';
import { SystemBrowser } from '../../platform/system-browser';
import { FakeSystemBrowser } from '../../testing/platform-fakes';
import { createRows } from '../../testing/row-testing';
import { ListContentComponent } from './list-content.component';

describe('ListContentComponent', () => {
  // Filled in by `create`, since the row helper makes this mock; until then it is undefined.
  let navigateForward: ReturnType<typeof vi.fn>;
  let markAsRead: ReturnType<typeof vi.fn>;
  let browser: FakeSystemBrowser;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Resolves by default, as a successful post would. Tests that need a pending or failed post
    // change this same mock, which the component receives through its provider.
    markAsRead = vi.fn().mockResolvedValue({ ok: true });
    browser = new FakeSystemBrowser();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Takes `unknown` so that lists with broken entries can be passed without casts.
  function create(contentList: unknown) {
    const list = createRows(ListContentComponent, contentList, {
      rows: '.content-item',
      target: '.item-row',
      providers: [
        { provide: SystemBrowser, useValue: browser },
        { provide: AppContentService, useValue: { markAsRead } },
      ],
    });
    navigateForward = list.navigateForward;
    // `shown` is a function so that it reads the page again at each call; a stored result would
    // still show the dot from before a tap.
    return { ...list, shown: () => list.rows().map(shownIn) };
  }

  /** What a row shows: its texts and whether it has a dot. */
  function shownIn(row: HTMLElement) {
    // A missing element gives undefined and an empty one gives an empty text, so the expectations
    // tell "not drawn" from "drawn without text".
    return {
      title: row.querySelector('.item-title')?.textContent?.trim(),
      summary: row.querySelector('.item-summary')?.textContent?.trim(),
      dot: row.querySelector('ion-badge.badge-list') !== null,
    };
  }

  it('draws one row per record in the order of docs, with its texts and dot', () => {
    const list = create({
      docs: [
        { _id: 'a', title: 'Uno', summary: 'Primero', bullet: true, image: 'https://x/a.png' },
        null,
        { _id: 'b', title: 'Dos', summary: '<b>negrita</b>', bullet: false },
        'c',
        { _id: 'd', title: 7, summary: { text: 'x' }, bullet: 'yes' },
        { _id: 'e', title: 'Cinco', bullet: 0 },
      ],
    });
    // Six entries give four rows: null and the bare text 'c' are no records and leave no gap. The
    // number 7 is drawn as text, while a record given as summary is drawn as nothing.
    expect(list.shown()).toEqual([
      { title: 'Uno', summary: 'Primero', dot: true },
      // Markup in a summary shows as its characters.
      { title: 'Dos', summary: '<b>negrita</b>', dot: false },
      // The dot shows while the marker is truthy.
      { title: '7', summary: '', dot: true },
      { title: 'Cinco', summary: '', dot: false },
    ]);
    expect(list.rows()[1].querySelector('.item-summary b')).toBeNull();
    const picture = list.rows()[0].querySelector('app-image-shell')!;
    expect(picture.getAttribute('mode')).toBe('cover');
    expect(picture.getAttribute('animation')).toBe('spinner');
    expect(picture.querySelector('img')?.getAttribute('alt')).toBe('Page image');
    expect(picture.querySelector('app-aspect-ratio')).not.toBeNull();
  });

  it('draws a placeholder row for each empty item: bars, spinner, no dot, and a tap opens nothing', async () => {
    // An empty record still counts as a row, unlike null, which is how a list can show
    // placeholders before its data arrives.
    const list = create({ docs: [{}, {}, {}] });
    expect(list.rows()).toHaveLength(3);
    const [row] = list.rows();
    const [title, summary] = Array.from(row.querySelectorAll('app-text-shell'));
    expect(title.classList.contains('text-loaded')).toBe(false);
    expect(title.getAttribute('lines')).toBeNull();
    expect(summary.classList.contains('text-loaded')).toBe(false);
    expect(summary.getAttribute('lines')).toBe('2');
    expect(row.querySelector('ion-badge')).toBeNull();
    await list.tap(0);
    expect(navigateForward).not.toHaveBeenCalled();
    expect(markAsRead).not.toHaveBeenCalled();
    expect(browser.opened).not.toHaveBeenCalled();
  });

  // The navigation state expected beside the route. It carries the tapped row's id as `parent` and
  // its title as `titlePage`, and is compared in full, so an added or lost key fails the test.
  const rowState = (id: string, title: string) => ({
    state: { titlePage: title, headerEnabled: true, parent: id, getChilds: true, content: {} },
  });

  it.each<
    [
      string,
      Partial<Record<keyof AppContentItemModel, unknown>>,
      unknown[] | null,
      string | null,
      boolean,
      boolean,
    ]
  >([
    // case, item, navigation commands, address opened, read mark, dot after the tap
    ['a page', { type: 'page' }, ['/appContent', 'p1'], null, false, false],
    [
      'a page whose marker is 1',
      { type: 'page', bullet: 1 },
      ['/appContent', 'p1'],
      null,
      false,
      false,
    ],
    [
      'a parent page whose marker is "true"',
      { type: 'page', isParent: true, bullet: 'true' },
      ['/appContent', 'childs', { parent: 'p1' }],
      null,
      false,
      true,
    ],
    [
      'a parent page',
      { type: 'page', isParent: true },
      ['/appContent', 'childs', { parent: 'p1' }],
      null,
      false,
      true,
    ],
    [
      'a page with a link type',
      { type: 'page', typeLink: 'url', url: 'https://x.org/' },
      ['/appContent', 'p1'],
      null,
      false,
      false,
    ],
    [
      'a url link',
      { type: 'link', typeLink: 'url', url: 'https://x.org/a', file: 'https://x.org/f' },
      null,
      'https://x.org/a',
      true,
      false,
    ],
    [
      'a file link',
      { type: 'link', typeLink: 'file', url: 'https://x.org/a', file: 'http://x.org/f.pdf' },
      null,
      'http://x.org/f.pdf',
      true,
      false,
    ],
    [
      'a link that is a parent',
      { type: 'link', isParent: true, typeLink: 'url', url: 'https://x.org/' },
      null,
      'https://x.org/',
      true,
      true,
    ],
    [
      'a link of unknown kind',
      { type: 'link', typeLink: 'mail', url: 'https://x.org/' },
      null,
      null,
      false,
      false,
    ],
    [
      'an item of no type',
      { typeLink: 'url', url: 'https://x.org/' },
      null,
      'https://x.org/',
      true,
      false,
    ],
    ['an item with neither type nor link type', {}, null, null, false, false],
    ['a page of another case', { type: 'Page' }, null, null, false, false],
  ])('a tap on %s', async (_case, fields, commands, opened, marked, dotAfter) => {
    // `fields` is spread last so that a case can replace the default unread marker, for example
    // with 1 or "true"; the cast to `unknown` allows those types.
    const item = { _id: 'p1', title: 'Uno', bullet: true as unknown, ...fields };
    // Must be read before the tap, because the component changes this very record. For the parent
    // page marked "true", the text "true" has to survive, not a boolean.
    const unread = item.bullet;
    const list = create({ docs: [item] });
    expect(list.shown()[0].dot).toBe(true);
    await list.tap(0);
    // A cleared dot is false on the record; a kept one keeps the backend's value.
    expect(item.bullet).toBe(dotAfter ? unread : false);
    // Record and screen are checked apart: clearing the record without a redraw would pass the
    // line above and fail here.
    expect(list.shown()[0].dot).toBe(dotAfter);
    expect(navigateForward.mock.calls).toEqual(commands ? [[commands, rowState('p1', 'Uno')]] : []);
    expect(browser.opened.mock.calls).toEqual(opened ? [[opened]] : []);
    // The read mark and the dot are independent. A link that is a parent posts its mark yet keeps
    // its dot, while a link of unknown kind posts nothing yet loses it.
    expect(markAsRead.mock.calls).toEqual(marked ? [['p1']] : []);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative address', '/home'],
    ['an empty address', ''],
    ['a missing address', undefined],
    ['an address that is no text', { href: 'https://x.org/' }],
  ])('a link to %s opens nothing, warns, and still posts its read mark', async (_case, url) => {
    const item = { _id: 'p1', type: 'link', typeLink: 'url', url, bullet: false };
    const list = create({ docs: [item] });
    await list.tap(0);
    expect(browser.opened).not.toHaveBeenCalled();
    // One warning per tap, also when the address is missing or is a record, so a refused link
    // always leaves a trace in the console.
    expect(warn).toHaveBeenCalledTimes(1);
    // The mark does not depend on the address being opened: the tap itself counts as reading the
    // item.
    expect(markAsRead).toHaveBeenCalledExactlyOnceWith('p1');
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['a text message', 'sms:+34600111222?body=Hola'],
    ['a chat app', 'whatsapp://send?text=Hola'],
    ['a map', 'geo:40.4168,-3.7038'],
    ['a phone number', 'tel:+34600111222'],
  ])('a link to %s is handed to the phone and posts its read mark', async (_case, url) => {
    const item = { _id: 'p1', type: 'link', typeLink: 'url', url, bullet: true };
    const list = create({ docs: [item] });
    await list.tap(0);
    // The address must arrive unchanged, query and "+" included, since the app that receives it
    // reads them.
    expect(browser.opened).toHaveBeenCalledExactlyOnceWith(url);
    expect(warn).not.toHaveBeenCalled();
    expect(markAsRead).toHaveBeenCalledExactlyOnceWith('p1');
    expect(item.bullet).toBe(false);
  });

  it('draws the cleared dot before the opened page covers the rows', () => {
    const list = create({ docs: [{ _id: 'p1', title: 'Uno', type: 'page', bullet: true }] });
    // A plain click, not `list.tap`: with no await before the next check, the dot has to be gone
    // by the time the event handler returns.
    list.rows()[0].querySelector<HTMLElement>('.item-row')!.click();
    // Drawn within the tap: the toolkit stops redrawing a covered screen as
    // soon as the next one opens, which can come before the app's next redraw.
    expect(list.shown()[0].dot).toBe(false);
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('opens the link and posts the read mark on every tap, read or not, without waiting', async () => {
    // A promise that never settles stands for a post still under way. If opening waited for it,
    // the second tap would have no effect and the counts below would stay short of 2.
    markAsRead.mockReturnValue(new Promise(() => undefined));
    // The item is already read, which shows that neither the opening nor the mark is skipped for a
    // cleared dot.
    const item = { _id: 'p1', type: 'link', typeLink: 'url', url: 'https://x.org/', bullet: false };
    const list = create({ docs: [item] });
    await list.tap(0);
    await list.tap(0);
    expect(browser.opened).toHaveBeenCalledTimes(2);
    expect(markAsRead).toHaveBeenCalledTimes(2);
  });

  it('a failed read mark or a failing browser ends quietly', async () => {
    markAsRead.mockRejectedValue(new Error('offline'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces the method on the same object that `create` provides, so the component meets the
    // rejection. It has to be set before the tap.
    vi.spyOn(browser, 'open').mockRejectedValue(new Error('no browser'));
    const item = { _id: 'p1', type: 'link', typeLink: 'url', url: 'https://x.org/' };
    const list = create({ docs: [item] });
    await list.tap(0);
    // A timer runs after the queued promise callbacks, so both rejections have reached their
    // handlers before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(markAsRead).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('The link could not be opened:', expect.any(Error));
  });

  it.each([
    ['a page', { type: 'page' }],
    ['a parent page', { type: 'page', isParent: true }],
  ])('%s without a usable id opens nothing', async (_case, fields) => {
    // Both kinds are tried because they use the id differently: a page puts it in the route, a
    // parent page in the `parent` parameter.
    const list = create({ docs: [{ _id: '', title: 'Sin id', bullet: true, ...fields }] });
    await list.tap(0);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a link without an id opens its address and posts no read mark', async () => {
    // Opening needs just the address, but a read mark is posted by id, so without one there is
    // nothing to post.
    const list = create({ docs: [{ type: 'link', typeLink: 'file', file: 'https://x.org/f' }] });
    await list.tap(0);
    expect(browser.opened).toHaveBeenCalledWith('https://x.org/f');
    expect(markAsRead).not.toHaveBeenCalled();
  });

  it('takes a numeric id as text and passes a hostile id as one command', async () => {
    // The number 0 is a usable id although it is falsy, so a plain truthiness test on the id would
    // wrongly close this row. The second id has to stay a single array element: joined into a path
    // text, its "/" and ";" would be parsed as segments and parameters.
    const list = create({
      docs: [
        { _id: 0, title: 'Cero', type: 'page', isParent: true },
        { _id: '../x;y=1?z', title: 'Hostil', type: 'page' },
      ],
    });
    await list.tap(0);
    await list.tap(1);
    // Just the commands are compared, in tap order; the navigation state is covered by the tap
    // cases above.
    expect(navigateForward.mock.calls.map(([commands]) => commands)).toEqual([
      ['/appContent', 'childs', { parent: '0' }],
      ['/appContent', '../x;y=1?z'],
    ]);
  });

  it('opens with the Enter key too', async () => {
    const list = create({ docs: [{ _id: 'p1', type: 'page', title: 'Uno' }] });
    const row = list.rows()[0].querySelector<HTMLElement>('.item-row')!;
    expect(row.getAttribute('role')).toBe('link');
    // A synthetic key event triggers no click of its own, so the navigation must come from a key
    // handler. The event does not bubble either, so that handler has to be on the row target
    // itself, not on an ancestor listening for bubbled keys.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(navigateForward).toHaveBeenCalledOnce();
  });
});
