import { screen } from '@testing-library/react-native';
import { Header } from '../countdown/Header';
import { Service } from '../details/Service';
import { advance, arrive, offer, renderLayer, settle, setUpIncoming } from './incomingKit';

// Each part counts its own draws; the band is memoised, so its inner draw is what counts.
jest.mock('../details/Service', () => {
  const actual = jest.requireActual('../details/Service');
  return { ...actual, Service: jest.fn(actual.Service) };
});
jest.mock('../countdown/Header', () => {
  const actual = jest.requireActual('../countdown/Header');
  const draw = jest.fn(actual.Header.type);
  return { ...actual, Header: Object.assign(jest.requireActual('react').memo(draw), { draw }) };
});

const env = setUpIncoming();
const headerDraws = () => (Header as unknown as { draw: jest.Mock }).draw.mock.calls.length;

test('a tick redraws the countdown band and nothing else of the screen', async () => {
  await arrive(env, offer('A'));
  renderLayer(env);
  // The trip document's first snapshot (none here) redraws the screen once; ticks come after.
  await settle();
  const screenDraws = jest.mocked(Service).mock.calls.length;
  const bandDraws = headerDraws();

  for (let tick = 0; tick < 5; tick++) await advance(env, 1000);
  expect(screen.getByTestId('CountdownText')).toHaveTextContent('Ends in 35 sec');
  expect(headerDraws()).toBe(bandDraws + 5);
  expect(jest.mocked(Service).mock.calls.length).toBe(screenDraws);
});
