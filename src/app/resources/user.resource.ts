import { Injectable, inject } from '@angular/core';

import { AuthReply, RefreshReply } from '../models/access-token';
import { UserRecord } from '../models/user-record';
import { ApiService } from '../services/api.service';

/** The sign-up form as POST "users" takes it. */
export interface SignUpData {
  email: string;
  email_confirmation: string;
  password: string;
  password_confirmation: string;
  first_name: string;
  last_names: string;
  postcode: string | null;
  country: string;
  agreed_to_terms: boolean;
  opted_in_to_updates_v2: boolean;
  confirm_email?: true;
}

/** The account: sign-up, log-in, the user record, password reset and deletion. */
@Injectable({ providedIn: 'root' })
export class UserResource {
  private readonly api = inject(ApiService);

  /** Answers the wizard lacks are left out; only a missing postcode is sent as null. */
  create(userData: Partial<SignUpData>): Promise<AuthReply> {
    return this.api.makePostRequest<AuthReply>('users', {
      ...userData,
      postcode: userData.postcode ?? null,
      confirm_email: true,
    });
  }

  login(email: string, password: string): Promise<AuthReply> {
    return this.api.makePostRequest<AuthReply>('auth/login', { email, password });
  }

  get(): Promise<UserRecord> {
    return this.api.makeGetRequest<UserRecord>('users/me');
  }

  update(userData: Partial<UserRecord>): Promise<UserRecord> {
    return this.api.makePatchRequest<UserRecord>('users/me', userData);
  }

  requestPasswordReset(email: string): Promise<unknown> {
    return this.api.makePostRequest('users/request-reset-password', { email });
  }

  /** Failures reach the caller: the account page must know whether the account is gone. */
  delete(): Promise<unknown> {
    return this.api.makeDeleteRequest('users/me', true);
  }

  refreshToken(): Promise<RefreshReply> {
    return this.api.makeGetRequest<RefreshReply>('auth/refresh');
  }
}
