import { Login } from '../../domain/entities/login';

export class LoginModel extends Login {
  toJson(): { token: string } {
    return { token: this.token };
  }
}
