// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A worker whose state the test moves on, with the event a page hears for each step. */
class FakeWorker extends EventTarget {
  state: ServiceWorkerState = 'installing';
  readonly postMessage = vi.fn();
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  active: FakeWorker | null = null;
  find(worker: FakeWorker): void {
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  readonly registration = new FakeRegistration();
  register = vi.fn(() => Promise.resolve(this.registration));
}

let container: FakeContainer;

/** The module afresh, registered on a page that has finished loading. */
async function registered() {
  vi.resetModules();
  const module = await import('./service-worker-registration');
  const offered = vi.fn();
  module.onUpdateWaiting(offered);
  module.registerServiceWorker();
  await vi.waitFor(() => {
    expect(container.register).toHaveBeenCalled();
  });
  await Promise.resolve();
  return { module, offered };
}

beforeEach(() => {
  vi.stubEnv('PROD', true);
  container = new FakeContainer();
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
});

afterEach(() => {
  vi.unstubAllEnvs();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the web app update offer', () => {
  it('offers nothing on a first visit, even when the first worker took the page over before its "installed" news arrived', async () => {
    const { module, offered } = await registered();
    const first = new FakeWorker();
    container.registration.find(first);
    // A busy phone: the worker has already claimed the page when the page hears "installed".
    container.controller = first;
    first.moveTo('installed');
    first.moveTo('activated');
    expect(offered).not.toHaveBeenCalled();
    expect(module.hasWaitingUpdate()).toBe(false);
  });

  it('offers a new version once it is installed beside the one in use, and applies it when asked', async () => {
    const current = new FakeWorker();
    current.state = 'activated';
    container.registration.active = current;
    container.controller = current;
    const { module, offered } = await registered();
    const next = new FakeWorker();
    container.registration.find(next);
    expect(offered).not.toHaveBeenCalled();
    next.moveTo('installed');
    expect(offered).toHaveBeenCalledTimes(1);
    expect(module.hasWaitingUpdate()).toBe(true);
    module.applyWaitingUpdate(() => false);
    expect(next.postMessage).toHaveBeenCalledWith('skip-waiting');
  });

  it('offers a version already waiting when the page starts', async () => {
    const current = new FakeWorker();
    container.registration.active = current;
    container.controller = current;
    container.registration.waiting = new FakeWorker();
    const { module, offered } = await registered();
    expect(offered).toHaveBeenCalledTimes(1);
    expect(module.hasWaitingUpdate()).toBe(true);
  });
});
