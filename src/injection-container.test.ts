import { describe, expect, it } from 'vitest';
import { NetworkInfo, NetworkInfoImpl } from './core/network/network-info';
import { AccountService } from './core/network/services/account-service';
import { ComplaintService } from './core/network/services/complaint-service';
import { BaseBlocState } from './core/base-bloc-state';
import { init } from './injection-container';
import type { InitOptions } from './injection-container';
import { PreferenceStore } from './platform/preference-store';
import { ReachabilityChecker } from './platform/reachability';
import { ServiceLocator } from './platform/service-locator';
import { MemoryPreferenceStore } from './platform/memory-preference-store';
import { HomeRepository } from './screens/home/domain/repositories/home-repository';
import { LoginLocalDataSource } from './screens/login/data/datasources/login-local-data-source';
import { ComplaintRepository } from './screens/login/domain/repositories/complaint-repository';
import { LogOutBloc, LogOutState } from './screens/login/presentation/bloc/log-out-bloc';
import { UserLoginBloc } from './screens/login/presentation/bloc/user-login-bloc';

async function filled(overrides: Partial<InitOptions> = {}) {
  const locator = new ServiceLocator();
  const store = new MemoryPreferenceStore();
  await init({
    locator,
    obtainPreferenceStore: () => Promise.resolve(store),
    reachabilityProbes: ['http://probe.invalid/'],
    ...overrides,
  });
  return { locator, store };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('init', () => {
  it('registers 16 entries', async () => {
    const { locator } = await filled();
    expect(locator.size).toBe(16);
  });

  it('makes a new UserLoginBloc per lookup, both holding the one LoginUser', async () => {
    const { locator } = await filled();
    const first = locator.get(UserLoginBloc);
    const second = locator.get(UserLoginBloc);
    expect(first).not.toBe(second);
    expect(first.loginUser).toBe(second.loginUser);
  });

  it('hands out a bloc whose CheckLoginStatusEvent leaves it empty and publishes nothing', async () => {
    const { locator } = await filled();
    const bloc = locator.get(UserLoginBloc);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    await settle();
    expect(bloc.state).toBe(BaseBlocState.initial);
    expect(states).toEqual([]);
  });

  it.each<[string, abstract new (...args: never[]) => unknown]>([
    ['ComplaintService', ComplaintService],
    ['ComplaintRepository', ComplaintRepository],
    ['HomeRepository', HomeRepository],
    ['AccountService', AccountService],
  ])('yields the same %s on every lookup', async (_name, token) => {
    const { locator } = await filled();
    expect(locator.get(token)).toBe(locator.get(token));
  });

  it('gives NetworkInfo the checker made during init: 3 s probes of the given addresses', async () => {
    const { locator } = await filled();
    const info = locator.get(NetworkInfo);
    if (!(info instanceof NetworkInfoImpl)) throw new Error('expected a NetworkInfoImpl');
    expect(locator.get(NetworkInfo)).toBe(info);
    const checker = locator.get(ReachabilityChecker);
    expect(info.connectionChecker).toBe(checker);
    expect(checker).toMatchObject({
      probes: ['http://probe.invalid/'],
      timeoutMs: 3000,
      checkIntervalMs: 1000,
    });
  });

  it('registers the store it obtained, and local data sources hold it', async () => {
    const { locator, store } = await filled();
    expect(locator.get(PreferenceStore)).toBe(store);
    expect(locator.get(LoginLocalDataSource)).toMatchObject({ preferenceStore: store });
  });

  it('makes a LogOutBloc in its only state', async () => {
    const { locator } = await filled();
    expect(locator.get(LogOutBloc).state.equals(new LogOutState(false))).toBe(true);
  });

  it('fails with the store error, leaving the later entries unregistered', async () => {
    const locator = new ServiceLocator();
    const failure = new Error('no preferences');
    await expect(
      init({ locator, obtainPreferenceStore: () => Promise.reject(failure) }),
    ).rejects.toBe(failure);
    expect(locator.size).toBe(12);
    expect(locator.isRegistered(PreferenceStore)).toBe(false);
    expect(locator.isRegistered(ComplaintService)).toBe(false);
  });
});
