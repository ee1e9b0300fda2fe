import React from 'react';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { resolveColor, useToolkitTheme } from '../../ui/toolkit';

export interface TextButtonProps {
  testID: string;
  accessibilityLabel: string;
  /** Test id and label of the words inside. */
  textTestID: string;
  textLabel: string;
  /** A colour token or a colour of the fill. */
  color?: string;
  bold?: boolean;
  onPress: () => void;
  children: string;
}

/** A full-width button of white words on a colour, as the trip notices and answers have. */
export function TextButton({
  textTestID,
  textLabel,
  color = 'primary.500',
  bold,
  children,
  ...button
}: TextButtonProps) {
  const theme = useToolkitTheme();
  return (
    <Button {...button} backgroundColor={resolveColor(theme, color)}>
      <Text
        testID={textTestID}
        accessibilityLabel={textLabel}
        color="white"
        fontWeight={bold ? 'bold' : undefined}
      >
        {children}
      </Text>
    </Button>
  );
}
