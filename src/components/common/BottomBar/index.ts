export { default, BottomBarContainer, styles, TextButton, type BottomBarProps, type TextButtonProps } from './BottomBar';
export { default as SingleBottomBar, type SingleBottomBarProps } from './SingleBottomBar';
export { BAR_HEIGHT, barButtonWidths, barHeight } from './geometry';
