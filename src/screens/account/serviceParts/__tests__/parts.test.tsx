/*
 * Tests the simpler shared parts: the confirmation modal, the list, its box and the service
 * picture. Each one is rendered through themed, since they are drawn under the theme provider, and
 * is then checked by test id, text and flattened style. No store or navigation is involved; the
 * handlers are plain mocks.
 */
import React from 'react';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors, colors } from '../../../../ui/theme/colors';
import { ThemeProvider } from '../../../../ui/theme/ThemeProvider';
import { FlatListService, ServiceContainer, ServiceImage, ServiceModal } from '..';

/**
 * Wraps only the first render. A later rerender replaces the whole tree, so the tests that use it
 * repeat the ThemeProvider themselves.
 */
const themed = (ui: React.ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

describe('ServiceModal', () => {
  // Without a type the modal speaks of services; 'bag' switches both title and body to the
  // delivery bag.
  test.each([
    [
      undefined,
      'No Toggled Services',
      'Walang naka ON na isang service sa iyong account. Hindi ka makakatanggap o accept ng kahit anong booking kung ito ay iyong itutuloy. Kumpirmahin ang iyong aksyon.',
    ],
    [
      'bag',
      'No Toggled Delivery Bag',
      'Walang naka ON na bag sa iyong account. Hindi ka makakatanggap o accept ng booking na nangangailangan ng delivery bag kung ito ay iyong itutuloy. Kumpirmahin ang iyong aksyon.',
    ],
  ])('type %p: its title and text', (serviceType, title, body) => {
    themed(
      <ServiceModal serviceType={serviceType} isOpen onClose={jest.fn()} onProceed={jest.fn()} />,
    );
    expect(screen.getByTestId('ServiceHeaderText')).toHaveTextContent(title);
    expect(screen.getByTestId('ServiceBodyText')).toHaveTextContent(body);
  });

  test('Proceed and Cancel call their own handlers; a tap beside it does nothing', () => {
    const onClose = jest.fn();
    const onProceed = jest.fn();
    themed(<ServiceModal isOpen onClose={onClose} onProceed={onProceed} />);
    // The area beside the dialog has no test id and is found by its accessible={false}. The query
    // throws unless exactly one element matches, so a second such element in the modal would break
    // this test.
    fireEvent.press(screen.UNSAFE_getByProps({ accessible: false }));
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Proceed'));
    // A count of exactly one also shows that the earlier tap beside the dialog did not proceed.
    expect(onProceed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The back key cancels.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    // Two, because Cancel above made the first call.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('carries its test ids and labels, and draws nothing while closed', () => {
    const view = themed(<ServiceModal isOpen onClose={jest.fn()} onProceed={jest.fn()} />);
    // The ids are matched letter for letter, so renaming one in the component means changing it
    // here too.
    for (const [testID, label] of [
      ['ModalServiceModald', 'Service Modal'],
      ['ServiceModalHeader', 'Service Modal Header'],
      ['ServiceHeaderText', 'Service Header Text'],
      ['ServiceModalBody', 'Service Modal Body'],
      ['ServiceBodyText', 'Service Body Text'],
      ['ProceedButton', 'Proceed Button'],
      ['CloseButton', 'Close Button'],
    ]) {
      expect(screen.getByTestId(testID).props.accessibilityLabel).toBe(label);
    }
    // Same tree with isOpen false, so this covers closing an open modal, not just one that was
    // never opened.
    view.rerender(
      <ThemeProvider>
        <ServiceModal isOpen={false} onClose={jest.fn()} onProceed={jest.fn()} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('ModalServiceModald')).toBeNull();
  });
});

describe('the list and its box', () => {
  test('the list draws its rows, or the empty text, and leaves scrolling to the screen', () => {
    const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
    const view = themed(
      <FlatListService
        data={['Delivery', 'Zipmo']}
        renderItem={renderItem}
        keyExtractor={item => item}
        ListEmptyComponent={<Text>Nothing</Text>}
      />,
    );
    const list = screen.getByTestId('FlatListService');
    expect(list.props.accessibilityLabel).toBe('Flat List Description Service');
    // The list must not scroll on its own, so the gesture is left to the screen around it.
    expect(list.props.scrollEnabled).toBe(false);
    expect(screen.getByText('Zipmo')).toBeTruthy();
    expect(screen.queryByText('Nothing')).toBeNull();

    // An empty array brings up ListEmptyComponent. No keyExtractor is needed this time, as there
    // are no rows to key.
    view.rerender(
      <ThemeProvider>
        <FlatListService
          data={[]}
          renderItem={renderItem}
          ListEmptyComponent={<Text>Nothing</Text>}
        />
      </ThemeProvider>,
    );
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  // background takes a theme path as well: 'primary.50' has to resolve to colors.primary[50],
  // while leaving it out gives the surface colour.
  test.each([
    [undefined, Colors.surface],
    ['primary.50', colors.primary[50]],
  ])('the box is rounded, padded at the sides, on %p', (background, shown) => {
    themed(<ServiceContainer testID="Box" background={background} />);
    expect(StyleSheet.flatten(screen.getByTestId('Box').props.style)).toMatchObject({
      backgroundColor: shown,
      borderRadius: 8,
      paddingHorizontal: 16,
    });
  });

  test('a service picture is 40 by 40 with its text and opacity', () => {
    themed(
      <ServiceImage testID="Picture" source={{ uri: 'car.png' }} alt="KV Car" opacity={0.5} />,
    );
    const picture = screen.getByTestId('Picture');
    // The alt text is what a screen reader gets, passed on as the accessibility label.
    expect(picture.props.accessibilityLabel).toBe('KV Car');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 40,
      height: 40,
      opacity: 0.5,
    });
  });
});
