/*
 * Runs one set of queue checks against both the browser and the in-memory alert, then checks the
 * recording and pressing helpers that only the in-memory one has. The tests raise alerts, take
 * their ids from `drawn()` and answer them through `close`.
 */
import { createMemoryAlert } from '../memory';
import { createWebAlert } from '../web';

describe.each([
  ['web', createWebAlert],
  ['memory', createMemoryAlert],
])('the %s alert', (_name, create) => {
  test('waits to be drawn, oldest first, and a button closes it before its own action runs', () => {
    const alerts = create();
    const changes = jest.fn();
    const stop = alerts.subscribe(changes);
    // The "Ok" action notes how many alerts are open while it runs. Two were raised, so "open: 1"
    // proves its own alert had already left the list.
    const order: string[] = [];
    alerts.alert('Error', 'No link', [
      { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
      { text: 'Ok', onPress: () => order.push(`ok, open: ${alerts.drawn().length}`) },
    ]);
    alerts.alert('Second');
    expect(changes).toHaveBeenCalledTimes(2);
    const [first, second] = alerts.drawn();
    expect(first).toMatchObject({ title: 'Error', message: 'No link', cancelable: false });
    // No buttons given: the one "OK" a phone's dialog shows.
    expect(second).toMatchObject({ title: 'Second', message: '', buttons: [{ text: 'OK' }] });

    alerts.close(first.id, 1);
    expect(order).toEqual(['ok, open: 1']);
    expect(alerts.drawn()).toEqual([second]);
    // A closed alert, or a button it lacks, does nothing.
    alerts.close(first.id, 0);
    // The second alert has one button, so index 4 finds none and the alert stays open.
    alerts.close(second.id, 4);
    expect(order).toEqual(['ok, open: 1']);
    expect(alerts.drawn()).toEqual([second]);
    stop();
    alerts.close(second.id, 0);
    // Two raises and one effective close make three. The closes that did nothing told nobody, and
    // the last one came after `stop`.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  test('a dismissal closes only a cancelable alert, and tells it', () => {
    const alerts = create();
    const dismissed = jest.fn();
    alerts.alert('Fixed', 'Choose', [{ text: 'Ok' }]);
    alerts.alert('Loose', undefined, undefined, { cancelable: true, onDismiss: dismissed });
    const [fixed, loose] = alerts.drawn();
    // Without an index this is a dismissal, which an alert that is not cancelable ignores.
    alerts.close(fixed.id);
    alerts.close(loose.id);
    expect(alerts.drawn()).toEqual([fixed]);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  test('keeps three buttons, as a phone’s dialog has room for', () => {
    const alerts = create();
    alerts.alert(
      'Many',
      '',
      ['a', 'b', 'c', 'd'].map(text => ({ text })),
    );
    expect(alerts.drawn()[0].buttons.map(b => b.text)).toEqual(['a', 'b', 'c']);
  });
});

test('the memory alert records every alert and presses the newest by its button', () => {
  const alerts = createMemoryAlert();
  const pressed = jest.fn();
  alerts.alert('One', 'first', [{ text: 'Ok', onPress: pressed }]);
  alerts.alert('Two', 'second', [{ text: 'Close' }], { cancelable: true });
  // Only the newest open alert is searched: "Two" has just "Close", so the "Ok" of "One" beneath
  // it is not found.
  expect(alerts.press('Ok')).toBe(false);
  // "Two" is cancelable, so it goes without a button and "One" becomes the newest open alert.
  alerts.dismiss();
  expect(alerts.open()?.title).toBe('One');
  expect(alerts.press('Ok')).toBe(true);
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(alerts.open()).toBeUndefined();
  expect(alerts.shown.map(a => a.title)).toEqual(['One', 'Two']);
});
