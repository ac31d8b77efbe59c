/*
 * Checks when the later style sheets reach the page's head. `FirstScreenIdle` is replaced by a
 * promise that the test resolves itself, so neither a screen event nor an idle period is needed.
 */
import { TestBed } from '@angular/core/testing';

import { FirstScreenIdle } from './first-screen-idle';
import { provideLaterStyleSheets } from './later-style-sheets';
import { settle } from '../testing/app-testing';

describe('provideLaterStyleSheets', () => {
  let startUpOver: () => void;

  const addedSheets = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
      link.getAttribute('href'),
    );

  beforeEach(() => {
    const reached = new Promise<void>((resolve) => (startUpOver = resolve));
    TestBed.configureTestingModule({
      providers: [provideLaterStyleSheets(), { provide: FirstScreenIdle, useValue: { reached } }],
    });
  });

  afterEach(() =>
    document.head.querySelectorAll('link[rel="stylesheet"]').forEach((link) => link.remove()),
  );

  it('adds the later screens’ sheets to the page once, when the start-up is over', async () => {
    // The first `inject` builds the test module's injector, which runs the environment
    // initializer; before that nothing waits on `reached`.
    TestBed.inject(FirstScreenIdle);
    await settle();
    expect(addedSheets()).toEqual([]);

    startUpOver();
    await settle();
    expect(addedSheets()).toEqual(['utilities.css']);
  });
});
