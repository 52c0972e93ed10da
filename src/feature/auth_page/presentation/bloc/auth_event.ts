import type { EndingSession } from '@core/http/ending_session';
import { Equatable } from '@core/utils/equatable';

export abstract class AuthEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Check the stored token. */
export class InitAuthorizationEvent extends AuthEvent {}

/** Sign in with a user name and password. */
export class AuthGetDataEvent extends AuthEvent {
  readonly login: string;
  readonly password: string;

  constructor(login: string, password: string) {
    super();
    this.login = login;
    this.password = password;
  }

  override get props(): readonly unknown[] {
    return [this.login, this.password];
  }

  // the password never reaches a text form
  override toString(): string {
    return `AuthGetDataEvent(login: ${this.login})`;
  }
}

/** Register the device for push messages under the signed-in user. */
export class CreatePushNotificationEvent extends AuthEvent {}

/** Remove the device's push installation; under the ending session's user and token when given. */
export class DeleteInstallationEvent extends AuthEvent {
  readonly session: EndingSession | null;
  /** Resolves once the removal was answered or failed; never rejects. */
  readonly settled: Promise<void>;
  private settle: () => void = () => {};

  constructor(session: EndingSession | null = null) {
    super();
    this.session = session;
    this.settled = new Promise<void>((resolve) => (this.settle = resolve));
  }

  override get props(): readonly unknown[] {
    return [this.session];
  }

  markSettled(): void {
    this.settle();
  }
}
