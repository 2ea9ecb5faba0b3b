import { ComplaintPostRequestBuilder } from '../../../../core/network/services/complaint-post-request';
import {
  KEY_REUSED_STATUS,
  isAccepted,
  type ComplaintService,
} from '../../../../core/network/services/complaint-service';
import { idempotencyKeys, type IdempotencyKeys } from '../../../../core/network/request-identity';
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
    let answer = await this.complaintService.post(request);
    // Texts edited after a failed send make another request: sent once more under a new key.
    if (answer.status === KEY_REUSED_STATUS) {
      this.keys.renew();
      answer = await this.complaintService.post(request);
    }
    if (isAccepted(answer)) {
      this.keys.delivered();
      return new Login('');
    }
    throw new Error(errorText(answer.error));
  }
}
