import { describe, expect, it } from 'vitest';
import { carriedDraft } from './first-screen-carry-over';

describe('carriedDraft', () => {
  it('takes the drawn texts as typed, the phone laid out as the formatter would', () => {
    const draft = carriedDraft({
      values: {
        firstName: ' Ayşe',
        lastName: 'Yılmaz ',
        phoneNumber: '0555 123 45 67',
        explanation: 'Ağrı\nvar',
      },
      checked: { consent: true },
    });
    expect(draft).toEqual({
      phoneNote: undefined,
      draft: {
        texts: {
          firstName: ' Ayşe',
          lastName: 'Yılmaz ',
          phoneNumber: '(555) 123 4567',
          explanation: 'Ağrı\nvar',
        },
        consent: true,
      },
    });
  });

  it('starts missing fields empty and the tick clear', () => {
    expect(carriedDraft({ values: { phoneNumber: '555' }, checked: {} }).draft).toEqual({
      texts: { firstName: '', lastName: '', phoneNumber: '(555', explanation: '' },
      consent: false,
    });
  });

  it('keeps a foreign number as written and says it cannot be called back', () => {
    const carried = carriedDraft({ values: { phoneNumber: '+20 100 123 4567' }, checked: {} });
    expect(carried.draft.texts.phoneNumber).toBe('+20 100 123 4567');
    expect(carried.phoneNote).toBe('foreign');
  });

  it('says so when digits past the tenth were left out', () => {
    const carried = carriedDraft({ values: { phoneNumber: '5321234567890' }, checked: {} });
    expect(carried.draft.texts.phoneNumber).toBe('(532) 123 4567');
    expect(carried.phoneNote).toBe('tooLong');
  });
});
