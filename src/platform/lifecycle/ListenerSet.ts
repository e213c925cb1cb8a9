/*
 * Holds the callbacks of one event and calls them in the order they were added.
 */
import { ConsoleLogger } from '../logger/ConsoleLogger';
import type { Logger } from '../logger/Logger';

/** Listeners of one event; a listener that throws does not stop the others. */
export class ListenerSet {
  private readonly listeners = new Set<() => void>();

  constructor(private readonly logger: Logger = new ConsoleLogger()) {}

  get size(): number {
    return this.listeners.size;
  }

  add(listener: () => void): () => void {
    // A Set keeps one entry for a function added twice, so either unsubscribe removes it.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(): void {
    // Iterates a copy, so listeners added or removed meanwhile count from the next emit.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.logger.error(error);
      }
    }
  }
}
