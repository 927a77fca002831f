/* eslint-disable @typescript-eslint/no-require-imports -- each library is evaluated when its step runs, not when the chunk arrives */
/**
 * The main shell's code as one chunk whose parts are evaluated one at a time: fetching the
 * chunk evaluates none of them, each step below evaluates one library the shell stands on
 * (each a short task of its own), and `load` the rest.
 */
export const steps: (() => unknown)[] = [
  () => require('react-native-worklets'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler'),
  () => require('react-native-screens'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/drawer'),
  () => require('@react-navigation/native-stack'),
];

export const load = (): typeof import('./MainShell') => require('./MainShell');
