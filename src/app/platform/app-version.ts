import { Injectable } from '@angular/core';

/** The version number of the installed app. */
export abstract class AppVersionService {
  abstract getVersionNumber(): Promise<string>;
}

/** Outside the native shell there is no installed app to ask. */
@Injectable()
export class WebAppVersion extends AppVersionService {
  getVersionNumber(): Promise<string> {
    return Promise.resolve('1.0.0');
  }
}

@Injectable()
export class CapacitorAppVersion extends AppVersionService {
  async getVersionNumber(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
