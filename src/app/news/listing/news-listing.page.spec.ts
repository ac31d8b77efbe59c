import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, of } from 'rxjs';

import { LoginService } from '../../login/login.service';
import { NewsListingPage } from './news-listing.page';
import { NewsListingPageModule } from './news-listing.module';

describe('NewsListingPage', () => {
  let routeData: BehaviorSubject<Record<string, unknown>>;

  function create(state: unknown) {
    TestBed.configureTestingModule({
      imports: [NewsListingPageModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: ActivatedRoute, useValue: { data: routeData } },
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: LoginService, useValue: { getUserCredentials: () => Promise.resolve(null) } },
      ],
    });
    const fixture = TestBed.createComponent(NewsListingPage);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  beforeEach(() => {
    routeData = new BehaviorSubject<Record<string, unknown>>({ data: of(null) });
  });

  it.each([
    ['headerEnabled true', { titlePage: 'Noticias', headerEnabled: true }, 'Noticias'],
    ['headerEnabled false', { titlePage: 'Noticias', headerEnabled: false }, null],
    ['no headerEnabled', { titlePage: 'Noticias' }, null],
    ['no state', undefined, null],
  ])('with %s shows the toolbar title %s', (_case, state, title) => {
    const { element } = create(state);
    expect(element.querySelector('ion-title')?.textContent?.trim() ?? null).toBe(title);
    expect(element.querySelector('ion-back-button') !== null).toBe(title !== null);
  });

  it('shows every non-empty answer of every request it is handed', async () => {
    const { fixture, element } = create({ headerEnabled: true });
    const tiles = () => element.querySelectorAll('app-mosaic-content .mosaic-tile').length;
    routeData.next({ data: of({ docs: [{ _id: 'a' }, { _id: 'b' }] }) });
    await fixture.whenStable();
    expect(tiles()).toBe(2);
    routeData.next({ data: of(null) });
    await fixture.whenStable();
    expect(tiles()).toBe(2);
    routeData.next({ data: of({ docs: [{ _id: 'c' }] }) });
    await fixture.whenStable();
    expect(tiles()).toBe(1);
  });
});
