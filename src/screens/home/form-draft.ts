/** The form's texts, in the order they are shown. */
export const draftFields = ['firstName', 'lastName', 'phoneNumber', 'explanation'] as const;

/** The form's texts, as shown. */
export type DraftTexts = { readonly [Field in (typeof draftFields)[number]]: string };

export interface FormDraft {
  readonly texts: DraftTexts;
  readonly consent: boolean;
}

export const emptyTexts = Object.fromEntries(draftFields.map((field) => [field, ''])) as DraftTexts;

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

  /** Whether any of the texts holds something. */
  get holdsText(): boolean {
    return draftFields.some((field) => this.current.texts[field].length > 0);
  }

  save(draft: FormDraft): void {
    this.current = draft;
  }
}

export const formDraft = new FormDraftStore();
