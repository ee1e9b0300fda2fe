/*
 * Shows a hosted page in the platform's web view and measures the screen's load. The address comes
 * from the store, an effect starts the timing once the screen is mounted, and the web view's load
 * end closes it.
 */
import React, { useEffect } from 'react';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { WrappedView } from '../../../ui/WrappedView';
import { PageLoading } from './DriverConcernForm';

/** Route "Bulletin Board": the hosted board, fetched anew at every visit. */
export function BulletinBoard() {
  // Only a null or undefined address is replaced, so the web view is handed a string either way.
  const url = useAppSelector(state => state.Authentication.bulletinBoard.boardUrl) ?? '';
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const { WebView } = getPlatform().webView;

  useEffect(() => {
    addStartTime();
  }, [addStartTime]);

  return (
    <WrappedView>
      <WebView
        url={url}
        noCache
        startInLoadingState
        renderLoading={PageLoading}
        onLoadEnd={addEndTime}
        testID="BulletinBoardWebView"
        accessibilityLabel="Bulletin Board Web View"
      />
    </WrappedView>
  );
}
