import { Observable, Subscriber } from 'rxjs';

/**
 * A stream of events that keeps what arrives while nobody listens and hands
 * it to the next subscriber, so early events (a notification that launched
 * the app) are not lost before the app has subscribed.
 */
export class BufferedStream<T> {
  private readonly waiting: T[] = [];
  private readonly subscribers = new Set<Subscriber<T>>();

  readonly events = new Observable<T>((subscriber) => {
    this.subscribers.add(subscriber);
    for (const event of this.waiting.splice(0)) {
      subscriber.next(event);
    }
    return () => this.subscribers.delete(subscriber);
  });

  send(event: T): void {
    if (this.subscribers.size === 0) {
      this.waiting.push(event);
      return;
    }
    this.subscribers.forEach((subscriber) => subscriber.next(event));
  }
}
