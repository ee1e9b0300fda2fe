/*
 * Checks the in-memory app state, which tests drive through `set`, and the React Native one, which
 * is fed here by a fake event source. Both must report the current state and stop telling a
 * listener once it is removed.
 */
import { createMemoryAppState } from '../memory';
import { createAppState } from '../common';

describe('memory app state', () => {
  test('tells listeners of real changes only, until removed', () => {
    const appState = createMemoryAppState();
    const seen: string[] = [];
    const remove = appState.onChange(s => seen.push(s));
    // Not expected in `seen`: the state is already active, so this is no change.
    appState.set('active');
    appState.set('background');
    appState.set('active');
    remove();
    appState.set('inactive');
    expect(seen).toEqual(['background', 'active']);
    expect(appState.current()).toBe('inactive');
    expect(appState.listenerCount()).toBe(0);
  });

  test('the same function registered twice is removed one registration at a time', () => {
    const appState = createMemoryAppState();
    const listener = jest.fn();
    // Registrations must be kept apart. A plain set of functions would merge the two, and
    // `first()` would then silence both.
    const first = appState.onChange(listener);
    appState.onChange(listener);
    first();
    appState.set('background');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('app state on React Native', () => {
  function fakeSource(currentState: string) {
    let handler: ((s: string) => void) | undefined;
    const remove = jest.fn();
    const source = {
      currentState,
      addEventListener: jest.fn((_type: string, h: (s: string) => void) => {
        handler = h;
        return { remove };
      }),
    };
    // `emit` reaches the handler registered last and does nothing before there is one. `remove`
    // only counts calls and does not detach the handler, so the test below checks that it was
    // called instead of emitting again.
    return { source, emit: (s: string) => handler?.(s), remove };
  }

  test.each([
    ['active', 'active'],
    ['background', 'background'],
    ['inactive', 'inactive'],
    ['unknown', 'active'],
    ['extension', 'active'],
  ])('reports the platform state %s as %s', (platform, expected) => {
    // The last two rows of the table show that a state outside the three known ones is read as
    // active.
    const { source } = fakeSource(platform);
    // The platform's own type lists fewer states than it reports.
    const appState = createAppState(source as unknown as Parameters<typeof createAppState>[0]);
    expect(appState.current()).toBe(expected);
  });

  test('passes changes on and removes its subscription', () => {
    const { source, emit, remove } = fakeSource('active');
    const appState = createAppState(source as unknown as Parameters<typeof createAppState>[0]);
    const seen: string[] = [];
    const stop = appState.onChange(s => seen.push(s));
    emit('background');
    // Read as active, so after "background" it reaches the listener as a change to "active".
    emit('unknown');
    stop();
    expect(seen).toEqual(['background', 'active']);
    expect(source.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
