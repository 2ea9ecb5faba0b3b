import type { HomeRepository } from '../repositories/home-repository';

/** Registered with the home repository; nothing calls it. */
export class LogOutUser {
  constructor(readonly repository: HomeRepository) {}
}
