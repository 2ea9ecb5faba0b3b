import type { RequestState } from '../../../core/network/services/request-state-service';

/**
 * How the last accepted send ended, for the form's receipt: the server confirmed it under its
 * key (with its state), gave no word on it (a server that cannot be asked), or said it holds no
 * such request although the send looked accepted (something in between answered for it).
 */
export type Delivery =
  | { readonly kind: 'confirmed'; readonly key: string; readonly state: RequestState }
  | { readonly kind: 'unconfirmed'; readonly key: string }
  | { readonly kind: 'refuted' };

/** The last delivery, written by the data source, read by the form on the outcome. */
export class DeliveryRecord {
  private current: Delivery | undefined;

  get last(): Delivery | undefined {
    return this.current;
  }

  /** A new send begins: nothing is known of it yet. */
  begin(): void {
    this.current = undefined;
  }

  note(delivery: Delivery): void {
    this.current = delivery;
  }
}

export const deliveryRecord = new DeliveryRecord();
