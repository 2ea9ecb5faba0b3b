import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../platform/either';
import type { Login } from '../entities/login';

export abstract class ComplaintRepository {
  /** Sends one support request; every outcome is a value. */
  abstract save(
    firstName: string,
    lastName: string,
    phoneNumber: string,
    explanation: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<Either<Failure, Login>>;
}
