import { whenIdle } from '../../../../platform/idle';
import type { Login } from '../../domain/entities/login';
import { ComplaintRemoteDataSource } from './complaint-remote-data-source';

/**
 * Sends through a data source loaded apart from the first screen. Loading starts at the first
 * idle moment after this is made (at start, once the form is up), or at a send before that, so
 * a send offline or after an update finds it loaded; a failed load fails that send and the
 * next send loads again.
 */
export class OnDemandComplaintRemoteDataSource extends ComplaintRemoteDataSource {
  private loading: Promise<ComplaintRemoteDataSource> | undefined;

  constructor(private readonly load: () => Promise<ComplaintRemoteDataSource>) {
    super();
    whenIdle(() => {
      this.loaded().catch(() => undefined);
    });
  }

  private loaded(): Promise<ComplaintRemoteDataSource> {
    const loading = (this.loading ??= this.load());
    loading.catch(() => {
      if (this.loading === loading) this.loading = undefined;
    });
    return loading;
  }

  async save(
    firstName: string,
    lastName: string,
    phoneNumber: string,
    explanation: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<Login> {
    const source = await this.loaded();
    return source.save(firstName, lastName, phoneNumber, explanation, latitude, longitude);
  }
}
