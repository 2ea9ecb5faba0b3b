import type { Login } from '../../domain/entities/login';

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
