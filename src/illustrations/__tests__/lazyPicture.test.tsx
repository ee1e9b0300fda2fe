/*
 * Holds back the promise of a fetched picture to see what is shown before and after it arrives,
 * and that a second render needs no second fetch.
 */
import React from 'react';
import { Text } from 'react-native';
import { renderAsync, screen } from '@testing-library/react-native';
import { lazyPicture } from '../lazyPicture';

test('a picture comes with the screen that draws it: its box stands until then, later screens draw it at once', async () => {
  // Does nothing until fetch is called; the promise then stores its own resolver here, so the test
  // decides when the picture comes.
  let arrive = () => {};
  const fetch = jest.fn(
    () =>
      new Promise<React.ComponentType<{ label: string }>>(resolve => {
        arrive = () => resolve(({ label }) => <Text>{label}</Text>);
      }),
  );
  const Picture = lazyPicture(fetch, () => ({ width: 324, height: 183 }));
  await renderAsync(<Picture label="locked" />);
  expect(screen.queryByText('locked')).toBeNull();
  expect(screen.toJSON()).toMatchObject({ props: { style: { width: 324, height: 183 } } });
  arrive();
  expect(await screen.findByText('locked')).toBeTruthy();
  await renderAsync(<Picture label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(fetch).toHaveBeenCalledTimes(1);
});
