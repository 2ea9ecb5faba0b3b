import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../platform/either';
import type { Login } from '../entities/login';
import type { ComplaintRepository } from '../repositories/complaint-repository';

/** The six values of one support request, in order. */
export class LoginParams {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly explanation: string,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoginParams &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.phoneNumber === this.phoneNumber &&
      other.explanation === this.explanation &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }
}

/** Submits a support request (the name is historical). */
export class LoginUser implements UseCase<Login, LoginParams> {
  constructor(readonly repository: ComplaintRepository) {}

  call(params: LoginParams): Promise<Either<Failure, Login>> {
    return this.repository.save(
      params.firstName,
      params.lastName,
      params.phoneNumber,
      params.explanation,
      params.latitude,
      params.longitude,
    );
  }
}
