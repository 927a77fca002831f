import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

// The whole suite runs in parallel with the service's tests; a first render can take more than
// the default second on a loaded machine, and on a fresh checkout a section's first screen
// transforms its code inside the wait: with every worker transforming the same sections at once
// on a machine loaded several times over, that passed 30 s. A wait still ends on its condition;
// only a real fault waits out the whole bound.
configure({ asyncUtilTimeout: 120_000 });

// The device's key-value store starts empty for every test: a draft one form test kept is not
// offered to the next.
beforeEach(() => AsyncStorage.clear());

// The outbox of a test's signed-in account stops with the test: its retry timer and triggers
// never outlive the file that started them, so each worker exits when its files end.
afterEach(() => require('../core/outbox/runner').stopOutbox());
