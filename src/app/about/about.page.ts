import { Component, inject, OnInit, signal } from '@angular/core';

import { AppVersionService } from '../platform/app-version';
import { NativeShell } from '../platform/native-shell';

/** The firm's name, the app's version, the logo and the year. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  standalone: false,
})
export class AboutPage implements OnInit {
  private readonly shell = inject(NativeShell);
  private readonly appVersion = inject(AppVersionService);

  /** Empty until known; stays empty when the shell does not answer. */
  readonly appVersionNumber = signal('');
  year = 0;

  ngOnInit(): void {
    this.year = new Date().getFullYear();
    if (this.shell.isNativeShell()) {
      this.appVersion
        .getVersionNumber()
        .then((version) => this.appVersionNumber.set(version))
        .catch(() => undefined);
    } else {
      this.appVersionNumber.set('1.0.0');
    }
  }
}
