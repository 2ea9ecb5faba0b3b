import { BaseBlocState } from '../../../../core/base-bloc-state';
import { Bloc } from '../../../../platform/bloc';
import { fold } from '../../../../platform/either';
import { LoginParams } from '../../domain/usecases/login-user';
import type { LoginUser } from '../../domain/usecases/login-user';
import { CheckLoginStatusEvent, LoginEvent } from './user-login-event';
import type { UserLoginEvent } from './user-login-event';
import { UserLoginState } from './user-login-state';

/** The submission state holder behind the support-request form. */
export class UserLoginBloc extends Bloc<UserLoginEvent, BaseBlocState<UserLoginState>> {
  constructor(readonly loginUser: LoginUser) {
    super(BaseBlocState.initial);
    this.on(CheckLoginStatusEvent, (event) => {
      this._handleCheckLoginStatusEvent(event);
    });
    this.on(LoginEvent, (event) => this._handleLoginEvent(event));
  }

  private _handleCheckLoginStatusEvent(_event: CheckLoginStatusEvent): void {
    // Nothing to check: a support request needs no login.
  }

  private async _handleLoginEvent(event: LoginEvent): Promise<void> {
    this.emit(BaseBlocState.loading);
    try {
      const params = new LoginParams(
        event.firstName,
        event.lastName,
        event.phoneNumber,
        event.explanation,
        event.latitude,
        event.longitude,
      );
      const result = await this.loginUser.call(params);
      this.emit(
        fold(
          result,
          () => BaseBlocState.error<UserLoginState>(),
          () => BaseBlocState.success(new UserLoginState(true)),
        ),
      );
    } catch {
      // The form shows the same failure whatever was raised.
      this.emit(BaseBlocState.error());
    }
  }
}
