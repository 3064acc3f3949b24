/*
 * Presses the back arrow inside a real navigation stack and checks which routes are left
 * afterwards. renderTop starts with Top already over Below and returns a reader rather than a
 * list, so a test presses first and reads the names after. The last test builds its own one-screen
 * stack, where there is nothing to go back to.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHeader } from './BackHeader';

type Routes = { Below: undefined; Top: undefined };
const Stack = createStackNavigator<Routes>();

function renderTop(goBack?: () => void) {
  const ref = createNavigationContainerRef<Routes>();
  const Top = () => <BackHeader goBack={goBack} />;
  render(
    <NavigationContainer
      ref={ref}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Top' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={BackHeader} />
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => ref.getRootState()?.routes.map((route) => route.name);
}

describe('BackHeader', () => {
  const backButtons = () => screen.getAllByRole('button', { name: 'Back' });

  it('goes back one screen when it is given no action', () => {
    const routes = renderTop();
    // Below may be mounted too, with an arrow of its own; Top comes later in the tree, so its
    // arrow is the last match.
    fireEvent.press(backButtons()[backButtons().length - 1]);
    expect(routes()).toEqual(['Below']);
  });

  it('runs the action it is given and does not go back by itself', () => {
    const goBack = jest.fn();
    const routes = renderTop(goBack);
    fireEvent.press(backButtons()[backButtons().length - 1]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['Below', 'Top']);
  });

  it('does nothing on the bottom screen', () => {
    const errors = jest.spyOn(console, 'error');
    const ref = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Below" component={BackHeader} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(() => fireEvent.press(backButtons()[0])).not.toThrow();
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Below']);
    // React Navigation reports an unhandled go-back through console.error in development and does
    // not throw, so without this check the test would pass even if the canGoBack guard were gone.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
