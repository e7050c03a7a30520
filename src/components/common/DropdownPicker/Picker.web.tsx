// The browser takes the platform picker under the face. The iOS list, with the
// modal library it opens in, stays out of the web build's start-up code.
export { default } from './SelectPicker';
