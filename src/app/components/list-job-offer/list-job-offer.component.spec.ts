/*
 * Checks the job-offer list through the DOM it draws and the navigation it asks for. `create`
 * draws the list with a given listing and keeps the navigation fake of the running test, and
 * `shown` turns the current rows into plain objects that can be compared whole. The tests cover
 * malformed listings, the clearing of the dot on the caller's record and the opening of the offer.
 * The last suite uses the real router instead, to see the address that an id becomes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';

import { createRows } from '../../testing/row-testing';
import { ComponentsModule } from '../components.module';
import { ListJobOfferComponent } from './list-job-offer.component';

describe('ListJobOfferComponent', () => {
  let navigateForward: ReturnType<typeof vi.fn>;

  // The listing as the tabbed screen holds it: whatever the backend answered, well formed or not.
  function create(listing?: unknown) {
    const list = createRows(ListJobOfferComponent, listing, {
      rows: '.page-item',
      target: '.page-item-wrapper',
    });
    navigateForward = list.navigateForward;
    const { fixture, rows } = list;
    return {
      ...list,
      show(next: unknown) {
        fixture.componentRef.setInput('contentList', next);
        fixture.detectChanges();
      },
      // Reads the DOM anew at each call, so a test can compare the rows before and after a tap. A
      // dot counts only as a danger-coloured badge directly inside the thumbnail.
      shown: () =>
        rows().map((row) => {
          const picture = row.querySelector('app-image-shell');
          return {
            title: row.querySelector('.details-name')?.textContent?.trim(),
            dot: row.querySelector('.thumbnail > ion-badge.badge-list[color="danger"]') !== null,
            cover: picture?.getAttribute('mode') === 'cover',
            src: picture?.querySelector('img')?.getAttribute('src'),
          };
        }),
    };
  }

  it.each([
    ['a listing without docs', {}],
    ['null docs', { docs: null }],
    ['docs that are no list', { docs: 'jo201' }],
    ['empty docs', { docs: [] }],
    ['docs of no records', { docs: [null, 'jo201', 7, ['jo202']] }],
  ])('with %s shows an empty group and no rows', (_case, listing) => {
    const list = create(listing);
    expect(list.element.querySelector('.list-content .page-list[role="list"]')).not.toBeNull();
    expect(list.rows()).toHaveLength(0);
    expect(list.element.textContent?.trim()).toBe('');
  });

  it('stays empty until the listing is set, then draws its rows in order', () => {
    const list = create(undefined);
    // Without a listing not even the group is drawn, whereas a listing with empty docs keeps its
    // `role="list"` element.
    expect(list.element.querySelector('.list-content')?.children).toHaveLength(0);
    list.show({
      docs: [
        { _id: 'jo201', title: 'Ingeniero/a', image: 'a.svg', bullet: true },
        null,
        { _id: 'jo202', title: 'Comercial', image: 'b.svg', bullet: false },
        { _id: 'jo203', bullet: 'true', image: 42 },
        { _id: 'jo204', title: 7, bullet: null, image: { url: 'x' } },
        { _id: 'jo205', title: 'Jefe/a', bullet: 1 },
      ],
    });
    // Six docs give five rows, because null is no record. Numbers are shown as text (42 as a
    // source, 7 as a title), while an object as image gives an empty source. The text 'true' and
    // the number 1 set the dot; null does not.
    expect(list.shown()).toEqual([
      { title: 'Ingeniero/a', dot: true, cover: true, src: 'a.svg' },
      { title: 'Comercial', dot: false, cover: true, src: 'b.svg' },
      // Any set marker is a dot, as it is a read mark on the offer's screen.
      { title: '', dot: true, cover: true, src: '42' },
      { title: '7', dot: false, cover: true, src: '' },
      { title: 'Jefe/a', dot: true, cover: true, src: '' },
    ]);
  });

  it('draws each row with a square thumbnail, its alternative text and a moving title bar', () => {
    const list = create({ docs: [{ _id: 'jo201' }] });
    const row = list.rows()[0];
    const picture = row.querySelector('.thumbnail-wrapper .thumbnail app-image-shell');
    expect(picture?.getAttribute('animation')).toBe('spinner');
    expect(picture?.querySelector('img')?.getAttribute('alt')).toBe('Page image');
    expect(picture?.querySelector('app-aspect-ratio')?.getAttribute('style')).toContain(
      'padding: 0px 0px 100%',
    );
    const title = row.querySelector('.details-wrapper h2.details-name app-text-shell');
    expect(title?.getAttribute('animation')).toBe('gradient');
    // This offer has no title, so the text shell must not count as loaded.
    expect(title?.classList.contains('text-loaded')).toBe(false);
  });

  it.each([
    ['an unread offer', true],
    ['an offer whose marker is 1', 1],
    ['a read offer', false],
  ])('a tap on %s clears the dot on the record and opens it', async (_case, bullet) => {
    const item = { _id: 'jo201', title: 'Ingeniero/a', bullet };
    const other = { _id: 'jo202', title: 'Comercial', bullet: true };
    const listing = { docs: [item, other] };
    const list = create(listing);
    await list.tap(0);
    // The tap writes into the very object that the test passed in, and a marker of 1 ends as the
    // boolean false too.
    expect(item.bullet).toBe(false);
    expect(list.shown().map((row) => row.dot)).toEqual([false, true]);
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith(['jobOffers', 'jo201'], {
      state: { titlePage: 'Ingeniero/a', headerEnabled: true, parent: 'jo201', content: {} },
    });
    // Drawn anew from the same listing, as a tab that is selected again is, the row stays read.
    TestBed.resetTestingModule();
    // The reset destroyed the first drawing, so the second has only the listing to go by: the dot
    // stays away because `bullet` was changed on the record itself.
    expect(
      create(listing)
        .shown()
        .map((row) => row.dot),
    ).toEqual([false, true]);
  });

  it('draws the cleared dot before the opened offer covers the rows', () => {
    const list = create({ docs: [{ _id: 'jo201', title: 'T', bullet: true }] });
    // Clicks directly rather than awaiting `list.tap`, so that nothing asynchronous can run
    // between the click and the check.
    list.rows()[0].querySelector<HTMLElement>('.page-item-wrapper')!.click();
    // Drawn within the tap: the toolkit stops redrawing a covered screen as
    // soon as the next one opens, which can come before the app's next redraw.
    expect(list.shown()[0].dot).toBe(false);
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it('opens an offer from the keyboard too', () => {
    const list = create({ docs: [{ _id: 'jo201', title: 'T', bullet: true }] });
    const row = list.rows()[0].querySelector('.page-item-wrapper')!;
    // A dispatched key event sets off no click of its own, so this exercises the key handling
    // alone.
    row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(navigateForward).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no _id', {}],
    ['an empty _id', { _id: '' }],
    ['an _id that is no id', { _id: { $oid: 'jo201' } }],
  ])('a tap on an offer with %s clears its dot and opens nothing', async (_case, id) => {
    // Spreading `{}` leaves the item without any `_id`. `navigateToDetails` clears the dot before
    // it tries to open the offer, so an unusable id stops only the navigation.
    const item = { title: 'T', bullet: true, ...id };
    const list = create({ docs: [item] });
    await list.tap(0);
    expect(item.bullet).toBe(false);
    expect(navigateForward).not.toHaveBeenCalled();
  });

  it('a failed navigation is dropped quietly and the dot stays cleared', async () => {
    const item = { _id: 'jo201', bullet: true };
    const list = create({ docs: [item] });
    // Has to follow `create`, which assigns the fake that is reprogrammed here. The dot is cleared
    // before the navigation starts, and its failure does not bring the dot back.
    navigateForward.mockRejectedValue(new Error('cancelled'));
    await list.tap(0);
    expect(item.bullet).toBe(false);
    expect(list.shown()[0].dot).toBe(false);
  });

  it('a new listing replaces every row', () => {
    const list = create({
      docs: [
        { _id: 'a', title: 'A' },
        { _id: 'b', title: 'B' },
      ],
    });
    list.show({ docs: [{ _id: 'c', title: 'C' }] });
    expect(list.shown().map((row) => row.title)).toEqual(['C']);
  });
});

@Component({ template: '' })
class OfferScreen {}

describe('ListJobOfferComponent with the router', () => {
  it('opens the offer of any id as one route segment', async () => {
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular({ animated: false }),
        provideRouter([{ path: 'jobOffers/:id', component: OfferScreen }]),
      ],
    });
    // No fake `NavController` is provided here, so the tap goes through Ionic's own controller to
    // the router.
    const fixture = TestBed.createComponent(ListJobOfferComponent);
    fixture.componentRef.setInput('contentList', {
      docs: [{ _id: 'a/b?c=1#d', title: 'T', bullet: true }],
    });
    fixture.detectChanges();
    fixture.nativeElement.querySelector('.page-item-wrapper').click();
    await fixture.whenStable();
    const router = TestBed.inject(Router);
    // The router splits only the first command at slashes. The id is the second, so it stays one
    // segment, with "/" written as %2F, "?" as %3F, "=" as %3D and "#" as %23, and still matches
    // `jobOffers/:id`.
    expect(router.url).toBe('/jobOffers/a%2Fb%3Fc%3D1%23d');
    // The navigation state carries the id as the backend gave it; only the address is encoded.
    expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({
      titlePage: 'T',
      headerEnabled: true,
      parent: 'a/b?c=1#d',
      content: {},
    });
  });
});
