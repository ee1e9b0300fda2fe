import { getPlatform } from '../../platform';
import { INVALID_PHONE_NUMBER_MESSAGE, INVALID_PHONE_NUMBER_TITLE } from '../codes';
import { log } from '../logger';
import { errorAsJson, sendCrashReport } from '../services/crashReport';
import { storeRef } from '../store/ref';

export type PhoneNumber = string | number;

/** Links keep their Android form; other systems use their own spellings. */
export function isAndroid(): boolean {
  return getPlatform().device.systemName() === 'Android';
}

/**
 * The number to dial or text: a 10-character number is a local mobile number without its
 * leading "0"; anything else (already with the "0", or with the country code) stays as it is.
 */
export function treatPhoneNumber<T extends PhoneNumber | null | undefined>(number: T): T | string {
  return String(number).length === 10 ? `0${number}` : number;
}

/** Opens the dialler on the number. A failure is logged, never shown. */
export async function callNumber(phone: PhoneNumber): Promise<void> {
  const scheme = isAndroid() ? 'tel:' : 'telprompt:';
  try {
    await getPlatform().links.openURL(`${scheme}${treatPhoneNumber(phone)}`);
  } catch (error) {
    log.error(
      'Unable to open phone call feature.',
      {
        triggerSource: 'callNumber',
        triggerMethod: 'openURL',
        entity: 'Trip',
        data: { error, phone },
      },
      { feature: 'call' },
    );
  }
}

export const OPEN_SMS_EVENT = 'ORDER DETAILS - OPEN SMS';

async function reportSmsFailure(error: unknown): Promise<void> {
  await sendCrashReport({
    driverId: storeRef.current?.getState().Authentication.userProfile?.id,
    error: errorAsJson(error),
    event_name: OPEN_SMS_EVENT,
  });
}

/**
 * Opens the SMS composer on the number. When the system says it cannot take the link, the
 * driver is told and gets the number on the clipboard, and the composer is tried all the same.
 */
export async function openSMS(number: PhoneNumber | null | undefined): Promise<void> {
  if (!number) return;
  const treated = String(treatPhoneNumber(number));
  const url = `sms:${treated}${isAndroid() ? '?' : '&'}body=`;
  const { links, clipboard, alert } = getPlatform();
  try {
    if (!(await links.canOpenURL(url))) {
      alert.alert(INVALID_PHONE_NUMBER_TITLE, INVALID_PHONE_NUMBER_MESSAGE);
      clipboard.setString(treated);
    }
    try {
      await links.openURL(url);
    } catch (error) {
      log.error(
        'Unable to open phone sms feature.',
        {
          triggerSource: 'openSMS',
          triggerMethod: 'openURL',
          entity: 'Trip',
          data: { error, number },
        },
        { feature: 'sms' },
      );
      await reportSmsFailure(error);
    }
  } catch (error) {
    await reportSmsFailure(error);
  }
}
