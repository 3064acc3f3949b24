export type EventHandler<E> = (event: E) => void;

// An ordered list of handlers called together with one event. A walk reads the list it started
// with, length included at every step, so a handler registered during a walk runs in it; clear and
// clearHandler swap in a new list, so they take effect from the next fire. A handler that throws
// ends the walk and the failure reaches the caller.
export class EventDispatcher<E = unknown> {
  handlers: EventHandler<E>[] = [];

  register(handler: EventHandler<E>): void {
    this.handlers.push(handler);
  }

  fire(event: E): void {
    const walked = this.handlers;
    for (let index = 0; index < walked.length; index += 1) walked[index](event);
  }

  clear(): void {
    this.handlers = [];
  }

  clearHandler(handler: EventHandler<E>): void {
    this.handlers = this.handlers.filter((registered) => registered !== handler);
  }
}
