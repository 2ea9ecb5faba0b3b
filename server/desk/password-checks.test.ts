import { describe, expect, it } from 'vitest';
import { CHECKS_AT_ONCE, PasswordChecks, WAITING_PER_ADDRESS, type Turn } from './password-checks';

/** A check that ends when the test says, noting when it began. */
function gate(started: string[], label: string) {
  let finish = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return {
    finish: () => {
      finish();
    },
    check: () => {
      started.push(label);
      return done;
    },
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('password checks', () => {
  it('run a few at once, a known browser first, then the newest first try of a clean address, then each address in turn', async () => {
    const checks = new PasswordChecks();
    const started: string[] = [];
    const gates = new Map<string, ReturnType<typeof gate>>();
    const add = (address: string, turn: Turn, label: string) => {
      const g = gate(started, label);
      gates.set(label, g);
      return checks.run(address, turn, g.check);
    };
    for (let i = 0; i < CHECKS_AT_ONCE; i++) void add('spray-a', 'other', `busy-${i}`);
    for (let i = CHECKS_AT_ONCE; i < WAITING_PER_ADDRESS; i++)
      void add('spray-a', 'other', `a${i}`);
    void add('spray-b', 'other', 'b');
    void add('spray-c', 'clean_address', 'first-of-c');
    void add('office', 'clean_address', 'fresh');
    void add('office', 'known_browser', 'hers');
    // Over its share, an address is refused at once, its check never run.
    expect(add('spray-a', 'other', 'refused')).toBeNull();
    expect(started).toEqual(['busy-0', 'busy-1']);
    // One running check ends at a time: the next to start shows whose turn it was.
    for (let done = 0; done < started.length; done++) {
      gates.get(started[done] ?? '')?.finish();
      await settle();
    }
    const sprayA = Array.from(
      { length: WAITING_PER_ADDRESS - CHECKS_AT_ONCE },
      (_, i) => `a${i + CHECKS_AT_ONCE}`,
    );
    expect(started).toEqual([
      'busy-0',
      'busy-1',
      'hers',
      'fresh',
      'first-of-c',
      sprayA[0],
      'b',
      ...sprayA.slice(1),
    ]);
  });
});
