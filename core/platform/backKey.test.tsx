/*
 * Exercises the back-key hook against a fake of the hardware back event, which can fire a press
 * and list the handlers now registered. A bare screen covers the handler swap, the unmount and the
 * other platforms. A real drawer navigator covers focus, since there two screens can be mounted
 * while one is in front.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { hardwareBackFake } from '../../test/hardwareBack';
import { useBackKey } from './backKey';

function Screen({ onBack }: { onBack: () => void }) {
  useBackKey(onBack);
  return <Text>màn hình</Text>;
}

/**
 * The tests assign `Platform.OS` directly, which `restoreAllMocks` does not undo, so the real
 * value is kept here and put back after each test.
 */
const realOS = Platform.OS;
const back = hardwareBackFake();

beforeEach(back.install);

afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

const press = back.press;

test('on Android the press runs the latest handler of the mounted screen and goes no further', () => {
  Platform.OS = 'android';
  const first = jest.fn();
  const later = jest.fn();
  const view = render(<Screen onBack={first} />);
  // Rerendering does not subscribe again, because focus has not changed; the new handler is
  // reached through the hook's ref.
  view.rerender(<Screen onBack={later} />);

  // A result of true tells React Native the press was handled, so handlers registered earlier are
  // not run.
  expect(press()).toBe(true);
  expect(later).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();

  view.unmount();
  expect(back.handlers()).toEqual([]);
});

// The hook returns before subscribing on these platforms, so the check is on the handler list and
// no press is needed.
test.each(['ios', 'web'] as const)('on %s the key is left alone', (os) => {
  Platform.OS = os;
  render(<Screen onBack={jest.fn()} />);
  expect(back.handlers()).toEqual([]);
});

test('of two sections left open, only the one in front answers the press', async () => {
  Platform.OS = 'android';
  const home = jest.fn();
  const other = jest.fn();
  const Drawer = createDrawerNavigator();
  function Home() {
    useBackKey(home);
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Other')}>
        <Text>sang mục khác</Text>
      </Pressable>
    );
  }
  function Other() {
    useBackKey(other);
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Home')}>
        <Text>về trang chủ</Text>
      </Pressable>
    );
  }
  render(
    <NavigationContainer>
      <Drawer.Navigator screenOptions={{ headerShown: false }}>
        <Drawer.Screen name="Home" component={Home} />
        <Drawer.Screen name="Other" component={Other} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});

  fireEvent.press(await screen.findByText('sang mục khác'));
  await act(async () => {});
  // Home has lost focus by now and its listener is removed, so this press must leave `home`
  // uncalled; the final counts of one each confirm it.
  press();
  expect(other).toHaveBeenCalledTimes(1);

  fireEvent.press(await screen.findByText('về trang chủ'));
  await act(async () => {});
  // The other section stays mounted but out of sight: the press is the home screen's.
  press();
  expect(home).toHaveBeenCalledTimes(1);
  expect(other).toHaveBeenCalledTimes(1);
});
