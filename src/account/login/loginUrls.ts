/*
 * Builds the login address on each call, following the current base URL.
 */
import { apiBaseUrl } from '../../core/http';

export const authTokenUrl = (): string => `${apiBaseUrl()}/auth-token/`;
