import { ComplaintPostRequestBuilder } from '../../../../core/network/services/complaint-post-request';
import {
  KEY_REUSED_STATUS,
  isAccepted,
  type ComplaintService,
} from '../../../../core/network/services/complaint-service';
import { idempotencyKeys, type IdempotencyKeys } from '../../../../core/network/request-identity';
import {
  askRequestState,
  type StateAnswer,
} from '../../../../core/network/services/request-state-service';
import { deliveryRecord, type DeliveryRecord } from '../delivery-record';
import { wellFormedText } from '../../../../../contract/well-formed-text';
import { Login } from '../../domain/entities/login';

export abstract class ComplaintRemoteDataSource {
  /** Sends one support request; yields a `Login` once the server took it, fails otherwise. */
  abstract save(
    firstName: string,
    lastName: string,
    phoneNumber: string,
    explanation: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<Login>;
}

// The error value's text; it never reaches a log or the user.
function errorText(error: unknown): string {
  if (error === undefined || error === null) return 'null';
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return 'unreadable error body';
  }
}

export class ComplaintRemoteDataSourceImpl extends ComplaintRemoteDataSource {
  constructor(
    readonly complaintService: ComplaintService,
    private readonly keys: IdempotencyKeys = idempotencyKeys,
    /** Asks the server whether it holds the request sent under a key; the service's server by default. */
    private readonly askState: (key: string) => Promise<StateAnswer> = (key) =>
      askRequestState(key, {
        baseUrl: complaintService.client.baseUrl,
        timeoutMs: complaintService.client.timeoutMs,
      }),
    private readonly record: DeliveryRecord = deliveryRecord,
  ) {
    super();
  }

  async save(
    firstName: string,
    lastName: string,
    phoneNumber: string,
    explanation: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<Login> {
    const request = new ComplaintPostRequestBuilder()
      .update((b) => {
        // A lone surrogate (a half-deleted emoji) has no UTF-8 form: send U+FFFD instead.
        b.firstname = wellFormedText(firstName);
        b.lastname = wellFormedText(lastName);
        b.phoneNumber = wellFormedText(phoneNumber);
        b.explanation = wellFormedText(explanation);
        b.latitude = latitude;
        b.longitude = longitude;
      })
      .build();
    this.record.begin();
    let answer = await this.complaintService.post(request);
    // Texts edited after a failed send make another request: sent once more under a new key.
    if (answer.status === KEY_REUSED_STATUS) {
      this.keys.renew();
      answer = await this.complaintService.post(request);
    }
    if (isAccepted(answer)) {
      // Anything in between (a sign-in proxy) can answer 200 with JSON: only our server's word
      // on the key says the request is here. A server that cannot be asked is taken at its 2xx.
      const key = this.keys.key();
      const word = await this.askState(key);
      if (word.kind === 'unknown') {
        // The key stays: the request is sent again under it.
        this.record.note({ kind: 'refuted' });
        throw new Error('The server holds no request under this key');
      }
      this.keys.delivered();
      this.record.note(
        word.kind === 'known'
          ? { kind: 'confirmed', key, state: word.state }
          : { kind: 'unconfirmed', key },
      );
      return new Login('');
    }
    throw new Error(errorText(answer.error));
  }
}
