import { settings } from '../../../config/settings';
import { RestClient } from '../../../platform/rest/rest-client';
import type { RestService } from '../../../platform/rest/rest-client';
import type { Interceptor } from '../../../platform/rest/interceptors';
import { BuiltValueConverter } from '../built-value-converter';
import { InterceptorManager } from '../interceptor-manager';

/** What a test or another build may change about a service's client. */
export interface ClientOverrides {
  readonly baseUrl?: string;
  readonly timeoutMs?: number;
  readonly interceptors?: readonly Interceptor[];
}

/** A new client for one service: its own converters and interceptors. */
export function createClient(service: RestService, overrides: ClientOverrides = {}): RestClient {
  return new RestClient({
    baseUrl: overrides.baseUrl ?? settings.apiBaseUrl,
    converter: new BuiltValueConverter(),
    errorConverter: new BuiltValueConverter(),
    interceptors: overrides.interceptors ?? InterceptorManager.defaultInterceptors(),
    services: [service],
    timeoutMs: overrides.timeoutMs ?? settings.requestTimeoutMs,
  });
}
