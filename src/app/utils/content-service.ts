import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { ShellProvider } from './shell-provider';

/**
 * One placeholder-first cache of a content service: unset until the first
 * call of its `WithShell` variant, which builds the provider (sending its
 * request) and keeps it for good, whatever later calls ask for.
 */
export class WithShellCache<T> {
  private provider?: ShellProvider<T>;

  /** The kept provider's stream; only the first call builds the placeholder and the request. */
  observable(placeholder: () => T, read: () => Observable<T>): Observable<T | undefined> {
    this.provider ??= new ShellProvider<T>(placeholder(), read());
    return this.provider.observable;
  }
}

/**
 * What the content services share: reads that are sent only when subscribed
 * (each subscription sends its own request) and actions that are sent at the
 * call. Each service declares the placeholder-first caches its kind has, as
 * `WithShellCache` fields.
 */
export abstract class ContentService {
  protected readonly http = inject(HttpClient);

  /** A GET of `address`, not yet sent. */
  protected read<T>(address: string): Observable<T> {
    return this.http.get<T>(address);
  }

  /** A POST of an empty JSON object to `address`, sent at once. */
  protected act<T>(address: string): Promise<T> {
    return firstValueFrom(this.http.post<T>(address, {}));
  }
}
