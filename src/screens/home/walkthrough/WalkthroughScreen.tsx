/*
 * Draws a paged bottom sheet whose visibility lives in the store and whose page number lives in
 * local state. Dots and Next hand a page index to one handler, which either moves there or
 * finishes; Skip sets the page directly. The ways out all clear the same store flag, and that
 * change comes back through the selector to hide the modal and reset the page. Only finishing also
 * touches the completion record and calls the server.
 */
import React, { useCallback, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useFlag } from '../../../core/flags/readers';
import { errorText } from '../../../core/utils/errors';
import { log } from '../../../core/logger';
import type { AppStore } from '../../../core/store/createStore';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Text } from '../../../ui/Text';
import { Colors } from '../../../ui/theme/colors';
import { Box, HStack } from '../../../ui/toolkit';
import { ArrowCircleRight, Rectangle } from './pictures';
import {
  SKIP_TO_PAGE,
  WALKTHROUGH_SLIDES,
  nextLabel,
  pageChange,
  paragraphWords,
  showsSkip,
} from './slides';
import type { WalkthroughSlide } from './slides';
import { useSwipe } from './useSwipe';

const DARK_PRIMARY = 'primary.650';

interface ParagraphProps {
  text: string;
  testID: string;
  accessibilityLabel: string;
  wrapsWords: boolean;
}

/** A paragraph with its all-capital words drawn heavier and larger. */
function Paragraph({ text, testID, accessibilityLabel, wrapsWords }: ParagraphProps) {
  // The index serves as key because the same word can occur more than once in a paragraph. Each
  // piece carries its own trailing blank; without it neighbouring words would run together in both
  // layouts below.
  const pieces = paragraphWords(text).map((word, i) => (
    <Text
      key={i}
      allowFontScaling={false}
      fontWeight={word.emphasised ? 'extrabold' : 'medium'}
      fontSize={word.emphasised ? 16 : 14}
    >
      {`${word.text} `}
    </Text>
  ));
  // In this layout the pieces are separate flex children, so a line can break only between them
  // and `wordRow` does the centring. In the other, they are nested in one Text and flow as
  // ordinary text, centred by `textAlign`.
  if (wrapsWords) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={styles.wordRow}>
        {pieces}
      </View>
    );
  }
  return (
    <Text
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      allowFontScaling={false}
      textAlign="center"
    >
      {pieces}
    </Text>
  );
}

/**
 * `number` counts from 1 and ends the paragraph ids. Two slides can share a picture and so an
 * `artName`; the number keeps their paragraph ids apart, as in `DescriptionReminder4` and
 * `DescriptionReminder5`.
 */
function SlideBody({ slide, number }: { slide: WalkthroughSlide; number: number }) {
  const wrapsWords = useFlag('enable-font-update');
  const { art: Art, artName } = slide;
  return (
    <Box alignItems="center">
      <Art />
      <Text
        testID={`Title${artName}`}
        accessibilityLabel={`Title ${artName}`}
        allowFontScaling={false}
        fontWeight="extrabold"
        fontSize={24}
        color={DARK_PRIMARY}
        textAlign="center"
        style={styles.title}
      >
        {slide.title}
      </Text>
      <View
        testID={`DescriptionStack${artName}`}
        accessibilityLabel={`Description Stack ${artName}`}
        style={styles.paragraphs}
      >
        <Paragraph
          text={slide.description}
          testID={`Description${artName}${number}`}
          accessibilityLabel={`Description ${artName} ${number}`}
          wrapsWords={wrapsWords}
        />
        <Paragraph
          text={slide.description2}
          testID={`Description2${artName}${number}`}
          accessibilityLabel={`Description2 ${artName} ${number}`}
          wrapsWords={wrapsWords}
        />
      </View>
    </Box>
  );
}

/**
 * The auto-accept introduction: six pages in a sheet over the whole app, open while the App
 * model asks for it. Finishing it the first time records it as done here and on the server;
 * it never switches auto-accept itself.
 */
export function WalkthroughScreen() {
  const enabled = useFlag('enable-aa-feature');
  const open = useAppSelector(state => state.App.Authentication.showAAWalkthrough);
  const completed = useAppSelector(state => state.App.Authentication.aaWalkthroughCompleted);
  const dispatch = useAppDispatch();
  // Selectors give the values of the last render; `finish` needs the store itself to read the
  // value at the moment of the tap.
  const store = useStore() as AppStore;
  const [page, setPage] = useState(0);
  // Every opening and every closing starts again on the first page.
  const [pageFor, setPageFor] = useState(open);
  // Setting state during render makes React render again at once, before the old page can reach
  // the screen, which an effect would allow. The comparison is what stops the loop: the repeat
  // render finds `pageFor` equal to `open`. Closing on page 3 therefore sets page 0, and so does
  // the next opening, whoever changed the flag.
  if (pageFor !== open) {
    setPageFor(open);
    setPage(0);
  }

  // Leaves the completion record alone, so a driver who leaves early still gets the first-time
  // ending on the next visit.
  const close = useCallback(() => {
    dispatch.App.setShowAAWalkthrough(false);
  }, [dispatch]);
  const swipe = useSwipe({ onSwipeDown: close });

  // Runs when the driver goes past the last page. The first tap reads `false` and stores `true`
  // before its first `await`; a second tap in the same frame then reads `true` and stops, although
  // the rendered `completed` is still `false`.
  const finish = async () => {
    // Read at the tap, not from the last render, so a double tap records only once.
    const wasDone = store.getState().App.Authentication.aaWalkthroughCompleted;
    // Closing comes before the check and the request, so the sheet goes away for repeat visitors
    // too and does not wait for the network.
    dispatch.App.setShowAAWalkthrough(false);
    if (wasDone) return;
    // Must stay ahead of the `await`, since the double-tap check depends on it. A failed request
    // does not undo it.
    dispatch.App.setAaWalkthroughCompleted(true);
    try {
      await dispatch.Authentication.setAAStatus({ autoAccept: { is_walkthrough_done: true } });
    } catch (error) {
      // The driver is told nothing: the server's value comes back with the next reload.
      log.warn('Walkthrough completion not saved', {
        triggerSource: 'WalkthroughScreen',
        triggerMethod: 'handlePageChange',
        data: errorText(error),
      });
    }
  };

  // `n` counts from 0 and may be one past the end: Next on the last page, index 5, passes 6, which
  // finishes. The last dot passes 5 and only moves there.
  const handlePageChange = (n: number) => {
    const change = pageChange(n);
    if (change.kind === 'go') setPage(change.page);
    else void finish();
  };

  // Has to come after every hook above. Returning earlier would change the number of hooks when
  // the flag flips, which React does not allow.
  if (!enabled) return null;
  const slide = WALKTHROUGH_SLIDES[page];

  // The overlay precedes the sheet in the tree, so the sheet lies on top and a tap on its content
  // does not reach the overlay's `close`. `onRequestClose` covers the Android back button. The
  // swipe handlers sit on the sheet alone, so dragging on the dimmed area is not a swipe.
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          accessible={false}
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={close}
        />
        <View
          testID="WalkthroughScreen"
          accessibilityLabel="Walkthrough Screen"
          accessibilityViewIsModal
          style={styles.sheet}
          {...swipe}
        >
          <Pressable
            testID="ArtworkRectangle"
            accessibilityLabel="Artwork Rectangle"
            hitSlop={12}
            onPress={close}
            style={styles.bar}
          >
            <Rectangle />
          </Pressable>
          <View style={styles.skipRow}>
            {showsSkip(page) ? (
              <Pressable
                testID="SkipButton"
                accessibilityLabel="Skip Button"
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => setPage(SKIP_TO_PAGE)}
              >
                <Text
                  testID="SkipButtonText"
                  accessibilityLabel="Skip Button Text"
                  allowFontScaling={false}
                  fontWeight="bold"
                  color={DARK_PRIMARY}
                >
                  Skip
                </Text>
              </Pressable>
            ) : null}
          </View>
          <SlideBody slide={slide} number={page + 1} />
          <HStack alignItems="center" justifyContent="space-between" mt={6}>
            <HStack alignItems="center">
              {WALKTHROUGH_SLIDES.map((_, i) => (
                <Pressable
                  key={i}
                  testID={`PaginationButton${i}`}
                  accessibilityLabel={`PaginationButton${i}`}
                  hitSlop={4}
                  onPress={() => handlePageChange(i)}
                  style={styles.dot}
                >
                  <Text
                    testID={`Pagination${i}`}
                    accessibilityLabel={`Pagination${i}`}
                    allowFontScaling={false}
                    color={i === page ? Colors.pageDotActive : Colors.pageDotIdle}
                    fontSize={16}
                  >
                    ●
                  </Text>
                </Pressable>
              ))}
            </HStack>
            <Pressable
              testID="NextButton"
              accessibilityLabel="Next Button"
              accessibilityRole="button"
              onPress={() => handlePageChange(page + 1)}
              style={styles.next}
            >
              <Text
                testID="NextButtonText"
                accessibilityLabel="Next Button Text"
                allowFontScaling={false}
                fontWeight="bold"
                color="white"
              >
                {nextLabel(page, completed)}
              </Text>
              <View
                testID="ArrowCircleImage"
                accessibilityLabel="Arrow Circle Image"
                style={styles.arrow}
              >
                <ArrowCircleRight />
              </View>
            </Pressable>
          </HStack>
        </View>
      </View>
    </Modal>
  );
}

export default WalkthroughScreen;

/**
 * `flex-end` on `screen` holds the sheet to the bottom edge. `skipRow` keeps a minimum height of
 * 24 so that the row does not collapse on pages without Skip and pull the picture upwards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  overlay: { backgroundColor: Colors.backdrop },
  sheet: {
    width: '100%',
    backgroundColor: Colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 24,
  },
  bar: { alignSelf: 'center', paddingVertical: 4 },
  skipRow: { minHeight: 24, flexDirection: 'row', justifyContent: 'flex-end' },
  title: { marginTop: 16 },
  paragraphs: { alignItems: 'center', marginTop: 8 },
  wordRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 4,
  },
  dot: { paddingHorizontal: 3 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.button,
    borderRadius: 24,
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 12,
  },
  arrow: { marginLeft: 8 },
});
