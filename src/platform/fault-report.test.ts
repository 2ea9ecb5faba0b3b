import { describe, expect, it } from 'vitest';
import { describeFault } from './fault-report';

describe('describeFault', () => {
  it('names the kind, frames and components but never the message', () => {
    const error = new TypeError('Ayşe Yılmaz (555) 123 4567');
    const line = describeFault(error, '\n    at Home (home.tsx:1:1)\n    at HomePage');
    expect(line).toMatch(/^Velora fault: TypeError/);
    expect(line).toContain('at Home (home.tsx:1:1)');
    expect(line).not.toMatch(/Ayşe|555/);
  });

  it.each([['a thrown text'], [42], [null]])('describes a thrown non-error (%s)', (thrown) => {
    expect(describeFault(thrown)).not.toContain(String(thrown));
  });
});
