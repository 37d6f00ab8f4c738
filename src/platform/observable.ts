/** A value the app draws from, with listeners for `useSyncExternalStore`. */
export class Observable {
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emit(): void {
    for (const listener of this.listeners) listener();
  }
}
