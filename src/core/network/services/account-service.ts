import { RestService } from '../../../platform/rest/rest-client';
import { createClient } from './client-factory';
import type { ClientOverrides } from './client-factory';

/** A service of the server's account side; it offers no endpoint yet. */
export class AccountService extends RestService {
  /** A new service with a new client of its own; a service made with `new` has none. */
  static create(overrides?: ClientOverrides): AccountService {
    const service = new AccountService();
    createClient(service, overrides);
    return service;
  }
}
