import type { RequestInterceptor } from '../../platform/rest/interceptors';
import type { RestRequest } from '../../platform/rest/request';
import { getPackageInfo } from '../../platform/package-info';
import type { PackageInfoReader } from '../../platform/package-info';

/** The installed app's version, read by the first request and kept for the program's life. */
export interface AppVersionCache {
  buildNumber: string;
  versionName: string;
}

export const appVersionCache: AppVersionCache = { buildNumber: '', versionName: '' };

/** Adds the app's own headers to every request. */
export class HeaderInterceptor implements RequestInterceptor {
  constructor(
    private readonly readPackageInfo: PackageInfoReader = getPackageInfo,
    private readonly cache: AppVersionCache = appVersionCache,
  ) {}

  async onRequest(request: RestRequest): Promise<RestRequest> {
    // An empty build number means "not read yet", so an app without one asks every time.
    if (this.cache.buildNumber === '') {
      const info = await this.readPackageInfo();
      this.cache.buildNumber = info.buildNumber;
      this.cache.versionName = info.version;
    }
    request.headers
      .set('Accept', 'application/json')
      .set('Content-Type', 'application/json')
      .set('version', this.cache.buildNumber)
      .set('os', 'android')
      // A browser keeps its own User-Agent; Android's native HTTP sends this one.
      .set('User-Agent', `tarnvale/mobile (android/zembro/${this.cache.versionName})`)
      .set('User-Agent-Origin', 'velora_mobile');
    return request;
  }
}
