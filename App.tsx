/*
 * Nests the app's providers around the navigator: the store and safe area reach everything inside,
 * the sections only the boundary and navigator. Both hosts sit outside the boundary, so a
 * navigator crash it catches leaves them mounted.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SECTIONS } from './app/sections';
import { RootBoundary } from './core/nav/RootBoundary';
import { RootNavigator } from './core/nav/RootNavigator';
import { SectionsProvider } from './core/nav/SectionsContext';
import { makeStore } from './core/store/store';
import { DialogHost } from './core/ui/dialogs';
import { NoticeHost } from './core/ui/notices';

/**
 * The application: one store, the root navigator under its error boundary, and the dialogs and
 * notices above it.
 */
export default function App() {
  // Passed uncalled, so React builds the store at mount and re-renders keep it.
  const [store] = useState(makeStore);
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <SectionsProvider sections={SECTIONS}>
            <RootBoundary>
              <RootNavigator />
            </RootBoundary>
          </SectionsProvider>
          <DialogHost />
          <NoticeHost />
        </SafeAreaProvider>
      </Provider>
    </View>
  );
}

/**
 * Without flex the root would shrink to its content's height.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
