// The classes that expo-modules-core installs from native code as `globalThis.expo`: the event
// emitter every module and shared object is, with the hooks a module observes its listeners by.

type Listener = (...args: unknown[]) => void;

export class EventEmitter {
  private listeners?: Map<string, Set<Listener>>;

  addListener(eventName: string, listener: Listener): { remove(): void } {
    this.listeners ??= new Map();
    const set = this.listeners.get(eventName) ?? new Set();
    this.listeners.set(eventName, set);
    // The size before the add tells a first listener from a later one. Adding the same function
    // twice keeps one entry in the set, and one `remove()` takes it out.
    const before = set.size;
    set.add(listener);
    if (before === 0) this.startObserving(eventName);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: Listener): void {
    const set = this.listeners?.get(eventName);
    // `delete` answers false for a listener already gone, so calling `remove()` twice does not
    // stop observation twice.
    if (set?.delete(listener) && set.size === 0) this.stopObserving(eventName);
  }

  removeAllListeners(eventName: string): void {
    const set = this.listeners?.get(eventName);
    if (set && set.size > 0) {
      set.clear();
      this.stopObserving(eventName);
    }
  }

  emit(eventName: string, ...args: unknown[]): void {
    // Iterates over a copy, so listeners that add or remove others during the event do not change
    // who receives it.
    for (const listener of [...(this.listeners?.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName: string): number {
    return this.listeners?.get(eventName)?.size ?? 0;
  }

  /**
   * Does nothing by default; a subclass or a member assigned onto the instance can replace it to
   * learn of the first listener.
   */
  startObserving(eventName: string): void {
    void eventName;
  }

  stopObserving(eventName: string): void {
    void eventName;
  }
}

export class NativeModule extends EventEmitter {
  [key: string]: unknown;
}

let nextSharedObjectId = 1;

export class SharedObject extends EventEmitter {
  readonly __expo_shared_object_id__ = nextSharedObjectId++;

  release(): void {}
}

export class SharedRef extends SharedObject {
  nativeRefType = 'unknown';
}
