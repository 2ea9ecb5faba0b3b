import type { Either } from '../../platform/either';
import type { Failure } from '../error/failures';
import type { ComplaintRepository } from '../../screens/login/domain/repositories/complaint-repository';

/** A use case: one operation that yields a failure or a result. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Either<Failure, Result>>;
}

/** Registered with the repository it would read a token from; nothing calls it. */
export class FetchToken {
  constructor(readonly repository: ComplaintRepository) {}
}
