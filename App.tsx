import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SECTIONS } from './app/sections';
import { RootNavigator } from './core/nav/RootNavigator';
import { SectionsProvider } from './core/nav/SectionsContext';
import { makeStore } from './core/store/store';
import { DialogHost } from './core/ui/dialogs';
import { NoticeHost } from './core/ui/notices';

/** The application: one store, the root navigator, and the dialogs and notices above it. */
export default function App() {
  const [store] = useState(makeStore);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <SafeAreaProvider>
          <SectionsProvider sections={SECTIONS}>
            <RootNavigator />
          </SectionsProvider>
          <DialogHost />
          <NoticeHost />
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
