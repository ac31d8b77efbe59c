import { inject, Injectable } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/** Where a NavController call goes: a path, or router commands. */
type Target = string | readonly unknown[];

/**
 * A NavController that navigates the real router and records each call, as
 * `kind path`: the path as given, or the URL that the commands make.
 */
@Injectable()
export class RecordingNavController {
  private readonly router = inject(Router);
  readonly calls: string[] = [];
  readonly states: unknown[] = [];

  navigateRoot(target: Target, extras?: NavigationExtras): Promise<boolean> {
    return this.record('root', target, extras);
  }

  navigateForward(target: Target, extras?: NavigationExtras): Promise<boolean> {
    return this.record('forward', target, extras);
  }

  private record(kind: string, target: Target, extras?: NavigationExtras): Promise<boolean> {
    this.states.push(extras?.state);
    if (typeof target !== 'string') {
      const tree = this.router.createUrlTree([...target]);
      this.calls.push(`${kind} ${this.router.serializeUrl(tree)}`);
      return this.router.navigateByUrl(tree, extras);
    }
    this.calls.push(`${kind} ${target}`);
    return this.router.navigateByUrl(target.startsWith('/') ? target : `/${target}`, extras);
  }
}
