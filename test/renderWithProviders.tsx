import { render } from '@testing-library/react-native';
import type { RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore } from '../core/store/store';
import type { AppStore, RootState } from '../core/store/store';
import { clearDialogs, DialogHost } from '../core/ui/dialogs';
import { NoticeHost } from '../core/ui/notices';

type Options = Omit<RenderOptions, 'wrapper'> & {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Mount the dialog and notice hosts beside `ui` (default true). */
  hosts?: boolean;
};

/**
 * Renders `ui` inside the store and safe-area providers, with the dialog and
 * notice hosts, so a test finds dialogs and notices by their text. Starts with no
 * dialog open and no notice shown. Returns the store beside the usual queries.
 */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store = makeStore(preloadedState), hosts = true, ...options }: Options = {},
) {
  clearDialogs();
  (jest.requireMock('react-native-flash-message') as { __reset(): void }).__reset();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <SafeAreaProvider>
          {children}
          {hosts ? <DialogHost /> : null}
          {hosts ? <NoticeHost /> : null}
        </SafeAreaProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}
