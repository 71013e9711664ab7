/**
 * The server's password rules (GET "password-rules"). Each pattern is written "/body/flags";
 * a password must contain a match of each.
 */
export interface PasswordRules {
  minCharacters: number;
  mixedCase: string;
  numbers: string;
  specialCharacters: string;
}
