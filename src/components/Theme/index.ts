// The themed primitives and the theme wrappers, for UI code.
export * from '@/config/themes';
export { default } from './primitives';
