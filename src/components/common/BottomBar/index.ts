export { default } from './BottomBar';
export { default as SingleBottomBar } from './SingleBottomBar';
