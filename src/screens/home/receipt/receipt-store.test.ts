// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { receiptStore } from './receipt-store';

afterEach(() => {
  localStorage.clear();
});

describe('receiptStore', () => {
  it('keeps the time alone, and forgets it', async () => {
    const time = new Date('2026-12-21T09:05:00.000Z');
    await receiptStore.save(time);
    expect(Object.fromEntries(Object.entries(localStorage))).toStrictEqual({
      'CapacitorStorage.receipt': '2026-12-21T09:05:00.000Z',
    });
    expect(await receiptStore.read()).toStrictEqual(time);
    await receiptStore.remove();
    expect(await receiptStore.read()).toBeUndefined();
  });

  it.each(['', 'dün', '{"time":1}'])('reads %j as no receipt', async (kept) => {
    localStorage.setItem('CapacitorStorage.receipt', kept);
    expect(await receiptStore.read()).toBeUndefined();
  });
});
