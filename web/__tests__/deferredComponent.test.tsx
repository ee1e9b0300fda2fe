/*
 * Checks both ways a deferred component can be drawn: suspended while its part is still loading,
 * and straight away once the part is in. Both tests draw through one helper that sets the
 * component inside a Suspense boundary, so the fallback text tells which way was taken.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { lazyChunk } from '../../src/core/utils/lazyChunk';
import { deferredComponent } from '../deferredComponent';

const Labelled = ({ testID }: Record<string, unknown>) => (
  <Text testID={testID as string}>the real list</Text>
);

async function drawn(part: ReturnType<typeof lazyChunk<{ List: typeof Labelled }>>) {
  const List = deferredComponent(part, p => p.List, 'Animated(List)');
  await renderAsync(
    <Suspense fallback={<Text>waiting</Text>}>
      <List testID="trips" />
    </Suspense>,
  );
}

test('drawn before its part is in, it waits for the part, then draws the real one with its props', async () => {
  // Set by the promise's executor when the loader runs, so it can be called only after drawing has
  // started the load.
  let arrive!: (part: { List: typeof Labelled }) => void;
  const part = lazyChunk(() => new Promise<{ List: typeof Labelled }>(r => (arrive = r)));
  await drawn(part);
  expect(screen.toJSON()).toMatchObject({ children: ['waiting'] });
  await act(async () => {
    arrive({ List: Labelled });
    await part.load();
  });
  // React holds a boundary that has just shown its fallback up to 300 ms before revealing it.
  await new Promise(resolve => setTimeout(resolve, 400));
  expect(screen.toJSON()).toMatchObject({
    props: { testID: 'trips' },
    children: ['the real list'],
  });
});

test('once the part is in, it draws at once', async () => {
  const part = lazyChunk(() => Promise.resolve({ List: Labelled }));
  // With the part loaded before the first draw, `current()` answers and `use` is not reached, so
  // the fallback never shows.
  await part.load();
  await drawn(part);
  expect(screen.queryByText('waiting')).toBeNull();
  expect(screen.getByTestId('trips')).toHaveTextContent('the real list');
});
