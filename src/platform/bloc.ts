type Handler<E> = (event: E) => void | Promise<void>;
// Event classes are told apart by their constructor.
type EventKind<E> = abstract new (...args: never[]) => E;

/** Anything with value equality; states without it compare by identity. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && a !== null && 'equals' in a && (a as Equatable).equals(b);
}

/**
 * Event-driven state holder: screens add events, one handler per event kind
 * publishes states, listeners receive every published state.
 */
export abstract class Bloc<Event extends object, State> {
  private current: State;
  private published = false;
  private closed = false;
  private readonly handlers = new Map<EventKind<Event>, Handler<Event>>();
  private readonly listeners = new Set<(state: State) => void>();

  protected constructor(initial: State) {
    this.current = initial;
  }

  /** The current state. */
  get state(): State {
    return this.current;
  }

  /** Registers the handler of one event kind. */
  protected on<E extends Event>(
    kind: EventKind<E>,
    handler: (event: E) => void | Promise<void>,
  ): void {
    this.handlers.set(kind, handler as Handler<Event>);
  }

  /**
   * Queues an event; returns at once. Handlers start in arrival order and do
   * not wait for each other.
   */
  add(event: Event): void {
    if (this.closed) return;
    const handler = this.handlers.get(event.constructor as EventKind<Event>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    queueMicrotask(() => {
      void handler(event);
    });
  }

  /**
   * Publishes a state. A state equal to the current one is dropped, except
   * the very first publish after creation.
   */
  protected emit(state: State): void {
    if (this.closed) return;
    if (this.published && sameState(state, this.current)) return;
    this.published = true;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to states published from now on; returns the unsubscribe function. */
  subscribe(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Ends the stream: later events and states are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /** Whether `close` has run. */
  get isClosed(): boolean {
    return this.closed;
  }
}
