import { describe, expect, it, vi } from 'vitest';
import { HeaderMap } from '../../platform/rest/headers';
import { RestRequest } from '../../platform/rest/request';
import type { PackageInfo } from '../../platform/package-info';
import { RequestIdentityInterceptor } from './request-identity';
import { HeaderInterceptor } from './header-interceptor';
import type { AppVersionCache } from './header-interceptor';
import { AuthenticationResponseInterceptor } from './authentication-response-interceptor';
import { InterceptorManager } from './interceptor-manager';
import { HeadersInterceptor } from '../../platform/rest/interceptors';
import { RestResponse } from '../../platform/rest/response';

function setUp(info: Partial<PackageInfo> = {}) {
  const read = vi.fn(() => Promise.resolve({ version: '1.0.2', buildNumber: '7', ...info }));
  const cache: AppVersionCache = { buildNumber: '', versionName: '' };
  return { read, cache, interceptor: new HeaderInterceptor(read, cache) };
}

const request = (headers: Record<string, string> = {}) =>
  new RestRequest({ method: 'POST', url: '/p', headers: new HeaderMap(headers) });

describe('HeaderInterceptor', () => {
  it('sets the app headers on the same request, replacing values under any letter case', async () => {
    const { interceptor } = setUp();
    const original = request({ accept: 'text/html', 'content-type': 'text/plain', OS: 'ios' });
    const result = await interceptor.onRequest(original);
    expect(result).toBe(original);
    expect(
      Object.fromEntries([...result.headers].map(([name, value]) => [name.toLowerCase(), value])),
    ).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      os: 'android',
      version: '7',
      'user-agent': 'tarnvale/mobile (android/zembro/1.0.2)',
      'user-agent-origin': 'velora_mobile',
    });
    expect(result.headers.size).toBe(6);
  });

  it('reads the package information on the first request only', async () => {
    const { read, cache, interceptor } = setUp();
    await interceptor.onRequest(request());
    await interceptor.onRequest(request());
    expect(read).toHaveBeenCalledTimes(1);
    expect(cache).toEqual({ buildNumber: '7', versionName: '1.0.2' });
  });

  it('reads it on every request while the build number is empty, and sends it empty', async () => {
    const { read, interceptor } = setUp({ buildNumber: '' });
    const first = await interceptor.onRequest(request());
    await interceptor.onRequest(request());
    expect(read).toHaveBeenCalledTimes(2);
    expect(first.headers.get('version')).toBe('');
  });

  it('fails when the package information cannot be read, leaving the cache empty', async () => {
    const cache: AppVersionCache = { buildNumber: '', versionName: '' };
    const interceptor = new HeaderInterceptor(() => Promise.reject(new Error('no info')), cache);
    await expect(interceptor.onRequest(request())).rejects.toThrow('no info');
    expect(cache).toEqual({ buildNumber: '', versionName: '' });
  });
});

describe('InterceptorManager.defaultInterceptors', () => {
  it('gives a new list each time: fixed content type, app headers, request identity, answer interceptor', () => {
    const list = InterceptorManager.defaultInterceptors();
    expect(list.map((interceptor) => interceptor.constructor)).toEqual([
      HeadersInterceptor,
      HeaderInterceptor,
      RequestIdentityInterceptor,
      AuthenticationResponseInterceptor,
    ]);
    expect(InterceptorManager.defaultInterceptors()[1]).not.toBe(list[1]);
  });

  it('the answer interceptor passes a 401 unchanged', async () => {
    const answer = new RestResponse({
      status: 401,
      headers: new HeaderMap(),
      bodyBytes: new Uint8Array(),
      bodyText: '',
    });
    await expect(new AuthenticationResponseInterceptor().onResponse(answer)).resolves.toBe(answer);
  });
});
