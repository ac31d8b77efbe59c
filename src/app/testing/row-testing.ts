import { type EnvironmentProviders, LOCALE_ID, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppContentService } from '../app-content/app-content.service';
import { ComponentsModule } from '../components/components.module';
import { SystemBrowser } from '../platform/system-browser';
import { settle } from './app-testing';
import { FakeSystemBrowser } from './platform-fakes';
import { provideSignedIn } from './screen-testing';

/**
 * What every kind of row may ask for, faked: the system browser and the page
 * read marks of the link rows, and nobody signed in for the news grid.
 */
export function rowCollaboratorFakes(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
    { provide: AppContentService, useValue: { markAsRead: vi.fn() } },
    provideSignedIn(() => null).provider,
  ];
}

/** Where a component under test draws its rows. */
export interface RowsDrawing {
  /** One element per row or tile. */
  rows: string;
  /** Inside a row, the element that a tap opens it with. */
  target: string;
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * A component that draws a listing's rows, under test with `contentList`
 * set: the toolkit without animations, the locale "es", the drawing's
 * providers, and a NavController whose forward navigations the test watches
 * and which succeed unless the test says otherwise.
 */
export function createRows<C>(
  component: Type<C>,
  contentList: unknown,
  { rows: rowSelector, target, providers = [] }: RowsDrawing,
) {
  const navigateForward = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      provideIonicAngular({ animated: false }),
      { provide: LOCALE_ID, useValue: 'es' },
      { provide: NavController, useValue: { navigateForward } },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.componentRef.setInput('contentList', contentList);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const rows = () => Array.from(element.querySelectorAll<HTMLElement>(rowSelector));
  return {
    fixture,
    element,
    navigateForward,
    rows,
    /** Taps a row and lets the app redraw on its own, as it does after any tap. */
    async tap(index: number) {
      rows()[index]!.querySelector<HTMLElement>(target)!.click();
      await fixture.whenStable();
    },
  };
}

/**
 * Makes the next forward navigation fail, runs `tap`, and expects the
 * failure on the developer console after `what`.
 */
export async function expectFailedOpeningReported(
  navigateForward: ReturnType<typeof vi.fn>,
  tap: () => unknown,
  what: string,
): Promise<void> {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  navigateForward.mockRejectedValueOnce(new Error('NG04002'));
  await tap();
  await settle();
  expect(error).toHaveBeenCalledWith(what, expect.any(Error));
  error.mockRestore();
}
