import type { NetworkInfo } from '../../../../core/network/network-info';
import { HomeRepository } from '../../domain/repositories/home-repository';
import type { HomeLocalDataSource } from '../datasources/home-local-data-source';
import type { HomeRemoteDataSource } from '../datasources/home-remote-data-source';

export interface HomeRepositoryDependencies {
  readonly networkInfo: NetworkInfo;
  readonly localDataSource: HomeLocalDataSource;
  readonly remoteDataSource: HomeRemoteDataSource;
}

export class HomeRepositoryImpl extends HomeRepository {
  readonly networkInfo: NetworkInfo;
  readonly localDataSource: HomeLocalDataSource;
  readonly remoteDataSource: HomeRemoteDataSource;

  constructor(dependencies: HomeRepositoryDependencies) {
    super();
    this.networkInfo = dependencies.networkInfo;
    this.localDataSource = dependencies.localDataSource;
    this.remoteDataSource = dependencies.remoteDataSource;
  }
}
