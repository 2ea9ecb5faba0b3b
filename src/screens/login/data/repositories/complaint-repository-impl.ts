import { NoConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import type { Failure } from '../../../../core/error/failures';
import type { NetworkInfo } from '../../../../core/network/network-info';
import { left, right } from '../../../../platform/either';
import type { Either } from '../../../../platform/either';
import type { Login } from '../../domain/entities/login';
import { ComplaintRepository } from '../../domain/repositories/complaint-repository';
import type { ComplaintRemoteDataSource } from '../datasources/complaint-remote-data-source';
import type { LoginLocalDataSource } from '../datasources/login-local-data-source';

export interface ComplaintRepositoryDependencies {
  readonly networkInfo: NetworkInfo;
  /** Held, not called. */
  readonly localDataSource: LoginLocalDataSource;
  readonly remoteDataSource: ComplaintRemoteDataSource;
}

export class ComplaintRepositoryImpl extends ComplaintRepository {
  readonly networkInfo: NetworkInfo;
  readonly localDataSource: LoginLocalDataSource;
  readonly remoteDataSource: ComplaintRemoteDataSource;

  constructor(dependencies: ComplaintRepositoryDependencies) {
    super();
    this.networkInfo = dependencies.networkInfo;
    this.localDataSource = dependencies.localDataSource;
    this.remoteDataSource = dependencies.remoteDataSource;
  }

  async save(
    firstName: string,
    lastName: string,
    phoneNumber: string,
    explanation: string,
    latitude: number | undefined,
    longitude: number | undefined,
  ): Promise<Either<Failure, Login>> {
    if (!(await this.networkInfo.isConnected)) return left(new NoConnectionFailure());
    try {
      return right(
        await this.remoteDataSource.save(
          firstName,
          lastName,
          phoneNumber,
          explanation,
          latitude,
          longitude,
        ),
      );
    } catch {
      // Whatever went wrong on the way, the form only shows that it failed.
      return left(new ServerFailure());
    }
  }
}
