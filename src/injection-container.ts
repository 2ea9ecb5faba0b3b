import { settings } from './config/settings';
import { NetworkInfo, NetworkInfoImpl } from './core/network/network-info';
import { AccountService } from './core/network/services/account-service';
import { ComplaintService } from './core/network/services/complaint-service';
import { FetchToken } from './core/usecases/usecase';
import { openPreferenceStore } from './platform/open-preference-store';
import { PreferenceStore } from './platform/preference-store';
import { ReachabilityChecker } from './platform/reachability';
import { ServiceLocator } from './platform/service-locator';
import {
  HomeLocalDataSource,
  HomeLocalDataSourceImpl,
} from './screens/home/data/datasources/home-local-data-source';
import {
  HomeRemoteDataSource,
  HomeRemoteDataSourceImpl,
} from './screens/home/data/datasources/home-remote-data-source';
import { HomeRepositoryImpl } from './screens/home/data/repositories/home-repository-impl';
import { HomeRepository } from './screens/home/domain/repositories/home-repository';
import { LogOutUser } from './screens/home/domain/usecases/log-out-user';
import {
  ComplaintRemoteDataSource,
  ComplaintRemoteDataSourceImpl,
} from './screens/login/data/datasources/complaint-remote-data-source';
import {
  LoginLocalDataSource,
  LoginLocalDataSourceImpl,
} from './screens/login/data/datasources/login-local-data-source';
import { ComplaintRepositoryImpl } from './screens/login/data/repositories/complaint-repository-impl';
import { ComplaintRepository } from './screens/login/domain/repositories/complaint-repository';
import { LoginUser } from './screens/login/domain/usecases/login-user';
import { LogOutBloc } from './screens/login/presentation/bloc/log-out-bloc';
import { UserLoginBloc } from './screens/login/presentation/bloc/user-login-bloc';
import { CheckLoginStatusEvent } from './screens/login/presentation/bloc/user-login-event';

/** The program's one service locator. */
export const sl = new ServiceLocator();

export interface InitOptions {
  /** The locator to fill; the program's own by default. */
  readonly locator?: ServiceLocator;
  /** Obtains the platform's preference store; Capacitor's (or one in memory if it fails) by default. */
  readonly obtainPreferenceStore?: () => Promise<PreferenceStore>;
  /** Addresses the reachability checker probes. */
  readonly reachabilityProbes?: readonly string[];
}

/** Fills the locator once, before the UI starts. */
export async function init(options: InitOptions = {}): Promise<void> {
  const locator = options.locator ?? sl;
  const obtainPreferenceStore = options.obtainPreferenceStore ?? openPreferenceStore;

  locator.registerFactory(UserLoginBloc, () => {
    const loginUser = locator.get(LoginUser);
    // Made on this first lookup like the rest of the chain, but not passed on.
    locator.get(FetchToken);
    const bloc = new UserLoginBloc(loginUser);
    bloc.add(new CheckLoginStatusEvent());
    return bloc;
  });
  locator.registerFactory(LogOutBloc, () => {
    const fetchToken = locator.get(FetchToken);
    return new LogOutBloc(fetchToken, locator.get(LogOutUser));
  });
  locator.registerLazySingleton(LoginUser, () => new LoginUser(locator.get(ComplaintRepository)));
  locator.registerLazySingleton(FetchToken, () => new FetchToken(locator.get(ComplaintRepository)));
  locator.registerLazySingleton(LogOutUser, () => new LogOutUser(locator.get(HomeRepository)));
  locator.registerLazySingleton(ComplaintRepository, () => {
    const networkInfo = locator.get(NetworkInfo);
    const localDataSource = locator.get(LoginLocalDataSource);
    const remoteDataSource = locator.get(ComplaintRemoteDataSource);
    return new ComplaintRepositoryImpl({ networkInfo, localDataSource, remoteDataSource });
  });
  locator.registerLazySingleton(HomeRepository, () => {
    const networkInfo = locator.get(NetworkInfo);
    const localDataSource = locator.get(HomeLocalDataSource);
    const remoteDataSource = locator.get(HomeRemoteDataSource);
    return new HomeRepositoryImpl({ networkInfo, localDataSource, remoteDataSource });
  });
  locator.registerLazySingleton(
    ComplaintRemoteDataSource,
    () => new ComplaintRemoteDataSourceImpl(locator.get(ComplaintService)),
  );
  locator.registerLazySingleton(
    LoginLocalDataSource,
    () => new LoginLocalDataSourceImpl(locator.get(PreferenceStore)),
  );
  locator.registerLazySingleton(HomeRemoteDataSource, () => new HomeRemoteDataSourceImpl());
  locator.registerLazySingleton(
    HomeLocalDataSource,
    () => new HomeLocalDataSourceImpl(locator.get(PreferenceStore)),
  );
  locator.registerLazySingleton(
    NetworkInfo,
    () => new NetworkInfoImpl(locator.get(ReachabilityChecker)),
  );

  const preferenceStore = await obtainPreferenceStore();
  locator.registerLazySingleton(PreferenceStore, () => preferenceStore);

  const reachabilityChecker = new ReachabilityChecker({
    probes: options.reachabilityProbes ?? settings.reachabilityProbes,
    timeoutMs: settings.reachabilityTimeoutMs,
    checkIntervalMs: 1000,
  });
  locator.registerLazySingleton(ReachabilityChecker, () => reachabilityChecker);

  locator.registerLazySingleton(AccountService, () => AccountService.create());
  locator.registerLazySingleton(ComplaintService, () => ComplaintService.create());
}
