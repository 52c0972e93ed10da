import { Equatable } from '@core/utils/equatable';

/** The sign-in state; the plain state says only whether a sign-in request runs. */
export class AuthState extends Equatable {
  /** Unset in the outcome states; read as false. */
  readonly isLoading: boolean | null;

  constructor(isLoading: boolean | null = null) {
    super();
    this.isLoading = isLoading;
  }

  get props(): readonly unknown[] {
    return [this.isLoading];
  }

  /** Always the plain state, whatever this one is. */
  copyWith({ isLoading }: { isLoading?: boolean | null } = {}): AuthState {
    return new AuthState(isLoading ?? this.isLoading);
  }
}

export class AuthInitial extends AuthState {
  constructor() {
    super(false);
  }
}

/** Signed in: a sign-in succeeded or a stored token was refreshed. */
export class AuthSuccess extends AuthState {}

/** A stored token is still valid. */
export class AuthorizationLoginState extends AuthState {}

/** Nobody is signed in. */
export class AuthorizationLogoutState extends AuthState {}

export class AuthError extends AuthState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Somebody is signed in, by a sign-in or a stored token. */
export function isSignedIn(state: AuthState): boolean {
  return state instanceof AuthSuccess || state instanceof AuthorizationLoginState;
}
