import { apiClient, manualRetry, type ApiBody, type HttpFailure } from '../../core/http';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { autoAcceptBaseUrl, driverStatusBaseUrl, servicesBaseUrl } from './bases';
import { callOptions, once, retryOrPlain } from './transport';
import type {
  AutoAccept,
  AutoAcceptUpdate,
  BagMap,
  CancellationEntry,
  DriverApiResult,
  DriverStatusRequest,
  OtpSent,
  OtpVerified,
  ServiceBagsUpdate,
  ServiceMap,
  ServicesAndBags,
  UserProfile,
} from './types';

// The driver-services calls. Every operation settles with the answer or the failure and never
// rejects; callers read `data.isSuccess`, `data.data` or the failure's message.

export const DRIVER_STATUS_ENDPOINT = 'driver/online';
export const DRIVER_STATUS_TIMEOUT_MS = 15000;

/** Asks for a one-time code for the 10-digit number as typed. */
export function generateOtp(phone: string, msgHashCode: string): Promise<DriverApiResult<OtpSent>> {
  return retryOrPlain<OtpSent>(signal =>
    apiClient.post('generateotp', { phone, msgHashCode }, callOptions(undefined, signal)),
  );
}

/**
 * Checks the typed code. The server takes it as a whole number, so a leading zero is dropped
 * ("012345" goes as 12345).
 */
export function verifyOTP(
  phone: string,
  code: string,
  deviceId: string,
): Promise<DriverApiResult<OtpVerified>> {
  const otpText = parseInt(code, 10);
  return retryOrPlain<OtpVerified>(signal =>
    apiClient.post(
      'verifyotp',
      { phone, otpText, deviceId: deviceId || '' },
      callOptions(undefined, signal),
    ),
  );
}

export function getProfile(): Promise<DriverApiResult<UserProfile>> {
  return retryOrPlain<UserProfile>(signal =>
    apiClient.get('profile', callOptions(undefined, signal)),
  );
}

export function getServices(): Promise<DriverApiResult<ServicesAndBags>> {
  const baseURL = servicesBaseUrl();
  return retryOrPlain<ServicesAndBags>(signal =>
    apiClient.get('driver/availablity-v2', callOptions(baseURL, signal)),
  );
}

export function updateService(services: ServiceMap): Promise<DriverApiResult<ServicesAndBags>> {
  return retryOrPlain<ServicesAndBags>(signal =>
    apiClient.post('driver/updateavailablity', services, callOptions(undefined, signal)),
  );
}

export function updateServiceBags(body: ServiceBagsUpdate): Promise<DriverApiResult> {
  const baseURL = servicesBaseUrl();
  return retryOrPlain(signal =>
    apiClient.post('driver/updateavailability-v2', body, callOptions(baseURL, signal)),
  );
}

export function updateDeliveryBagAvailability(
  bags: BagMap,
): Promise<DriverApiResult<ServicesAndBags>> {
  return retryOrPlain<ServicesAndBags>(signal =>
    apiClient.post('driver/available-bag', bags, callOptions(undefined, signal)),
  );
}

/**
 * Posts the online status. Under "enable-manual-retry" a 4xx answer comes back as the answer
 * itself; on the plain path it comes back as the failure.
 */
export async function setDriverStatus(
  body: DriverStatusRequest,
): Promise<DriverApiResult | undefined> {
  if (getFlag('enable-set-driver-status-logs')) {
    log.debug('set driver status', {
      data: body,
      triggerSource: 'setDriverStatus',
      triggerMethod: 'auth',
    });
  }
  const baseURL = driverStatusBaseUrl();
  if (getFlag('enable-manual-retry')) {
    const result = await manualRetry(
      DRIVER_STATUS_ENDPOINT,
      signal =>
        apiClient.post<ApiBody>(DRIVER_STATUS_ENDPOINT, body, {
          baseURL,
          signal,
          timeout: DRIVER_STATUS_TIMEOUT_MS,
        }),
      DRIVER_STATUS_TIMEOUT_MS,
    );
    return result as DriverApiResult | undefined;
  }
  return once(() => apiClient.post(DRIVER_STATUS_ENDPOINT, body, { baseURL }));
}

/** The cancellation standing per service: the body, or the failure. */
export async function getDriverCancellationDetails(): Promise<
  ApiBody<CancellationEntry[]> | HttpFailure<ApiBody<CancellationEntry[]>>
> {
  try {
    const answer = await apiClient.get<ApiBody<CancellationEntry[]>>('driver/cancellation/details');
    return answer.data;
  } catch (e) {
    return e as HttpFailure<ApiBody<CancellationEntry[]>>;
  }
}

export function setAAStatus(body: AutoAcceptUpdate): Promise<DriverApiResult> {
  const baseURL = autoAcceptBaseUrl();
  return once(() => apiClient.post('driver/updateautoaccept-details', body, { baseURL }));
}

export function getAAStatus(): Promise<DriverApiResult<{ autoAccept?: AutoAccept }>> {
  const baseURL = autoAcceptBaseUrl();
  return once(() => apiClient.get('driver/autoaccept-details', { baseURL }));
}

/** The Maya number that receives the driver's cash-outs (`data.paymayaNumber`). */
export function getPayamaNumber(): Promise<DriverApiResult<{ paymayaNumber?: string }>> {
  return retryOrPlain<{ paymayaNumber?: string }>(signal =>
    apiClient.get('getPaymayaNumber', callOptions(undefined, signal)),
  );
}
