import { HeadersInterceptor } from '../../platform/rest/interceptors';
import type { Interceptor } from '../../platform/rest/interceptors';
import { AuthenticationResponseInterceptor } from './authentication-response-interceptor';
import { HeaderInterceptor } from './header-interceptor';
import { RequestIdentityInterceptor } from './request-identity';

export class InterceptorManager {
  /** A new list: fixed content type, the app's headers, the request's identity, the answer check. */
  static defaultInterceptors(): Interceptor[] {
    return [
      new HeadersInterceptor({ 'Content-Type': 'application/json' }),
      new HeaderInterceptor(),
      new RequestIdentityInterceptor(),
      new AuthenticationResponseInterceptor(),
    ];
  }
}
