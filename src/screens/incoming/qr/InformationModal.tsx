import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { QRWalkthroughImages } from '../../../Assets/Images/QRCode/walkthrough';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Button } from '../../../ui/Button';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { HStack, Modal, VStack } from '../../../ui/toolkit';
import { useSwipe } from '../../home/walkthrough/useSwipe';
import { LAST_PAGE, QR_WALKTHROUGH_PAGES } from './walkthroughPages';
import type { QRWalkthroughPage } from './walkthroughPages';

function Checkbox({ checked, onChange }: { checked: boolean; onChange: (next: boolean) => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel="first-time-user"
      testID="FirstTimeUserCheckbox"
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Text color="white" fontSize={12} fontWeight="bold">
            ✓
          </Text>
        ) : null}
      </View>
      <Text>Do not show this again</Text>
    </Pressable>
  );
}

function PageBody({ page, index }: { page: QRWalkthroughPage; index: number }) {
  const { art } = page;
  const number = index + 1;
  return (
    <VStack space={3}>
      <Image
        source={QRWalkthroughImages[art]}
        resizeMode="contain"
        alt={`Art-${index}`}
        testID={`Artwork${art}`}
        accessibilityLabel={`Artwork ${art}`}
        style={styles.art}
      />
      <Text
        testID={`Title${art}`}
        accessibilityLabel={`Title ${art}`}
        fontSize={24}
        fontWeight="bold"
        color={Colors.primaryDark}
        textAlign="center"
      >
        {page.title}
      </Text>
      <VStack
        testID={`DescriptionStack${art}`}
        accessibilityLabel={`Description Stack ${art}`}
        space={2}
      >
        <Text
          testID={`Description${art}${number}`}
          accessibilityLabel={`Description ${art} ${number}`}
          fontWeight="bold"
          textAlign="center"
        >
          {page.description}
          {page.highlight ? (
            <Text
              testID="HighlightDescription"
              accessibilityLabel="Highlight Description"
              fontWeight="bold"
              color={Colors.error}
            >
              {` ${page.highlight}`}
            </Text>
          ) : null}
        </Text>
        {page.description2 ? (
          <Text
            testID={`Description2${art}${number}`}
            accessibilityLabel={`Description2 ${art} ${number}`}
            textAlign="center"
          >
            {page.description2}
          </Text>
        ) : null}
      </VStack>
    </VStack>
  );
}

/** Four pages on how QR bookings work; it opens on the first page every time. */
export function InformationModal() {
  const dispatch = useAppDispatch();
  const open = useAppSelector(state => state.QRCode.isInformationVisible);
  const firstTime = useAppSelector(state => state.QRCode.isFirstTimeUser);
  const [page, setPage] = useState(0);
  const [pageFor, setPageFor] = useState(open);
  if (pageFor !== open) {
    setPageFor(open);
    setPage(0);
  }

  const handlePageChange = (index: number) => {
    if (index <= LAST_PAGE) {
      setPage(index);
      return;
    }
    void dispatch.QRCode.setFirstTimeUser(false);
    dispatch.QRCode.setInformationVisibility(false);
  };
  const handleCheckBox = (checked: boolean) => void dispatch.QRCode.setFirstTimeUser(!checked);
  const dismiss = () => {
    dispatch.QRCode.setInformationVisibility(false);
    void dispatch.QRCode.setFirstTimeUser(false);
  };
  const swipe = useSwipe({
    onSwipeLeft: useCallback(() => setPage(p => Math.min(p + 1, LAST_PAGE)), []),
    onSwipeRight: useCallback(() => setPage(p => Math.max(p - 1, 0)), []),
  });

  const current = QR_WALKTHROUGH_PAGES[page];
  return (
    <Modal
      isOpen={open}
      size="full"
      onClose={dismiss}
      testID="InformationModal"
      accessibilityLabel="Information Modal"
    >
      <View {...swipe}>
        <VStack p={6} space={3}>
          <Pressable
            testID="SkipButton"
            accessibilityLabel="Skip Button"
            accessibilityRole="button"
            onPress={() => setPage(LAST_PAGE)}
            style={styles.skip}
          >
            <Text
              testID="SkipButtonText"
              accessibilityLabel="Skip Button Text"
              fontWeight="bold"
              color={Colors.primaryDark}
            >
              {page < LAST_PAGE ? 'Skip' : ''}
            </Text>
          </Pressable>
          <PageBody page={current} index={page} />
          {current.checkbox ? <Checkbox checked={!firstTime} onChange={handleCheckBox} /> : null}
          <Button
            testID="NextButton"
            accessibilityLabel="Next Button"
            backgroundColor={Colors.button}
            onPress={() => handlePageChange(page + 1)}
          >
            <Text
              testID="NextButtonText"
              accessibilityLabel="Next Button Text"
              color="white"
              fontWeight="bold"
            >
              Next
            </Text>
          </Button>
          <HStack justifyContent="center" space={2}>
            {QR_WALKTHROUGH_PAGES.map((_, i) => (
              <Pressable
                key={i}
                testID={`PaginationButton${i}`}
                accessibilityLabel={`PaginationButton${i}`}
                onPress={() => handlePageChange(i)}
                hitSlop={4}
              >
                <Text
                  testID={`Pagination${i}`}
                  fontSize={20}
                  color={i === page ? Colors.pageDotActive : Colors.pageDotIdle}
                >
                  ●
                </Text>
              </Pressable>
            ))}
          </HStack>
        </VStack>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  skip: { alignSelf: 'flex-end', minHeight: 24 },
  art: { height: 170, width: '100%' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: Colors.button },
});
