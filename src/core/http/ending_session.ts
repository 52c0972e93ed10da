import type { JwtTokensModel } from '../model/jwt_tokens_model';
import type { RequestOptions } from './request_options';

const ENDING_SESSION = 'endingSession';

/**
 * A sign-in already cleared from the device whose last requests (the push removal and the
 * back-end sign-out) still go out under it: its token, to the gateway it signed in at.
 */
export class EndingSession {
  readonly token: JwtTokensModel | null;
  readonly baseUrl: string;
  readonly userId: number | null;

  constructor(init: { token: JwtTokensModel | null; baseUrl: string; userId: number | null }) {
    this.token = init.token;
    this.baseUrl = init.baseUrl;
    this.userId = init.userId;
  }
}

/** The request option that sends a request under the ending session. */
export function underSession(session: EndingSession | null | undefined): Record<string, unknown> | undefined {
  return session ? { [ENDING_SESSION]: session } : undefined;
}

export function endingSessionOf(options: RequestOptions): EndingSession | null {
  const session = options.extra[ENDING_SESSION];
  return session instanceof EndingSession ? session : null;
}
