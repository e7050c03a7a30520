// The step route's header buttons, for the header's on-demand import. The step
// page draws the same buttons from its own chunk; a module that only the
// header imports, and only on demand, is a chunk of its own, which the
// browser build loads like a page's chunk.
export { default as TimerBadgeButton } from './Timer/TimerBadgeButton';
export { default as SubmitRatingButton } from './SubmitRatingButton';
