/*
 * Takes the base settings and turns `production` on after the spread, so the override wins.
 */
import { baseEnvironment, Environment } from './environment.base';

export const environment: Environment = {
  ...baseEnvironment,
  production: true,
};
