/*
 * Exercises the three forms of the back key. The memory one is pressed directly while its handlers
 * record their order, the native one is watched through a spy on React Native's BackHandler, and
 * the web one is shown to leave that same object alone. The spies sit on a shared module object,
 * so they are restored after each test; otherwise the calls of one would count in the next.
 */
import { BackHandler } from 'react-native';
import { createMemoryBackKey } from '../memory';
import { createNativeBackKey } from '../native';
import { createWebBackKey } from '../web';

afterEach(() => jest.restoreAllMocks());

test('in memory the newest handler is asked first, and a removed one no more', () => {
  const backKey = createMemoryBackKey();
  const asked: string[] = [];
  const stopOld = backKey.subscribe(() => {
    asked.push('old');
    return true;
  });
  const stopNew = backKey.subscribe(() => {
    asked.push('new');
    return false;
  });
  // The new handler's false passes the press on to the old one, whose true consumes it.
  expect(backKey.press()).toBe(true);
  expect(asked).toEqual(['new', 'old']);

  stopOld();
  stopNew();
  expect(backKey.handlerCount()).toBe(0);
  expect(backKey.press()).toBe(false);
});

test("the native form subscribes to React Native's handler and removes itself", () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const handler = () => true;
  const stop = createNativeBackKey().subscribe(handler);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('the browser has no back key: subscribing asks nothing of React Native', () => {
  const add = jest.spyOn(BackHandler, 'addEventListener');
  const stop = createWebBackKey().subscribe(() => true);
  stop();
  expect(add).not.toHaveBeenCalled();
});
