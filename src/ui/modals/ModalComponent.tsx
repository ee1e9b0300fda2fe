import React from 'react';
import { Image, StyleSheet } from 'react-native';
import type { DimensionValue, ImageResizeMode, ImageSourcePropType, ViewStyle } from 'react-native';
import { useFlag } from '../../core/flags/readers';
import { Button } from '../Button';
import { Text } from '../Text';
import { Colors } from '../theme/colors';
import { HStack, Modal, Spinner, VStack, resolveColor, useToolkitTheme } from '../toolkit';
import type { ModalSize, SpinnerProps } from '../toolkit';

export interface ModalComponentProps {
  modalisOpen?: boolean;
  /** Asked to close: a tap on the dimmed backdrop or the system's back request. */
  modalOnClose?: () => void;
  modalSize?: ModalSize;
  /** Space around the card, in spacing units: on every side, and on the left and right. */
  modalP?: number;
  modalPx?: number;
  /** The title; also the suffix of every test id and accessibility label. */
  hdrTxt?: string;
  /** Drawn at the right end of the title line when non-empty. */
  hdrTxtSecondary?: string;
  imgSource?: ImageSourcePropType;
  imgWidth?: DimensionValue;
  imgHeight?: DimensionValue;
  imgResizeMode?: ImageResizeMode;
  imgAlignSelf?: ViewStyle['alignSelf'];
  /** Space below the picture, in spacing units. */
  imgMb?: number;
  imgAlt?: string;
  bodyTxtValue?: string;
  bodyTxtAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  /** Space below the body text, in spacing units. */
  bodyTxtMb?: number;
  /** A size token ("md") or points. */
  bodyTxtFontSize?: string | number;
  btnText?: string;
  btnOnPress?: () => void;
  /** A colour token or a colour. */
  btnColor?: string;
  btnTextColor?: string;
  /** Disables both buttons. */
  btnDisabled?: boolean;
  /** The second button is drawn only when this is non-empty. */
  btnExtraText?: string;
  btnExtraOnPress?: () => void;
  btnExtraIsLoading?: boolean;
  btnExtraSpinner?: SpinnerProps;
}

// UI tests and screen readers find each element by its fixed name joined with the title.
const tag = (name: string, words: string, title: string) => ({
  testID: `${name}${title}`,
  accessibilityLabel: `${words} ${title}`,
});
// Only the end elements are accessible on their own: an accessible container would fold
// everything inside it, buttons included, into one element for the screen reader.
const leaf = (name: string, words: string, title: string) => ({
  ...tag(name, words, title),
  accessible: true,
});

// Screens whose notice reads better with a rule under the title or room around the text.
const RULED_TITLE = 'Ride Cancelled';
const SPACED_TITLE = 'Already Expired';

/** The app's notice-or-question dialog: title, optional picture, one text, one or two buttons. */
export function ModalComponent({
  modalisOpen = false,
  modalOnClose,
  modalSize,
  modalP,
  modalPx,
  hdrTxt,
  hdrTxtSecondary,
  imgSource,
  imgWidth,
  imgHeight,
  imgResizeMode,
  imgAlignSelf,
  imgMb,
  imgAlt,
  bodyTxtValue,
  bodyTxtAlign,
  bodyTxtMb,
  bodyTxtFontSize,
  btnText,
  btnOnPress,
  btnColor,
  btnTextColor,
  btnDisabled,
  btnExtraText,
  btnExtraOnPress,
  btnExtraIsLoading,
  btnExtraSpinner,
}: ModalComponentProps) {
  const theme = useToolkitTheme();
  const newFonts = useFlag('enable-font-update');
  // A missing title leaves the fixed names alone rather than spelling "undefined" into them.
  const title = hdrTxt ?? '';
  const withBody = title === SPACED_TITLE ? 4 : undefined;
  const imageStyle = {
    width: imgWidth,
    height: imgHeight,
    alignSelf: imgAlignSelf,
    ...(imgMb !== undefined ? { marginBottom: imgMb * theme.space } : null),
  };

  return (
    <Modal
      {...tag('ModalComponent', 'Modal Component', title)}
      isOpen={modalisOpen}
      onClose={modalOnClose}
      closeOnOverlayClick
      size={modalSize}
      p={modalP}
      px={modalPx}
    >
      <Modal.Content {...tag('ModalContent', 'Modal Content', title)} style={styles.card}>
        <Modal.Header
          {...tag('ModalHeader', 'Modal Header', title)}
          style={title === RULED_TITLE ? styles.ruled : styles.unruled}
        >
          <HStack {...tag('ModalMainHStack', 'Modal MainHStack', title)}>
            <Text
              {...leaf('ModalHeaderText', 'Modal Header Text', title)}
              allowFontScaling={false}
              fontWeight="bold"
              color="gray.700"
              fontSize={newFonts ? 'md' : 'lg'}
              style={styles.title}
            >
              {hdrTxt}
            </Text>
            {hdrTxtSecondary ? (
              <Text
                {...leaf('ModalHeaderSecondaryText ', 'Modal Header Secondary Text', title)}
                allowFontScaling={false}
                fontWeight="bold"
                color="gray.700"
                fontSize="md"
                style={styles.centred}
              >
                {hdrTxtSecondary}
              </Text>
            ) : null}
          </HStack>
        </Modal.Header>
        <Modal.Body {...tag('ModalBody', 'Modal Body', title)} style={styles.body}>
          {imgSource !== undefined ? (
            <Image
              {...leaf('ModalImage', 'Modal Image', title)}
              source={imgSource}
              resizeMode={imgResizeMode}
              alt={imgAlt}
              style={imageStyle}
            />
          ) : null}
          <VStack {...tag('ModalVStack', 'Modal VStack', title)} my={withBody}>
            <Text
              {...leaf('ModalBodyText', 'Modal Body Text', title)}
              allowFontScaling={false}
              color="gray.600"
              textAlign={bodyTxtAlign}
              mb={bodyTxtMb}
              fontSize={bodyTxtFontSize}
            >
              {bodyTxtValue}
            </Text>
          </VStack>
        </Modal.Body>
        <Modal.Footer {...tag('ModalFooter', 'Modal Footer', title)} style={styles.footer}>
          <VStack {...tag('ModalFooterVStack', 'Modal FooterVStack', title)} space={2} flex={1}>
            <Button
              {...tag('ModalButton', 'Modal Button', title)}
              backgroundColor={btnColor === undefined ? undefined : resolveColor(theme, btnColor)}
              onPress={btnOnPress}
              disabled={btnDisabled}
            >
              <Text
                {...leaf('ModalButtonText', 'Modal Button Text', title)}
                allowFontScaling={false}
                color={btnTextColor}
              >
                {btnText}
              </Text>
            </Button>
            {btnExtraText ? (
              <Button
                {...tag('ModalButtonExtra', 'Modal Button Extra', title)}
                backgroundColor={resolveColor(theme, 'primary.500')}
                onPress={btnExtraOnPress}
                disabled={Boolean(btnDisabled) || Boolean(btnExtraIsLoading)}
              >
                {btnExtraIsLoading ? (
                  <Spinner {...btnExtraSpinner} />
                ) : (
                  <Text
                    {...leaf('ModalButtonExtraText', 'Modal Button Extra Text', title)}
                    allowFontScaling={false}
                    color="white"
                  >
                    {btnExtraText}
                  </Text>
                )}
              </Button>
            ) : null}
          </VStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, borderWidth: 0, maxHeight: 330 },
  ruled: { borderBottomWidth: 1 },
  unruled: { borderBottomWidth: 0 },
  title: { flex: 1 },
  centred: { alignSelf: 'center' },
  body: { paddingBottom: 0 },
  footer: { marginTop: 8, borderTopWidth: 0, backgroundColor: Colors.surface },
});

export default ModalComponent;
