// What the intake server tells the app of a request it sent, asked by the request's
// Idempotency-Key: never anything the mother wrote.

/** A request's state: here and waiting, a counsellor called, or a call-back is planned. */
export type RequestStateAnswer =
  | { readonly state: 'unknown' }
  | { readonly state: 'received' | 'called'; readonly received_at: string }
  | {
      readonly state: 'call_back_planned';
      readonly received_at: string;
      /** When the counsellor plans to call again (ISO time). */
      readonly call_back_at: string;
    };
