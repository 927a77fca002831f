/** Room management's screens: a chunk of their own, loaded when the section first opens. */
export { Checkout } from './Checkout';
export { RoomBoard } from './RoomBoard';
export { RoomDetail } from './RoomDetail';
export { RoomServices } from './RoomServices';
