import { inject, Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** A NavController that navigates the real router and records each call. */
@Injectable()
export class RecordingNavController {
  private readonly router = inject(Router);
  readonly calls: string[] = [];
  readonly states: unknown[] = [];

  navigateRoot(url: string, extras?: NavigationExtras): Promise<boolean> {
    return this.record('root', url, extras);
  }

  navigateForward(url: string, extras?: NavigationExtras): Promise<boolean> {
    return this.record('forward', url, extras);
  }

  private record(kind: string, url: string, extras?: NavigationExtras): Promise<boolean> {
    this.calls.push(`${kind} ${url}`);
    this.states.push(extras?.state);
    return this.router.navigateByUrl(url.startsWith('/') ? url : `/${url}`, extras);
  }
}
