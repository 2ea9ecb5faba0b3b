import type { FetchToken } from '../../../../core/usecases/usecase';
import { Bloc } from '../../../../platform/bloc';
import type { LogOutUser } from '../../../home/domain/usecases/log-out-user';

/** Never sent: the log-out state holder handles no events. */
export abstract class LogOutEvent {}

export class LogOutState {
  constructor(readonly loggedOut: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof LogOutState && other.loggedOut === this.loggedOut;
  }
}

/** Registered in the container; nothing asks for one. */
export class LogOutBloc extends Bloc<LogOutEvent, LogOutState> {
  constructor(
    readonly fetchToken: FetchToken,
    readonly logOutUser: LogOutUser,
  ) {
    super(new LogOutState(false));
  }
}
