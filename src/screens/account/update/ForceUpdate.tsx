import React, { useCallback, useEffect } from 'react';
import { log } from '../../../core/logger';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { Critical } from './Critical';
import { ImportantUpdate } from './ImportantUpdate';

export const UPDATE_ERROR_TITLE = 'Error';
export const UPDATE_ERROR_MESSAGE = 'Unable to open the update URL. Please try again later.';

function reportOpenFailure(url: string, error: unknown) {
  log.warn('Unable to open the update URL.', {
    triggerSource: 'ForceUpdate',
    triggerMethod: 'openURL',
    data: { url, error: error instanceof Error ? error.message : String(error) },
  });
  getPlatform().alert.alert(UPDATE_ERROR_TITLE, UPDATE_ERROR_MESSAGE);
}

/**
 * Opens an update's store link. Over-the-air releases ("codepush" links) arrive through the
 * update service, so there is nothing to open for them. Returns at once: the driver may stay
 * on the prompt while the system opens the link.
 */
export function openUpdateLink(url: unknown): void {
  if (typeof url !== 'string' || url === '' || url.includes('codepush')) return;
  try {
    getPlatform()
      .links.openURL(url)
      .catch((error: unknown) => reportOpenFailure(url, error));
  } catch (error) {
    reportOpenFailure(url, error);
  }
}

/** Shows the update the Setting model chose: the skippable prompt or the blocking page. */
export function ForceUpdate() {
  const dispatch = useAppDispatch();
  const details = useAppSelector(state => state.Setting.updateDetails);
  const type = details?.type;
  const updateUrl = details?.update_url;

  useEffect(() => {
    // The server must stop sending trips to a driver who can't use this version; the app's
    // own online switch is left alone. Its failures are handled by the model.
    if (details?.type === 'critical') {
      void dispatch.Authentication.setDriverStatus({ status: false, set: false });
    }
  }, [details, dispatch]);

  const handleUpdate = useCallback(() => openUpdateLink(updateUrl), [updateUrl]);

  if (type === 'important') {
    return (
      <ImportantUpdate isDeadline={Boolean(details?.isDeadline)} handleUpdate={handleUpdate} />
    );
  }
  if (type === 'critical') return <Critical handleUpdate={handleUpdate} />;
  return null;
}

export default ForceUpdate;
