/*
 * Measures the drawn job-offer rows with real layout and computed styles: insets, thumbnail size,
 * title style and the place of the unread dot. A small host component feeds the list a fixed
 * listing inside a box 400 px wide, so the widths do not depend on the window. Each test calls
 * `render`, which draws that host anew, waits until a badge has loaded and a frame has begun, and
 * hands back the rows with a helper for measuring.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import type { ListingModel } from '../../content/listing.model';
import type { JobOfferItemModel } from '../../job-offers/job-offer-item.model';
import { ComponentsModule } from '../components.module';

/** A small blue picture, which loads at once. */
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#4b73a5"/></svg>',
  );

@Component({
  template: `<div class="screen"><app-list-job-offer [contentList]="listing" /></div>`,
  styles: '.screen { width: 400px; }',
  imports: [ComponentsModule],
})
class ListingHost {
  /**
   * The first offer is unread and has no picture, the second is read and has one, and the third
   * has neither title nor picture. The tests look for the dot in the first row and for its absence
   * in the second.
   */
  readonly listing: ListingModel<JobOfferItemModel> = {
    docs: [
      { _id: 'jo201', title: 'Ingeniero/a de mantenimiento industrial', bullet: true },
      { _id: 'jo202', title: 'Responsable comercial', bullet: false, image: PICTURE },
      { _id: 'jo203', bullet: false },
    ],
  };
}

describe('ListJobOfferComponent drawn', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: NavController, useValue: { navigateForward: () => Promise.resolve(true) } },
      ],
    });
    const fixture = TestBed.createComponent(ListingHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    // The dots are toolkit badges, drawn once they have loaded.
    await expect.poll(() => element.querySelector('ion-badge')?.shadowRoot).toBeTruthy();
    // A shadow root only shows that the badge has been set up; waiting for a frame lets pending
    // drawing work run before the tests measure.
    await new Promise(requestAnimationFrame);
    const rows = Array.from(element.querySelectorAll<HTMLElement>('.page-item'));
    const box = (scope: Element, selector: string) =>
      scope.querySelector(selector)!.getBoundingClientRect();
    return { element, rows, box };
  }

  it('insets each row by 16 px all round and draws a black hairline along its top', async () => {
    const { rows, box } = await render();
    const row = rows[0].getBoundingClientRect();
    const thumbnail = box(rows[0], '.thumbnail');
    // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so 16.4 passes and 16.6 fails;
    // fractional pixels in the layout do no harm.
    expect(thumbnail.left - row.left).toBeCloseTo(16, 0);
    expect(thumbnail.top - row.top).toBeCloseTo(16, 0);
    expect(row.bottom - thumbnail.bottom).toBeCloseTo(16, 0);
    expect(row.right - box(rows[0], '.page-item-wrapper').right).toBeCloseTo(16, 0);
    expect(getComputedStyle(rows[0]).boxShadow).toBe('rgb(0, 0, 0) 0px 2px 1px -1px inset');
    // The next row starts where this one ends.
    expect(rows[1].getBoundingClientRect().top).toBeCloseTo(row.bottom, 0);
  });

  it('draws a square thumbnail three twelfths wide and the title beside it, centred', async () => {
    const { rows, box } = await render();
    const wrapper = box(rows[0], '.page-item-wrapper');
    const thumbnail = box(rows[0], '.thumbnail app-aspect-ratio');
    // In a row 400 px wide, 16 px off each side leave 368 px for the wrapper, which makes the
    // thumbnail 92 px wide.
    expect(thumbnail.width).toBeCloseTo(wrapper.width / 4, 0);
    expect(thumbnail.height).toBeCloseTo(thumbnail.width, 0);
    const details = rows[0].querySelector<HTMLElement>('.details-wrapper')!;
    expect(details.getBoundingClientRect().left).toBeCloseTo(thumbnail.right, 0);
    expect(getComputedStyle(details).paddingLeft).toBe('16px');
    const title = box(rows[0], '.details-name');
    // Centred with its 5 px bottom margin.
    const titleMiddle = (title.top + title.bottom + 5) / 2;
    // A title from 50 to 74 gives (50 + 74 + 5) / 2 = 64.5, which is 2.5 px below the middle of
    // the text box alone.
    expect(titleMiddle).toBeCloseTo((thumbnail.top + thumbnail.bottom) / 2, 0);
  });

  it('writes the title in the secondary colour, 18 px, normal weight', async () => {
    const { rows } = await render();
    const style = getComputedStyle(rows[0].querySelector('.details-name')!);
    expect({
      color: style.color,
      size: style.fontSize,
      weight: style.fontWeight,
      spacing: style.letterSpacing,
      margin: style.margin,
    }).toEqual({
      color: 'rgb(75, 115, 165)',
      size: '18px',
      weight: '400',
      spacing: '0.2px',
      margin: '0px 0px 5px',
    });
  });

  it('places the red dot at the bottom right of the thumbnail, above the picture', async () => {
    const { rows, box } = await render();
    expect(rows[1].querySelector('ion-badge')).toBeNull();
    const thumbnail = box(rows[0], '.thumbnail');
    const badge = rows[0].querySelector<HTMLElement>('ion-badge.badge-list')!;
    const dot = badge.getBoundingClientRect();
    expect({
      width: dot.width,
      height: dot.height,
      fromRight: Math.round(thumbnail.right - dot.right),
      fromBottom: Math.round(thumbnail.bottom - dot.bottom),
      colour: getComputedStyle(badge).backgroundColor,
    }).toEqual({ width: 17, height: 17, fromRight: 5, fromBottom: 5, colour: 'rgb(244, 52, 79)' });
    // `elementFromPoint` gives the topmost element at the middle of the dot, so a picture painted
    // over the badge would be found instead and `closest` would return null.
    const atCentre = document.elementFromPoint(dot.left + dot.width / 2, dot.top + dot.height / 2);
    expect(atCentre?.closest('ion-badge')).toBe(badge);
  });
});
