/*
 * Draws the messages for a sign-in that was turned down, in one error colour and with one top
 * margin. The callers decide which notice applies by mounting it when its refusal flag is set; the
 * notices check nothing themselves.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../core/i18n';
import { Text } from '../../../ui';
import { HotlineColumns } from './Hotlines';
import { labelled } from './rules';

/**
 * A palette token that the toolkit's Text has to resolve; it would not work as a colour in a plain
 * React Native style.
 */
const ERROR_COLOR = 'error.500';

interface NoticeProps {
  allowFontScaling: boolean;
}

/** The account is deactivated. */
export function BlockedNotice({ allowFontScaling }: NoticeProps) {
  return (
    <View {...labelled('Unauthorized Blocked User')} style={styles.block}>
      <Text
        {...labelled('User Deactivate Account Error Text')}
        textAlign="center"
        fontWeight="bold"
        color={ERROR_COLOR}
        allowFontScaling={allowFontScaling}
      >
        {t('Auth.error.deactivated.title')}
      </Text>
    </View>
  );
}

/** The account was refused: call the helpdesk on one of its hotlines. */
export function HelpdeskNotice({
  allowFontScaling,
  hotlines,
}: NoticeProps & { hotlines: { left: string[]; right: string[] } | null }) {
  // With hotlines null the message stands alone. Otherwise the left and right lists are spread as
  // props, and no onCall is given, so a tap does nothing beyond starting the call.
  return (
    <View {...labelled('Error Status Text')} style={styles.block}>
      <Text
        {...labelled('User Disabled Account Error Text')}
        textAlign="center"
        color={ERROR_COLOR}
        allowFontScaling={allowFontScaling}
      >
        {t('Auth.error.userDisabled.title')}
      </Text>
      {hotlines ? <HotlineColumns {...hotlines} allowFontScaling={allowFontScaling} /> : null}
    </View>
  );
}

/** No driver is registered under the typed number. */
export function NoRecordNotice({ allowFontScaling }: NoticeProps) {
  // alignItems centres the two texts as boxes; the description also needs textAlign to centre its
  // lines once it wraps.
  return (
    <View {...labelled('Inline Error Main View')} style={styles.block}>
      <View {...labelled('User Not Exist Center Alignment')} style={styles.centred}>
        <Text
          {...labelled('User Not Exist Error Title Text')}
          fontWeight="medium"
          color={ERROR_COLOR}
          allowFontScaling={allowFontScaling}
        >
          {t('Auth.error.noRecord.title')}
        </Text>
        <Text
          {...labelled('User Not Exist Error Desc Text')}
          textAlign="center"
          color={ERROR_COLOR}
          allowFontScaling={allowFontScaling}
        >
          {t('Auth.error.noRecord.description')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The margin belongs to the notice itself, so one that is not mounted leaves no gap.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  centred: { alignItems: 'center' },
});
