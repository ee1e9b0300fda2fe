import React from 'react';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Spinner } from '../../../ui/toolkit';

export interface ModalButtonProps {
  /** The words of its label ("Close Button"); the test id joins them ("CloseButton"). */
  name: string;
  /** Follows the label after a blank and the test id directly (the error modal's code). */
  suffix?: string;
  text: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
  /** Shown in place of the text while set: the spinner's test id and label. */
  spinner?: string;
}

/** A full-width button of the QR modals, its text labelled after it ("Close Button Text"). */
export function ModalButton({
  name,
  suffix = '',
  text,
  color,
  onPress,
  disabled,
  spinner,
}: ModalButtonProps) {
  const id = name.replace(/ /g, '');
  const label = (words: string) => (suffix ? `${words} ${suffix}` : words);
  return (
    <Button
      testID={`${id}${suffix}`}
      accessibilityLabel={label(name)}
      backgroundColor={color}
      disabled={disabled}
      onPress={onPress}
    >
      {spinner ? (
        <Spinner color="white" testID={spinner} accessibilityLabel={spinner} />
      ) : (
        <Text
          testID={`${id}Text${suffix}`}
          accessibilityLabel={label(`${name} Text`)}
          color="white"
          fontWeight="bold"
        >
          {text}
        </Text>
      )}
    </Button>
  );
}
