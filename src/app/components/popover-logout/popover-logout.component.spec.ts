/*
 * Checks the order of steps behind the two menu entries and what is left undone when a step fails.
 * The login service and both controllers are replaced by fakes that append to one shared `calls`
 * list, so a single comparison proves both which calls were made and in which order. The removal
 * of the credentials stays pending until a test settles it, which makes the moment before and the
 * moment after it observable. Failures are expected in the console when an entry is tapped, and as
 * a rejection when `logout` is called directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';

import { LoginService } from '../../login/login.service';
import { ComponentsModule } from '../components.module';
import { PopoverLogoutComponent } from './popover-logout.component';

describe('PopoverLogoutComponent', () => {
  let calls: string[];
  let finishRemoval: () => void;
  let failRemoval: (reason: unknown) => void;
  let loginService: { removeCredentials: ReturnType<typeof vi.fn> };
  let popoverController: { dismiss: ReturnType<typeof vi.fn> };
  let navController: {
    navigateRoot: ReturnType<typeof vi.fn>;
    navigateForward: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    calls = [];
    loginService = {
      removeCredentials: vi.fn((signedout: boolean) => {
        calls.push(`removeCredentials ${signedout}`);
        // The two settle functions exist only once `removeCredentials` has been called, so a test
        // must start the logout before it uses either. A second call would replace them.
        return new Promise<void>((resolve, reject) => {
          finishRemoval = () => {
            calls.push('removal done');
            resolve();
          };
          failRemoval = reject;
        });
      }),
    };
    // The dismissal is started, never awaited: it stays pending here.
    popoverController = {
      dismiss: vi.fn(() => {
        calls.push('dismiss');
        return new Promise<boolean>(() => undefined);
      }),
    };
    navController = {
      navigateRoot: vi.fn((url: string) => {
        calls.push(`root ${url}`);
        return Promise.resolve(true);
      }),
      navigateForward: vi.fn((url: string) => {
        calls.push(`forward ${url}`);
        return Promise.resolve(true);
      }),
    };
    TestBed.configureTestingModule({
      imports: [ComponentsModule],
      providers: [
        provideIonicAngular({ animated: false }),
        { provide: LoginService, useValue: loginService },
        { provide: PopoverController, useValue: popoverController },
        { provide: NavController, useValue: navController },
      ],
    });
  });

  function render() {
    // The component is created through the test bed so that its `inject` calls receive the fakes.
    const fixture = TestBed.createComponent(PopoverLogoutComponent);
    fixture.detectChanges();
    const entries = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-list ion-item'),
    ) as HTMLElement[];
    return { popover: fixture.componentInstance, entries };
  }

  it('offers "Logout" and "About", in this order', () => {
    const { entries } = render();

    expect(entries.map((entry) => entry.textContent?.trim())).toEqual(['Logout', 'About']);
  });

  it('logs out: removal awaited, then the popover closed, then /login made the root', async () => {
    const { popover, entries } = render();
    // The spy goes on before the tap, because it is the only way to get hold of the promise: the
    // tap handler itself returns nothing.
    const logout = vi.spyOn(popover, 'logout');
    entries[0].click();
    // One microtask turn gives a logout that did not wait for the removal the chance to go on; the
    // list would then hold more than one call.
    await Promise.resolve();
    expect(calls).toEqual(['removeCredentials true']);

    finishRemoval();
    await logout.mock.results[0].value;
    expect(calls).toEqual(['removeCredentials true', 'removal done', 'dismiss', 'root /login']);
  });

  it('stays open and navigates nowhere when the removal fails', async () => {
    const { popover } = render();
    const logout = popover.logout();
    // The rejection comes after `logout` has started, and leaves at its `await`, so neither the
    // dismissal nor the navigation is reached.
    failRemoval(new Error('offline'));

    await expect(logout).rejects.toThrow('offline');
    expect(calls).toEqual(['removeCredentials true']);
  });

  it('closes and opens the about screen above the current one, without waiting', () => {
    const { entries } = render();
    entries[1].click();

    // Compared with no `await` after the tap: both calls must already have been made
    // synchronously, although the faked dismissal never settles.
    expect(calls).toEqual(['dismiss', 'forward about']);
    expect(loginService.removeCredentials).not.toHaveBeenCalled();
  });

  it.each([
    ['Logout', 0, 'navigateRoot'],
    ['About', 1, 'navigateForward'],
  ] as const)(
    'writes a failed navigation of "%s" to the console instead of rejecting',
    async (_entry, index, method) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      navController[method].mockRejectedValueOnce(new Error('NG04002'));
      const { entries } = render();
      entries[index].click();
      // The login screen is opened only after the removal, so that case has to finish it first;
      // the about entry navigates during the tap.
      if (method === 'navigateRoot') finishRemoval();
      // A timer runs after the pending promise callbacks, so the whole chain down to the console
      // message has completed by the next line.
      await new Promise((resolve) => setTimeout(resolve));
      expect(navController[method]).toHaveBeenCalledOnce();
      expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
      error.mockRestore();
    },
  );

  it('writes a logout that fails to the console and stays open', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { entries } = render();
    entries[0].click();
    failRemoval(new Error('store broken'));
    await new Promise((resolve) => setTimeout(resolve));
    expect(calls).toEqual(['removeCredentials true']);
    expect(error).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
    error.mockRestore();
  });

  it('has nothing to close when the popover is already gone', async () => {
    const { popover } = render();
    const gone = Promise.reject(new Error('overlay does not exist'));
    popoverController.dismiss.mockReturnValueOnce(gone);

    // `close` must attach its own handler to the rejected promise; otherwise the rejection would
    // surface as unhandled. The check below only confirms that the promise did reject.
    popover.close();
    await expect(gone).rejects.toThrow();
    expect(popoverController.dismiss).toHaveBeenCalledOnce();
  });
});
