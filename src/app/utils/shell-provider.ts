import { BehaviorSubject, forkJoin, map, Observable, timer } from 'rxjs';

import { environment } from '../../environments/environment';

/** A placeholder model's type, which names itself for the timing label. */
interface NamedModelType {
  readonly typeName?: string;
}

function typeNameOf(model: unknown): string {
  const type = (model as { constructor?: NamedModelType } | null | undefined)?.constructor;
  return type?.typeName || 'No Class Name';
}

/**
 * Placeholder-first loading: holds a placeholder model at once and the
 * backend's answer once both the read has answered and `networkDelay` has
 * passed since building (the longer of the two, not their sum). The read is
 * started when the provider is built, whether or not anyone subscribes.
 */
export class ShellProvider<T> {
  readonly networkDelay: number;
  readonly debugMode: boolean;
  private readonly held: BehaviorSubject<T | undefined>;
  private readonly face: Observable<T | undefined>;

  constructor(shellModel: T | undefined, dataObservable: Observable<T>) {
    this.networkDelay = environment.shell?.networkDelay || 0;
    this.debugMode = environment.shell?.debug === true;

    const label = `[${typeNameOf(shellModel)}] ShellProvider roundtrip`;
    console.time(label);

    this.held = new BehaviorSubject<T | undefined>(shellModel);
    this.face = this.held.asObservable();

    // A timer even for 0 ms, so the answer never arrives while building.
    const delay = timer(this.networkDelay).pipe(map(() => true));
    // A failed read leaves the placeholder; the failure goes unhandled, as the
    // request interceptor has already acted on it.
    forkJoin([delay, dataObservable]).subscribe(([, data]) => {
      if (this.debugMode) return;
      this.held.next(data);
      console.timeEnd(label);
    });
  }

  /** The held value and every later one; it never completes or fails. */
  get observable(): Observable<T | undefined> {
    return this.face;
  }
}
