/** The guest search's screens: a chunk of their own, loaded when the section first opens. */
export { GuestSearchScreen } from './GuestSearchScreen';
export { StayDetailScreen } from './StayDetailScreen';
