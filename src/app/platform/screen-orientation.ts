import { Injectable } from '@angular/core';

/** Locks the screen's orientation. */
export abstract class ScreenOrientationService {
  abstract lockPortrait(): Promise<void>;
}

/** A browser page cannot lock the orientation; the request is a no-op. */
@Injectable()
export class WebScreenOrientation extends ScreenOrientationService {
  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}

@Injectable()
export class CapacitorScreenOrientation extends ScreenOrientationService {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
