/**
 * A stand-in for the Android hardware back key: `BackHandler.addEventListener` records its
 * handlers, and `press()` runs the latest one with a back-press event, as the system does.
 * Call `install()` in `beforeEach`; `jest.restoreAllMocks()` takes the spy away.
 *
 *   const back = hardwareBackFake();
 *   beforeEach(back.install);
 *   ...
 *   expect(back.press()).toBe(true);
 *   expect(back.handlers()).toEqual([]);
 */
import { BackHandler, type BackPressEventName } from 'react-native';

type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
type BackEvent = Parameters<BackHandlerFn>[0];

export function hardwareBackFake() {
  let handlers: BackHandlerFn[] = [];
  return {
    install() {
      handlers = [];
      jest
        .spyOn(BackHandler, 'addEventListener')
        .mockImplementation((_name: BackPressEventName, handler: BackHandlerFn) => {
          handlers.push(handler);
          return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
        });
    },
    /** The handlers registered and not yet removed, oldest first. */
    handlers: () => handlers,
    /** One press of the key: what the latest handler answers (undefined with none). */
    press() {
      const event: BackEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
      return handlers.at(-1)?.(event);
    },
  };
}
