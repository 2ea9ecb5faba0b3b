import { HeadersInterceptor } from '../../platform/rest/interceptors';
import type { Interceptor } from '../../platform/rest/interceptors';
import { AuthenticationResponseInterceptor } from './authentication-response-interceptor';
import { HeaderInterceptor } from './header-interceptor';

export class InterceptorManager {
  /** A new list: fixed content type, the app's headers, the answer check. */
  static defaultInterceptors(): Interceptor[] {
    return [
      new HeadersInterceptor({ 'Content-Type': 'application/json' }),
      new HeaderInterceptor(),
      new AuthenticationResponseInterceptor(),
    ];
  }
}
