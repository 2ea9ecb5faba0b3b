import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { plainConnection } from '../testing';
import { createDeskTables } from './schema';
import { Sessions } from './sessions';
import { StreamRegistry, type Stream } from './streams';

function setUp(perSession = 3) {
  const db = new Database(':memory:');
  db.prepare('CREATE TABLE complaints (id INTEGER PRIMARY KEY)').run();
  createDeskTables(plainConnection(db));
  db.prepare(
    "INSERT INTO desk_counsellors (id, name, password_hash, is_admin, created_at) VALUES (1, 'ayse', '-', 0, '-'), (2, 'zehra', '-', 0, '-')",
  ).run();
  const sessions = new Sessions(
    plainConnection(db),
    { idleMs: 60_000, maxMs: 600_000, perAccount: 3 },
    Date.now,
  );
  const streams = new StreamRegistry(perSession);
  sessions.onEnded((hashes) => {
    streams.endSessions(hashes);
  });
  const ended: string[] = [];
  const open = (session: string, name: string): Stream => {
    const stream: Stream = {
      session,
      end: () => {
        ended.push(name);
        streams.remove(stream);
      },
    };
    streams.add(stream);
    return stream;
  };
  const hashOf = (token: string) => sessions.resolve(token, false)?.hash ?? '';
  return { sessions, open, ended, hashOf };
}

describe('live update streams', () => {
  it('close the moment their session ends here, and only theirs', () => {
    const { sessions, open, ended, hashOf } = setUp();
    const a = hashOf(sessions.start(1).token);
    const b = hashOf(sessions.start(1).token);
    const z = hashOf(sessions.start(2).token);
    open(a, 'a1');
    open(b, 'b1');
    open(z, 'z1');
    sessions.end(a);
    expect(ended).toEqual(['a1']);
    sessions.endAllOf(1);
    expect(ended).toEqual(['a1', 'b1']);
  });

  it('keep the newest few of a session', () => {
    const { sessions, open, ended, hashOf } = setUp(2);
    const a = hashOf(sessions.start(1).token);
    for (const name of ['first', 'second', 'third', 'fourth']) open(a, name);
    expect(ended).toEqual(['first', 'second']);
  });

  it('of an account beyond its sessions end with her oldest session', () => {
    const { sessions, open, ended, hashOf } = setUp();
    const started = [1, 2, 3].map(() => sessions.start(1));
    expect(started.map((s) => s.ended)).toEqual([0, 0, 0]);
    const hashes = started.map((s) => hashOf(s.token));
    hashes.forEach((hash, i) => open(hash, `s${i}`));
    open(hashOf(sessions.start(2).token), 'zehra');
    expect(sessions.start(1).ended).toBe(1);
    expect(ended).toEqual(['s0']);
    expect(hashes.map((hash) => sessions.resolveHash(hash, false) !== null)).toEqual([
      false,
      true,
      true,
    ]);
  });
});
