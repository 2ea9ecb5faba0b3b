/** One open live update stream; `end` closes it and forgets it. */
export interface Stream {
  readonly session: string;
  end(): void;
}

/**
 * The open live update streams by session. A session holds a few at most (a new one closes
 * its oldest), so one session cannot use up the server's connections, and a session's
 * streams close the moment it ends.
 */
export class StreamRegistry {
  private readonly bySession = new Map<string, Stream[]>();

  constructor(private readonly perSession: number) {}

  add(stream: Stream): void {
    const streams = this.bySession.get(stream.session) ?? [];
    streams.push(stream);
    this.bySession.set(stream.session, streams);
    while (streams.length > this.perSession) streams[0]?.end();
  }

  /** Forgets a stream that has ended; its `end` calls this. */
  remove(stream: Stream): void {
    const streams = this.bySession.get(stream.session);
    if (!streams) return;
    const index = streams.indexOf(stream);
    if (index !== -1) streams.splice(index, 1);
    if (streams.length === 0) this.bySession.delete(stream.session);
  }

  endSessions(sessions: readonly string[]): void {
    for (const session of sessions)
      for (const stream of [...(this.bySession.get(session) ?? [])]) stream.end();
  }

  /** The sessions that hold a stream now. */
  sessions(): string[] {
    return [...this.bySession.keys()];
  }

  endAll(): void {
    this.endSessions([...this.bySession.keys()]);
  }
}
