import React from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { Colors } from '../ui/theme/colors';
import { HStack, Modal, VStack } from '../ui/toolkit';

/** A paragraph before the steps. */
export interface BodyParagraph {
  text: ReactNode;
  fontWeight?: string;
  underline?: boolean;
  /** A name of its own in place of the body text's test id or label. */
  tag?: ElementTag;
}

export interface ElementTag {
  testID?: string;
  accessibilityLabel?: string;
}

/** Extra room between two paragraphs. */
export const SPACER = 'spacer';

export type BodyEntry = BodyParagraph | typeof SPACER;

export interface TroubleshootingStep {
  /** "1.", "2." ...: drawn in a column of its own. */
  number: string;
  text: ReactNode;
  /** A name of its own for the step's text. */
  tag?: ElementTag;
}

export interface TroubleshootingModalProps {
  isOpen: boolean;
  /** Run by the button, a tap outside the card and the system's back request alike. */
  onClose: () => void;
  /** Joined straight onto each element's test id ("ModalButton" + suffix). */
  idSuffix: string;
  /** Joined with a blank onto each element's accessibility label ("Modal Button " + suffix). */
  labelSuffix: string;
  title: string;
  lead: readonly BodyEntry[];
  steps: readonly TroubleshootingStep[];
  closing?: ReactNode;
  buttonText: string;
}

/** Test id and accessibility label of one element of the modal. */
export function troubleshootingTag(
  kind: { id: string; label: string },
  idSuffix: string,
  labelSuffix: string,
) {
  return { testID: `${kind.id}${idSuffix}`, accessibilityLabel: `${kind.label} ${labelSuffix}` };
}

export const TROUBLESHOOTING_KINDS = {
  modal: { id: 'ModalComponent', label: 'Modal Component' },
  content: { id: 'ModalContent', label: 'Modal Content' },
  headerText: { id: 'ModalHeaderText', label: 'Modal Header Text' },
  body: { id: 'ModalBody', label: 'Modal Body' },
  bodyText: { id: 'ModalBodyText', label: 'Modal Body Text' },
  footer: { id: 'ModalFooter', label: 'Modal Footer' },
  footerStack: { id: 'ModalFooterVStack', label: 'Modal FooterVStack' },
  button: { id: 'ModalButton', label: 'Modal Button' },
  buttonText: { id: 'ModalButtonText', label: 'Modal Button Text' },
} as const;

/**
 * The troubleshooting notice: a title, lead paragraphs, numbered steps, an optional closing
 * paragraph and one full-width button. Every way of closing it runs `onClose`.
 */
export function TroubleshootingModal({
  isOpen,
  onClose,
  idSuffix,
  labelSuffix,
  title,
  lead,
  steps,
  closing,
  buttonText,
}: TroubleshootingModalProps) {
  const { height } = useWindowDimensions();
  const tag = (kind: keyof typeof TROUBLESHOOTING_KINDS) =>
    troubleshootingTag(TROUBLESHOOTING_KINDS[kind], idSuffix, labelSuffix);

  const bodyText = (text: ReactNode, extra?: Omit<BodyParagraph, 'text'>, key?: React.Key) => (
    <Text
      key={key}
      {...tag('bodyText')}
      {...extra?.tag}
      color={Colors.ink}
      fontSize={16}
      fontWeight={extra?.fontWeight}
      underline={extra?.underline}
    >
      {text}
    </Text>
  );

  return (
    <Modal {...tag('modal')} isOpen={isOpen} onClose={onClose} closeOnOverlayClick size="full">
      <Modal.Content {...tag('content')} style={[styles.content, { maxHeight: height / 1.2 }]}>
        <Modal.Header style={styles.header}>
          <Text {...tag('headerText')} fontWeight="extrabold" fontSize="lg" color={Colors.ink}>
            {title}
          </Text>
        </Modal.Header>
        <Modal.Body {...tag('body')} style={styles.body}>
          <ScrollView>
            <VStack space={1}>
              {lead.map((entry, index) =>
                entry === SPACER ? (
                  <View key={index} style={styles.spacer} />
                ) : (
                  bodyText(entry.text, entry, index)
                ),
              )}
            </VStack>
            <VStack space={1} mt={1}>
              {steps.map(step => (
                <HStack key={step.number}>
                  <View style={styles.number}>{bodyText(step.number)}</View>
                  <View style={styles.step}>{bodyText(step.text, step)}</View>
                </HStack>
              ))}
            </VStack>
            {closing !== undefined ? <View style={styles.closing}>{bodyText(closing)}</View> : null}
          </ScrollView>
        </Modal.Body>
        <Modal.Footer {...tag('footer')} style={styles.footer}>
          <VStack {...tag('footerStack')} flex={1}>
            <Button {...tag('button')} backgroundColor={Colors.primaryDark} onPress={onClose}>
              <Text {...tag('buttonText')} color={Colors.onFill}>
                {buttonText}
              </Text>
            </Button>
          </VStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: Colors.surface, borderWidth: 0 },
  header: { borderBottomWidth: 0 },
  // Long texts scroll inside the card, so the button stays in reach.
  body: { flexShrink: 1, paddingTop: 0 },
  spacer: { height: 8 },
  number: { width: 24 },
  step: { flex: 1 },
  closing: { marginTop: 12 },
  footer: { borderTopWidth: 0, paddingTop: 0 },
});

export default TroubleshootingModal;
