/*
 * Shows a web form whose address comes from the store, under a header with a close and a reload
 * button. The web view reports the start and end of each load to `useLoadProgress`, and the number
 * that hook returns decides whether the progress bar is drawn. Reloading bypasses React state and
 * goes through a ref to the mounted web view. Without an address no web view is mounted and a
 * short message takes its place.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import type { WebViewHandle } from '../../../platform/webview/types';
import { navigate } from '../../../navigation/navigationRef';
import { CloseIcon } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Center, HStack, Progress, Spinner } from '../../../ui/toolkit';
import { WrappedView } from '../../../ui/WrappedView';
import { ReloadIcon } from '../parts/icons';
import { PROGRESS_DONE, useLoadProgress } from './useLoadProgress';

function Loading() {
  return (
    <Center flex={1}>
      <Spinner size="large" testID="UpdatePaymayaLoading" />
    </Center>
  );
}

function IconButton({
  label,
  onPress,
  children,
}: {
  /**
   * Doubles as the test ID once its whitespace is removed: "Close Web View" gives "CloseWebView",
   * so rewording a label also renames the ID.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label.replace(/\s/g, '')}
      hitSlop={10}
      onPress={onPress}
      style={styles.icon}
    >
      {children}
    </Pressable>
  );
}

/**
 * Route "Update PayMaya": the hosted form on which the driver asks for a new cash-out number.
 * The app only shows the form; the number it shows is reloaded from the server elsewhere.
 */
export function UpdatePaymaya() {
  const formUrl = useAppSelector(state => state.Authentication.driverSupport.updatePaymayaFormUrl);
  const { WebView } = getPlatform().webView;
  // Null until the web view mounts, and for as long as there is no form address; the reload button
  // stays pressable then, which is why the call below is optional.
  const view = useRef<WebViewHandle>(null);
  // The bar is drawn while this is under 100. A load of 3 s counts to about 30, holds there for
  // 800 ms, then jumps to 100 and the bar disappears.
  const { progress, handleOnLoadStart, handleOnLoadEnd } = useLoadProgress();

  const handleWebRefresh = () => view.current?.reload();

  return (
    <WrappedView style={styles.page} testID="UpdatePaymaya" accessibilityLabel="Update Paymaya">
      <HStack px={2} py={2} space={2} alignItems="center">
        <IconButton label="Close Web View" onPress={() => navigate('Wallet')}>
          <CloseIcon size={22} color={Colors.barIcon} />
        </IconButton>
        <Text fontWeight="bold" style={styles.title}>
          Update Paymaya Number Form
        </Text>
        <IconButton label="Reload Web View" onPress={handleWebRefresh}>
          <ReloadIcon size={22} color={Colors.barIcon} />
        </IconButton>
      </HStack>
      {progress < PROGRESS_DONE ? (
        <Progress value={progress} size={3} testID="UpdatePaymayaProgress" />
      ) : null}
      {formUrl ? (
        <WebView
          ref={view}
          testID="UpdatePaymayaWebView"
          accessibilityLabel="Update Paymaya Web View"
          url={formUrl}
          noCache
          startInLoadingState
          renderLoading={Loading}
          onLoadStart={handleOnLoadStart}
          onLoadEnd={handleOnLoadEnd}
        />
      ) : (
        <Center flex={1} p={6}>
          <Text textAlign="center" color="gray.600" testID="UpdatePaymayaUnavailable">
            The form could not be opened. Please try again later.
          </Text>
        </Center>
      )}
    </WrappedView>
  );
}

export default UpdatePaymaya;

/**
 * The title's flex takes the width left between the two buttons, which keeps the reload button at
 * the far edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.background },
  title: { flex: 1 },
  icon: { padding: 6 },
});
