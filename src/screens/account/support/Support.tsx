/*
 * Draws a scrolling support screen from the `driverSupport` settings in the store, and shows the
 * driver concern form by a store dispatch instead of a link. The settings pass through `textOf` or
 * `supportHotlineColumns` first, so a missing or malformed field becomes empty text or an empty
 * column. The e-mail, page, terms and privacy links share `open`, which hands the URL to the
 * platform current at the time of the press. Hotline presses go through `HotlineColumns`, and this
 * code adds only the tap record.
 */
import React, { useEffect } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { t } from '../../../core/i18n';
import { useAppScreenLoad } from '../../../core/hooks/useNewAppScreenLoad';
import { addAction, RumActionType } from '../../../core/monitoring/rum';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPlatform } from '../../../platform';
import { HotlineColumns } from '../../auth/signIn/Hotlines';
import { TextUnderline } from '../../auth/signIn/TextUnderline';
import { FacebookIcon, HeadsetIcon, MailIcon, PhoneIcon } from '../../../ui/icons';
import type { IconProps } from '../../../ui/icons';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, VStack } from '../../../ui/toolkit';
import { supportHotlineColumns } from './columns';

/**
 * Settings values are checked at run time whatever their declared type. An absent or non-string
 * field turns into '', which `open` ignores.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Opens a link in its app; one that cannot be opened, or none at all, does nothing. */
function open(url: string): void {
  // Returns before the platform is asked, so a link whose setting is missing can still be pressed
  // without effect.
  if (!url) return;
  getPlatform()
    .links.openURL(url)
    .catch(() => {});
}

/**
 * `void` drops the promise, so the press does not wait for the monitoring call.
 */
const callTapped = () => void addAction(RumActionType.TAP, 'Call customer');

/**
 * `icon` is renamed to `Icon` because JSX reads a lowercase tag as a built-in element, not as a
 * variable holding a component.
 */
function Block({
  icon: Icon,
  heading,
  testID,
  children,
}: {
  icon: ComponentType<IconProps>;
  heading: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <HStack space={3} px={4} py={3} alignItems="flex-start" testID={testID}>
      <Icon size={24} color={Colors.primary} />
      <VStack flex={1} space={1}>
        <Text fontWeight="bold">{heading}</Text>
        {children}
      </VStack>
    </HStack>
  );
}

/** Every way to the platform's support; all numbers and links come from the support settings. */
export function Support() {
  const dispatch = useAppDispatch();
  // May be absent, hence the optional chaining in each read below. A later change of the settings
  // redraws the screen with the new links.
  const driverSupport = useAppSelector(state => state.Authentication.driverSupport);
  const { addStartTime, addEndTime } = useAppScreenLoad();
  const email = textOf(driverSupport?.email);
  const website = textOf(driverSupport?.website);
  // With three numbers the split is at floor(3 / 2) = 1, so one goes left and two go right.
  const hotlines = supportHotlineColumns(driverSupport?.support);

  // Start and end are recorded back to back once the first render is committed, in that order,
  // without waiting for the support settings. Both callbacks are dependencies, so a new identity
  // for either would record again.
  useEffect(() => {
    addStartTime();
    addEndTime();
  }, [addStartTime, addEndTime]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="SupportScreen">
      <Pressable
        accessibilityRole="button"
        testID="DriverConcernsFormButton"
        accessibilityLabel="Driver Concerns Form Button"
        onPress={() => dispatch.Setting.showDriverConcernForm(true)}
        style={styles.card}
      >
        <HeadsetIcon size={32} color={Colors.onFill} />
        <Text color="white" fontWeight="bold" fontSize="md">
          {t('Support.label.driverConcernsForm')}
        </Text>
      </Pressable>

      <Block icon={PhoneIcon} heading={t('Support.label.hotlines')} testID="SupportHotlines">
        <HotlineColumns {...hotlines} allowFontScaling onCall={callTapped} />
      </Block>

      <Block icon={MailIcon} heading={t('Support.label.email')} testID="SupportEmail">
        <TextUnderline testID="SupportEmailLink" onPress={() => open(email && `mailto:${email}`)}>
          {email}
        </TextUnderline>
      </Block>

      <Block icon={FacebookIcon} heading={t('Support.label.facebook')} testID="SupportFacebook">
        <TextUnderline testID="SupportFacebookLink" onPress={() => open(website)}>
          {website}
        </TextUnderline>
      </Block>

      <Text textAlign="center" mt={4} mx={4} testID="SupportFooter">
        <TextUnderline testID="SupportTermsLink" onPress={() => open(textOf(driverSupport?.terms))}>
          {t('Support.terms')}
        </TextUnderline>
        {` ${t('Support.and')} `}
        <TextUnderline
          testID="SupportPrivacyLink"
          onPress={() => open(textOf(driverSupport?.privacy_policy))}
        >
          {t('Support.privacy')}
        </TextUnderline>
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingVertical: 16 },
  card: {
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 16,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.accent,
  },
});
