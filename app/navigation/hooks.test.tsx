/*
 * Runs `useDidFocus` inside a real native stack, because its effect depends on the focus events of
 * a mounted navigator. A helper mounts two screens, the first carrying the handler under test, and
 * hands back a way to leave and return. The cases count handler runs and watch the console for
 * complaints about what the handler gave back.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDidFocus } from './hooks';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Stack = createNativeStackNavigator();
const Other = () => <Text>other</Text>;

function renderWithFocusHandler(onFocus: () => unknown) {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  function Watched() {
    useDidFocus(onFocus);
    return <Text>watched</Text>;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Watched" component={Watched} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return {
    async leaveAndReturn() {
      // The first screen stays mounted underneath, so coming back is a new focus and not a new
      // mount.
      act(() => ref.navigate('Other'));
      await screen.findByText('other');
      act(() => ref.goBack());
    },
  };
}

describe('useDidFocus', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => errors.mockRestore());

  it.each([
    ['an async handler', () => Promise.resolve()],
    ['a handler returning a function', () => jest.fn()],
    ['a handler returning a value', () => 42],
  ])('runs %s on every focus and ignores what it gives back', async (_, give) => {
    const results: unknown[] = [];
    const onFocus = jest.fn(() => {
      const result = give();
      results.push(result);
      return result;
    });
    const { leaveAndReturn } = renderWithFocusHandler(onFocus);
    await screen.findByText('watched');
    expect(onFocus).toHaveBeenCalledTimes(1);

    await leaveAndReturn();
    expect(onFocus).toHaveBeenCalledTimes(2);
    // A function passed on as the effect's clean-up would have run on the blur in between; in the
    // other rows no result is a mock.
    for (const result of results) if (jest.isMockFunction(result)) expect(result).not.toHaveBeenCalled();
    // The navigator reports a focus effect that returns a promise or a plain value through
    // console.error.
    expect(errors).not.toHaveBeenCalled();
  });

  it('writes a failing async handler to the log instead of leaving it unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithFocusHandler(() => Promise.reject(new Error('network error')));
    await screen.findByText('watched');
    // An empty async act lets the rejected promise reach its catch handler before the log is
    // checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('network error');
    warn.mockRestore();
  });
});
