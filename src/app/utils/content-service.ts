import { HttpClient } from '@angular/common/http';
import { inject } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';

import { ShellProvider } from './shell-provider';

/**
 * What the content services share: reads that are sent only when subscribed
 * (each subscription sends its own request), actions that are sent at the
 * call, and the placeholder-first caches, each filled once by its first call
 * and then kept, whatever later calls ask for.
 */
export abstract class ContentService {
  protected readonly http = inject(HttpClient);
  protected _listingWithShellCache?: ShellProvider<unknown>;
  protected _detailsWithShellCache?: ShellProvider<unknown>;

  /** A GET of `address`, not yet sent. */
  protected read<T>(address: string): Observable<T> {
    return this.http.get<T>(address);
  }

  /** A POST of an empty JSON object to `address`, sent at once. */
  protected act<T>(address: string): Promise<T> {
    return firstValueFrom(this.http.post<T>(address, {}));
  }

  protected listingWithShell<T>(
    placeholder: () => T,
    read: () => Observable<T>,
  ): Observable<T | undefined> {
    this._listingWithShellCache ??= new ShellProvider<unknown>(placeholder(), read());
    return this._listingWithShellCache.observable as Observable<T | undefined>;
  }

  protected detailsWithShell<T>(
    placeholder: () => T,
    read: () => Observable<T>,
  ): Observable<T | undefined> {
    this._detailsWithShellCache ??= new ShellProvider<unknown>(placeholder(), read());
    return this._detailsWithShellCache.observable as Observable<T | undefined>;
  }
}
