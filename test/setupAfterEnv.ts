import { configure } from '@testing-library/react-native';

// The whole suite runs in parallel with the service's tests; a first render can take more than
// the default second on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
