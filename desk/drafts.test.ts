import { beforeEach, expect, it } from 'vitest';
import { draftFor, draftRequest, dropDraft, EMPTY_DRAFT, keepDraft } from './drafts';

beforeEach(() => {
  dropDraft();
});

it("keeps a counsellor's unsaved note for her and that request only", () => {
  const draft = { ...EMPTY_DRAFT, outcome: 'reached' as const, note: 'Anlatıldı' };
  keepDraft('ayse', 7, draft);
  expect([draftFor('ayse', 7), draftRequest('ayse')]).toEqual([draft, 7]);
  expect([draftFor('ayse', 8), draftFor('zehra', 7), draftRequest('zehra')]).toEqual([
    null,
    null,
    null,
  ]);
});

it('forgets a draft emptied again, and one dropped', () => {
  keepDraft('ayse', 7, { ...EMPTY_DRAFT, note: 'x' });
  keepDraft('ayse', 7, EMPTY_DRAFT);
  expect(draftRequest('ayse')).toBeNull();
  keepDraft('ayse', 7, { ...EMPTY_DRAFT, note: 'x' });
  dropDraft();
  expect(draftFor('ayse', 7)).toBeNull();
});
