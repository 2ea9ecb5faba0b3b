// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { receiptStore } from './receipt-store';

afterEach(() => {
  localStorage.clear();
});

describe('receiptStore', () => {
  it('keeps the time and the key alone, and forgets them', async () => {
    const receipt = { receivedAt: new Date('2026-12-21T09:05:00.000Z'), key: 'k-1' };
    await receiptStore.save(receipt);
    expect(Object.fromEntries(Object.entries(localStorage))).toStrictEqual({
      'CapacitorStorage.receipt': '{"at":"2026-12-21T09:05:00.000Z","key":"k-1"}',
    });
    expect(await receiptStore.read()).toStrictEqual(receipt);
    await receiptStore.remove();
    expect(await receiptStore.read()).toBeUndefined();
  });

  it("reads an earlier version's receipt, its time alone", async () => {
    localStorage.setItem('CapacitorStorage.receipt', '2026-12-21T09:05:00.000Z');
    expect(await receiptStore.read()).toStrictEqual({
      receivedAt: new Date('2026-12-21T09:05:00.000Z'),
    });
  });

  it.each(['', 'dün', '{"time":1}', '{"at":"dün","key":"k"}'])(
    'reads %j as no receipt',
    async (kept) => {
      localStorage.setItem('CapacitorStorage.receipt', kept);
      expect(await receiptStore.read()).toBeUndefined();
    },
  );
});
