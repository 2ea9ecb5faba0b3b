import { describe, expect, it } from 'vitest';
import { ServiceLocator } from './service-locator';

class Service {
  constructor(readonly serial: number) {}
}

describe('ServiceLocator', () => {
  it('runs a factory on every lookup', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerFactory(Service, () => new Service(++made));
    expect(locator.get(Service)).not.toBe(locator.get(Service));
    expect(made).toBe(2);
  });

  it('makes a lazy single instance on the first lookup only', () => {
    const locator = new ServiceLocator();
    let made = 0;
    locator.registerLazySingleton(Service, () => new Service(++made));
    expect(made).toBe(0);
    expect(locator.get(Service)).toBe(locator.get(Service));
    expect(made).toBe(1);
  });

  it('does not keep a lazy single instance whose making step failed, and tries again', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Service, () => {
      attempts++;
      if (attempts === 1) throw new Error('not yet');
      return new Service(attempts);
    });
    expect(() => locator.get(Service)).toThrow('not yet');
    expect(locator.get(Service).serial).toBe(2);
    expect(locator.get(Service).serial).toBe(2);
  });

  it.each<[string, (locator: ServiceLocator) => unknown]>([
    ['looking up a type that is not registered', (locator) => locator.get(Map)],
    [
      'registering a type twice',
      (locator) => {
        locator.registerFactory(Service, () => new Service(1));
      },
    ],
  ])('refuses %s', (_case, misuse) => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Service, () => new Service(0));
    expect(() => misuse(locator)).toThrow();
  });
});
