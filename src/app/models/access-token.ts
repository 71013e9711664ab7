import type { UserRecord } from './user-record';

/** The stored sign-in: its presence is the signed-in state. */
export interface AccessToken {
  token: string | null;
  /** Local time "YYYY-MM-DD HH:mm:ss". */
  expiresDate: string;
}

/** Reply of POST "auth/login" and POST "users". */
export interface AuthReply {
  access_token: string;
  token_type?: string;
  /** Seconds. */
  expires_in: number;
  user: UserRecord;
}

/** Reply of GET "auth/refresh"; other fields are not read. */
export interface RefreshReply {
  access_token: string;
  expires_in: number;
}
