/** The directory lists and detail screens: a chunk of their own, loaded on first use. */
export { DetailScreen } from './DetailScreen';
export { DirectoryList } from './DirectoryList';
