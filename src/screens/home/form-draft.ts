/** The form's four texts, as shown. */
export interface DraftTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly explanation: string;
}

export interface FormDraft {
  readonly texts: DraftTexts;
  readonly consent: boolean;
}

export const emptyTexts: DraftTexts = {
  firstName: '',
  lastName: '',
  phoneNumber: '',
  explanation: '',
};

/**
 * What the form holds, kept in memory beside it for the page's life: a form built
 * again after a fault starts from it, and an update waits while it holds text.
 * Never written to storage: it is personal data.
 */
class FormDraftStore {
  private current: FormDraft = { texts: emptyTexts, consent: false };

  get draft(): FormDraft {
    return this.current;
  }

  /** Whether any of the four texts holds something. */
  get holdsText(): boolean {
    const { firstName, lastName, phoneNumber, explanation } = this.current.texts;
    return [firstName, lastName, phoneNumber, explanation].some((text) => text.length > 0);
  }

  save(draft: FormDraft): void {
    this.current = draft;
  }
}

export const formDraft = new FormDraftStore();
