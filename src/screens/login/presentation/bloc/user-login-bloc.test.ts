import { describe, expect, it } from 'vitest';
import { BaseBlocState, Status } from '../../../../core/base-bloc-state';
import { NoConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import type { Failure } from '../../../../core/error/failures';
import { left, right } from '../../../../platform/either';
import type { Either } from '../../../../platform/either';
import { Login } from '../../domain/entities/login';
import { ComplaintRepository } from '../../domain/repositories/complaint-repository';
import { LoginUser } from '../../domain/usecases/login-user';
import { UserLoginBloc } from './user-login-bloc';
import { CheckLoginStatusEvent, LoginEvent } from './user-login-event';
import type { UserLoginState } from './user-login-state';

type Outcome = () => Promise<Either<Failure, Login>>;

class ScriptedRepository extends ComplaintRepository {
  readonly calls: unknown[][] = [];
  constructor(private readonly outcome: Outcome) {
    super();
  }
  save(...args: unknown[]): Promise<Either<Failure, Login>> {
    this.calls.push(args);
    return this.outcome();
  }
}

function setUp(outcome: Outcome = () => Promise.resolve(right(new Login('')))) {
  const repository = new ScriptedRepository(outcome);
  const bloc = new UserLoginBloc(new LoginUser(repository));
  const states: BaseBlocState<UserLoginState>[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, repository, states };
}

interface EventValues {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  explanation: string;
  latitude: number | undefined;
  longitude: number | undefined;
}

const loginEvent = (overrides: Partial<EventValues> = {}) => {
  const v: EventValues = {
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    phoneNumber: '(555) 123 4567',
    explanation: 'Bebeğim emmiyor',
    latitude: 41,
    longitude: 29,
    ...overrides,
  };
  return new LoginEvent(
    v.firstName,
    v.lastName,
    v.phoneNumber,
    v.explanation,
    v.latitude,
    v.longitude,
  );
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserLoginBloc', () => {
  it('starts empty, and a CheckLoginStatusEvent publishes nothing', async () => {
    const { bloc, states } = setUp();
    bloc.add(new CheckLoginStatusEvent());
    await settle();
    expect(bloc.state).toBe(BaseBlocState.initial);
    expect(bloc.state.status).toBe(Status.empty);
    expect(states).toEqual([]);
  });

  it('publishes loading, then success with isSubmitted', async () => {
    const { bloc, states } = setUp();
    bloc.add(loginEvent());
    await settle();
    expect(states.map((state) => state.status)).toEqual([Status.loading, Status.success]);
    expect(states[0]).toBe(BaseBlocState.loading);
    expect(states[1]?.data?.isSubmitted).toBe(true);
    expect(states[1]?.message).toBeUndefined();
  });

  it.each<[string, Outcome]>([
    ['no connection', () => Promise.resolve(left(new NoConnectionFailure()))],
    ['a server failure', () => Promise.resolve(left(new ServerFailure()))],
    ['a raised error', () => Promise.reject(new Error('unexpected'))],
  ])('publishes loading, then failure with the fixed message, on %s', async (_case, outcome) => {
    const { bloc, states } = setUp(outcome);
    bloc.add(loginEvent());
    await settle();
    expect(states.map((state) => state.status)).toEqual([Status.loading, Status.failure]);
    expect(states[1]?.message).toBe('Hata oluştu.');
    expect(states[1]?.data).toBeUndefined();
  });

  it('hands the six values to the use case in order, an absent position as absent', async () => {
    const { bloc, repository } = setUp();
    bloc.add(loginEvent());
    bloc.add(
      loginEvent({
        firstName: 'a',
        lastName: 'b',
        phoneNumber: 'c',
        explanation: 'd',
        latitude: undefined,
        longitude: undefined,
      }),
    );
    await settle();
    expect(repository.calls).toEqual([
      ['Ayşe', 'Yılmaz', '(555) 123 4567', 'Bebeğim emmiyor', 41, 29],
      ['a', 'b', 'c', 'd', undefined, undefined],
    ]);
  });

  it('handles two equal events both, without waiting; the shared loading state is published once', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { bloc, repository, states } = setUp(async () => {
      await gate;
      return right(new Login(''));
    });
    const first = loginEvent();
    const second = loginEvent();
    expect(first.equals(second)).toBe(true);
    bloc.add(first);
    bloc.add(second);
    await settle();
    expect(repository.calls).toHaveLength(2);
    release();
    await settle();
    expect(states.map((state) => state.status)).toEqual([
      Status.loading,
      Status.success,
      Status.success,
    ]);
    expect(states[1]).not.toBe(states[2]);
  });

  it('drops what a running handler would publish after closing', async () => {
    const { bloc, states } = setUp();
    bloc.add(loginEvent());
    bloc.close();
    await settle();
    expect(states).toEqual([]);
  });
});

describe('submission states and events', () => {
  it.each([
    [Status.empty, 'Status.empty'],
    [Status.loading, 'Status.loading'],
    [Status.success, 'Status.success'],
    [Status.failure, 'Status.failure'],
  ])('%s reads as %s', (status, text) => {
    expect(status.toString()).toBe(text);
  });

  it('states have no value equality', () => {
    const a = BaseBlocState.error();
    expect(a).not.toBe(BaseBlocState.error());
    expect('equals' in a).toBe(false);
  });

  it.each<[string, object, object, boolean]>([
    ['check events', new CheckLoginStatusEvent(), new CheckLoginStatusEvent(), true],
    ['login events with equal fields', loginEvent(), loginEvent(), true],
    ['login events differing in longitude', loginEvent(), loginEvent({ longitude: 30 }), false],
    ['a check and a login event', new CheckLoginStatusEvent(), loginEvent(), false],
  ])('%s equal: %s', (_case, a, b, equal) => {
    expect((a as LoginEvent).equals(b)).toBe(equal);
  });
});
