import { filter, Subject, Subscription } from 'rxjs';

/** Every bus event: the topic first, then the bus's own payload members. */
export interface BusEvent {
  type: string;
}

/**
 * The pattern of every app-wide bus: `emit` delivers at once, before it returns, to the
 * subscriptions of that exact topic in the order they were made; nothing is queued or
 * replayed. A failing callback is logged and harms neither the sender nor other listeners.
 *
 * `E` is the event record, `P` the payload members a callback receives, in order. Subclasses
 * expose `emit`/`subscribe` with their own payload, and decide whether `subscribe` hands back
 * the subscription (buses whose listeners end) or nothing (listeners that last the whole run).
 */
export abstract class EventBus<E extends BusEvent, P extends unknown[] = []> {
  private readonly events = new Subject<E>();

  /** The payload members of an event, in the order callbacks receive them. */
  protected abstract payloadOf(event: E): P;

  protected publish(event: E): void {
    this.events.next(event);
  }

  protected listen(topic: string, callback: (...payload: P) => unknown): Subscription {
    return this.events.pipe(filter((event) => event.type === topic)).subscribe((event) => {
      try {
        const outcome = callback(...this.payloadOf(event));
        if (outcome instanceof Promise) {
          outcome.catch((error) => console.error(`Listener of "${topic}" failed`, error));
        }
      } catch (error) {
        console.error(`Listener of "${topic}" failed`, error);
      }
    });
  }
}

/** A bus whose events carry no payload, with the usual "updated" shortcut. */
export abstract class TopicOnlyEventBus extends EventBus<BusEvent> {
  emit(type: string): void {
    this.publish({ type });
  }

  /** Listeners that end (a page) unsubscribe through the handle. */
  subscribe(topic: string, callback: () => unknown): Subscription {
    return this.listen(topic, callback);
  }

  updated(): void {
    this.emit('updated');
  }

  protected payloadOf(): [] {
    return [];
  }
}
