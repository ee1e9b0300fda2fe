/*
 * Builds the button that submits the number, as one private component with two exported wrappers.
 * Both wrappers take the same props and add only a colour pair, so a screen can place either one
 * in the look it hands to the form.
 */
import React from 'react';
import { Text } from '../../../ui';
import { Button } from '../../../ui/Button';
import { Colors } from '../../../ui/theme/colors';
import { Spinner } from '../../../ui/toolkit';
import { t } from '../../../core/i18n';
import { labelled } from './rules';

export interface RequestButtonProps {
  /**
   * Picks the background colour as well as being passed to the button; the form derives it from
   * canSubmit.
   */
  disabled: boolean;
  /**
   * Only swaps the label for the spinner. It does not disable the button by itself, so blocking
   * presses during a request depends on disabled.
   */
  submitting: boolean;
  allowFontScaling: boolean;
  onPress: () => void;
}

interface Colours {
  enabled: string;
  disabled: string;
}

/** The code request button: its label, or a white spinner while the request runs. */
function RequestButton({
  colours,
  disabled,
  submitting,
  allowFontScaling,
  onPress,
}: RequestButtonProps & { colours: Colours }) {
  return (
    <Button
      {...labelled('Submit button Event')}
      backgroundColor={disabled ? colours.disabled : colours.enabled}
      disabled={disabled}
      onPress={onPress}
    >
      {submitting ? (
        <Spinner color="white" {...labelled('Loading Spinner Icon')} />
      ) : (
        <Text
          {...labelled('Submit Button Text')}
          color="white"
          fontWeight="bold"
          allowFontScaling={allowFontScaling}
        >
          {t('Auth.submitLabel')}
        </Text>
      )}
    </Button>
  );
}

export const GENERATE_BUTTON_COLOURS: Colours = {
  enabled: Colors.button,
  disabled: Colors.buttonDisabled,
};
export const SUBMIT_BUTTON_COLOURS: Colours = {
  enabled: Colors.buttonClassic,
  disabled: Colors.buttonClassicDisabled,
};

/** The request button of the refactored screen, in deep blue. */
export function GenerateButton(props: RequestButtonProps) {
  // colours follows the spread, so this pair wins even over one slipped in through props.
  return <RequestButton {...props} colours={GENERATE_BUTTON_COLOURS} />;
}

/** The request button of the older screen, in green. */
export function SubmitButton(props: RequestButtonProps) {
  return <RequestButton {...props} colours={SUBMIT_BUTTON_COLOURS} />;
}
