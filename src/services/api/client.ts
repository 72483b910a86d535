// The one client of the booking server.
import { create, type AxiosInstance } from 'axios';

import { settings } from '../../settings';

export const API_BASE_PATH = '/api/v1/customer/apps/';
export const REQUEST_TIMEOUT_MS = 15000;
export const BRAND = 'sorvane';

export function createApiClient(
  origin: string = settings.bookingServerOrigin,
  timeout = REQUEST_TIMEOUT_MS,
): AxiosInstance {
  return create({
    baseURL: origin.replace(/\/+$/, '') + API_BASE_PATH,
    timeout,
    headers: { brand: BRAND },
  });
}

export const apiClient = createApiClient();

/** Installs the session secret as it stands, with no scheme word before it. */
export function installAuthorization(secret: string, client: AxiosInstance = apiClient): void {
  client.defaults.headers.common.Authorization = secret;
}

/** Ends the session on the client, so nothing is sent on a signed-out customer's behalf. */
export function removeAuthorization(client: AxiosInstance = apiClient): void {
  delete client.defaults.headers.common.Authorization;
}
