import type { ResponseInterceptor } from '../../platform/rest/interceptors';
import type { RestResponse } from '../../platform/rest/response';

/** The place for reacting to authentication answers; the server asks for none, so every answer passes unchanged. */
export class AuthenticationResponseInterceptor implements ResponseInterceptor {
  onResponse<Body>(response: RestResponse<Body>): Promise<RestResponse<Body>> {
    return Promise.resolve(response);
  }
}
