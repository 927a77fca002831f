import { render } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import { useBackKey } from './backKey';

type Handler = () => boolean | null | undefined;

function Screen({ onBack }: { onBack: () => void }) {
  useBackKey(onBack);
  return <Text>màn hình</Text>;
}

const realOS = Platform.OS;
let handlers: Handler[];

beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

const press = () => handlers[handlers.length - 1]?.();

test('on Android the press runs the latest handler of the mounted screen and goes no further', () => {
  Platform.OS = 'android';
  const first = jest.fn();
  const later = jest.fn();
  const view = render(<Screen onBack={first} />);
  view.rerender(<Screen onBack={later} />);

  expect(press()).toBe(true);
  expect(later).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();

  view.unmount();
  expect(handlers).toEqual([]);
});

test.each(['ios', 'web'] as const)('on %s the key is left alone', (os) => {
  Platform.OS = os;
  render(<Screen onBack={jest.fn()} />);
  expect(handlers).toEqual([]);
});
