import type { Unsubscribe } from './types';

type HandlerMap = Record<string, (...args: never[]) => void>;

// Handlers by event name, called in the order they subscribed.
export class AdEventHub<Events extends HandlerMap> {
  private handlers: { [E in keyof Events]?: Events[E][] } = {};

  on<E extends keyof Events>(event: E, handler: Events[E]): Unsubscribe {
    const list = (this.handlers[event] ??= []);
    list.push(handler);
    return () => {
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    // A copy, so a handler that unsubscribes does not make the next one skip.
    for (const handler of [...(this.handlers[event] ?? [])]) handler(...args);
  }

  clear(): void {
    this.handlers = {};
  }
}
