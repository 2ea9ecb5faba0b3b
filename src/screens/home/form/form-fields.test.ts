import { describe, expect, it } from 'vitest';
import { emptyTexts, type DraftTexts } from '../form-draft';
import { _validate, firstInvalidField, type FieldErrors } from './form-fields';

const valid: DraftTexts = {
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phoneNumber: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor',
};

describe('_validate', () => {
  it.each<[string, Partial<DraftTexts>, FieldErrors]>([
    ['a complete form', {}, {}],
    ['names and complaint of one blank', { firstName: ' ', lastName: ' ', explanation: ' ' }, {}],
    ['an empty first name', { firstName: '' }, { firstName: 'firstNameRequired' }],
    ['an empty last name', { lastName: '' }, { lastName: 'lastNameRequired' }],
    ['an empty phone: its own label', { phoneNumber: '' }, { phoneNumber: 'phoneNumberLabel' }],
    ['13 characters', { phoneNumber: '(555) 123 456' }, { phoneNumber: 'phoneNumberIncomplete' }],
    ['ten bare digits', { phoneNumber: '5551234567' }, { phoneNumber: 'phoneNumberIncomplete' }],
    ...['0', '1', '6', '7', '9'].map((digit): [string, Partial<DraftTexts>, FieldErrors] => [
      `a number starting with ${digit}`,
      { phoneNumber: `(${digit}55) 123 4567` },
      { phoneNumber: 'phoneNumberStart' },
    ]),
    ...['2', '3', '4', '8'].map((digit): [string, Partial<DraftTexts>, FieldErrors] => [
      `a number starting with ${digit}`,
      { phoneNumber: `(${digit}12) 123 4567` },
      {},
    ]),
    ['an empty complaint', { explanation: '' }, { explanation: 'complaintRequired' }],
  ])('%s', (_case, change, errors) => {
    expect(_validate({ ...valid, ...change })).toEqual(errors);
  });

  it('gives every empty field its message at once', () => {
    expect(_validate(emptyTexts)).toEqual({
      firstName: 'firstNameRequired',
      lastName: 'lastNameRequired',
      phoneNumber: 'phoneNumberLabel',
      explanation: 'complaintRequired',
    });
  });
});

describe('firstInvalidField', () => {
  it('follows the order on the screen, not the order of the messages', () => {
    expect(
      firstInvalidField({ explanation: 'complaintRequired', phoneNumber: 'phoneNumberLabel' }),
    ).toBe('phoneNumber');
    expect(firstInvalidField({})).toBeUndefined();
  });
});
