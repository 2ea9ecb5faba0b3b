import { RestRequest } from '../../../platform/rest/request';
import type { RestResponse } from '../../../platform/rest/response';
import { RestService } from '../../../platform/rest/rest-client';
import { createClient } from './client-factory';
import type { ClientOverrides } from './client-factory';
import type { ComplaintPostRequest } from './complaint-post-request';
import { ComplaintPostResponse } from './complaint-post-response';

/** The server's answer to a request sent under a key it already holds with other texts. */
export const KEY_REUSED_STATUS = 422;

const jsonMediaType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Whether the server took the request: a status from 200 to 299 that our server could have
 * sent, that is with a JSON content type. A Wi-Fi sign-in page's 200 text/html or a 204 from
 * something in between is no delivery. The body itself is not looked at.
 */
export function isAccepted(answer: RestResponse<unknown>): boolean {
  return answer.isSuccessful && jsonMediaType.test(answer.headers.get('content-type') ?? '');
}

/** The complaint endpoint of the association's server. */
export class ComplaintService extends RestService {
  /** A new service with a new client of its own; a service made with `new` has none. */
  static create(overrides?: ClientOverrides): ComplaintService {
    const service = new ComplaintService();
    createClient(service, overrides);
    return service;
  }

  /** Posts a support request; resolves for every status, rejects only when the send fails. */
  post(body: ComplaintPostRequest): Promise<RestResponse<ComplaintPostResponse>> {
    const request = new RestRequest({
      method: 'POST',
      url: '/api/v1/complaints',
      baseUrl: this.client.baseUrl,
      body,
    });
    return this.client.send(request, ComplaintPostResponse, ComplaintPostResponse);
  }
}
