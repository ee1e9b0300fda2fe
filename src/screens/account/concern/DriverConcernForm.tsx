import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import type { WebViewHandle } from '../../../platform/webview/types';
import { CloseIcon } from '../../../ui/icons/CloseIcon';
import { ReloadIcon } from '../../../ui/icons/ReloadIcon';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Modal, Progress, Spinner, VStack } from '../../../ui/toolkit';
import { PROGRESS_DONE, useLoadProgress } from './useLoadProgress';

function IconButton(props: {
  testID: string;
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { children, ...rest } = props;
  return (
    <Pressable {...rest} accessibilityRole="button" hitSlop={10} style={styles.icon}>
      {children}
    </Pressable>
  );
}

export const PageLoading = () => (
  <Center flex={1}>
    <Spinner size="large" />
  </Center>
);

/**
 * The driver concern form over every signed-in screen while `showDriverConcernForm` is set: its
 * header, the load bar and the hosted form, fetched anew at each opening. It stays mounted while
 * hidden, so the bar's last value carries over until the next load starts.
 */
export function DriverConcernForm() {
  const shown = useAppSelector(state => state.Setting.showDriverConcernForm);
  const url = useAppSelector(state => state.Authentication.driverSupport.driverConcernsUrl) ?? '';
  const dispatch = useAppDispatch();
  const view = useRef<WebViewHandle>(null);
  const { progress, handleOnLoadStart, handleOnLoadEnd, stop } = useLoadProgress();

  // A form closed mid-load leaves no tick behind.
  useEffect(() => {
    if (!shown) stop();
  }, [shown, stop]);

  if (!shown) return null;
  const { WebView } = getPlatform().webView;
  const close = () => dispatch.Setting.showDriverConcernForm(false);
  return (
    // A modal of its own, so the back key closes the form rather than the screen under it. Its
    // window starts below the status bar, and so does the form's header.
    <Modal
      isOpen
      onClose={close}
      closeOnOverlayClick={false}
      size="full"
      style={styles.sheet}
      testID="DriverConcernFormModal"
      accessibilityLabel="Driver Concern Form Modal"
    >
      <VStack bg="white" style={styles.cover}>
        <HStack alignItems="center" space={2} px={2} py={2}>
          <IconButton
            testID="CloseDriverConcernFormButton"
            accessibilityLabel="Close Driver Concern Form"
            onPress={close}
          >
            <CloseIcon size={20} color={Colors.barIcon} />
          </IconButton>
          <Text
            testID="DriverConcernsTitle"
            accessibilityLabel="Driver Concerns Title"
            fontWeight="bold"
            style={styles.title}
          >
            ZEZI Driver Concerns
          </Text>
          <IconButton
            testID="RefreshPageButton"
            accessibilityLabel="Refresh Page"
            onPress={() => view.current?.reload()}
          >
            <ReloadIcon size={14} color={Colors.barIcon} />
          </IconButton>
        </HStack>
        {progress < PROGRESS_DONE ? (
          <Progress
            value={progress}
            size={3}
            testID="LoadingProgressBar"
            accessibilityLabel="Loading Progress"
          />
        ) : null}
        <WebView
          ref={view}
          url={url}
          noCache
          startInLoadingState
          renderLoading={PageLoading}
          onLoadStart={handleOnLoadStart}
          onLoadEnd={handleOnLoadEnd}
          testID="DriverConcernsWebView"
          accessibilityLabel="Driver Concerns Web View"
        />
      </VStack>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The whole window, edge to edge, in place of the modal's centred card.
  sheet: { height: '100%', maxHeight: '100%', borderRadius: 0 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 11 },
  title: { flex: 1 },
  icon: { padding: 6 },
});
