import { Injectable, OnDestroy } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { BufferedStream } from './buffered-stream';
import { PushNotification, toPushNotification } from './push-notification';

/** The push-messaging client (Firebase Cloud Messaging on the phone). */
export abstract class PushMessaging {
  /**
   * Incoming notifications. Those that arrived before the first subscription
   * (such as the one whose tap launched the app) are delivered to it first.
   */
  abstract readonly notifications: Observable<PushNotification>;
  /** The device's push token, or null when the client cannot give one. */
  abstract getToken(): Promise<string | null>;
}

/** A browser page has no push client: no notifications and no token. */
@Injectable()
export class WebPushMessaging extends PushMessaging {
  readonly notifications: Observable<PushNotification> = NEVER;

  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** How long to wait for the platform to hand out a push token. */
const TOKEN_TIMEOUT_MS = 15_000;

@Injectable()
export class CapacitorPushMessaging extends PushMessaging implements OnDestroy {
  private readonly incoming = new BufferedStream<PushNotification>();
  private readonly plugin = import('@capacitor/push-notifications').then(
    (module) => module.PushNotifications,
  );
  private readonly listeners = this.listen();

  readonly notifications = this.incoming.events;

  async getToken(): Promise<string | null> {
    try {
      const push = await this.plugin;
      const permission = await push.requestPermissions();
      if (permission.receive !== 'granted') {
        return null;
      }
      let settle: (token: string | null) => void = () => undefined;
      const token = new Promise<string | null>((resolve) => (settle = resolve));
      const timer = setTimeout(() => settle(null), TOKEN_TIMEOUT_MS);
      const handles = await Promise.all([
        push.addListener('registration', ({ value }) => settle(value || null)),
        push.addListener('registrationError', () => settle(null)),
      ]);
      try {
        await push.register();
        return await token;
      } finally {
        clearTimeout(timer);
        handles.forEach((handle) => void handle.remove());
      }
    } catch {
      return null;
    }
  }

  ngOnDestroy(): void {
    void this.listeners.then((handles) => handles.forEach((handle) => handle.remove()));
  }

  /** Registered at start-up, so a notification that launched the app is kept. */
  private async listen() {
    const push = await this.plugin;
    return Promise.all([
      push.addListener('pushNotificationReceived', (notification) =>
        this.incoming.send(toPushNotification(notification.data, false)),
      ),
      push.addListener('pushNotificationActionPerformed', (action) =>
        this.incoming.send(toPushNotification(action.notification.data, true)),
      ),
    ]);
  }
}
