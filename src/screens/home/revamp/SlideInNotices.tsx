import React, { useState } from 'react';
import { t } from '../../../core/i18n';
import { WifiIcon } from '../../../ui/icons';
import { SlideInNotification } from '../../../ui/SlideInNotification';
import { Colors } from '../../../ui/theme/colors';

/** Below the top of the map area. */
const TOP = 5;
/** The auto-accept offline notice leaves by itself after this long. */
export const AA_OFFLINE_NOTICE_MS = 5000;

export interface SlideInNoticesProps {
  showNoInternetNotice: boolean;
  setShowNoInternetNotice: (shown: boolean) => void;
  showOfflineNotice: boolean;
  setShowOfflineNotice: (shown: boolean) => void;
  showAAOfflineNotice: boolean;
  setShowAAOfflineNotice: (shown: boolean) => void;
}

/**
 * The revamped home's banners over its map: no connection, offline, and why auto-accept can't
 * come on. Without a connection only the first shows; the others wait behind it and come back
 * when it goes (the timed one with its full time again). Each clears its flag once slid out.
 */
export function SlideInNotices(props: SlideInNoticesProps) {
  const { showNoInternetNotice, showOfflineNotice, showAAOfflineNotice } = props;
  // The offline banner's drawn height with a gap, so the auto-accept one lies just below it.
  const [offlineNoticeHeight, setOfflineNoticeHeight] = useState(0);
  return (
    <>
      {showNoInternetNotice ? (
        <SlideInNotification
          title="No Internet Connection"
          description="Please check your internet connection."
          bgColor={Colors.error}
          icon={<WifiIcon size={23} color={Colors.onFill} />}
          position={TOP}
          handleshowOfflineNotice={() => props.setShowNoInternetNotice(false)}
        />
      ) : null}
      {showOfflineNotice && !showNoInternetNotice ? (
        <SlideInNotification
          title={t('Active.userOfflineNotice.text')}
          description={t('Active.userOfflineNotice.message')}
          position={TOP}
          onLayout={setOfflineNoticeHeight}
          handleshowOfflineNotice={() => props.setShowOfflineNotice(false)}
        />
      ) : null}
      {showAAOfflineNotice && !showNoInternetNotice ? (
        <SlideInNotification
          title={t('Active.userOfflineAANotice.text')}
          description={t('Active.userOfflineAANotice.message')}
          position={showOfflineNotice ? TOP + offlineNoticeHeight : TOP}
          duration={AA_OFFLINE_NOTICE_MS}
          handleshowOfflineNotice={() => props.setShowAAOfflineNotice(false)}
        />
      ) : null}
    </>
  );
}
