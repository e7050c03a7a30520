import { handleError } from './ErrorMessage';

/** The one way the app shows a failure to the user: the top banner. */
export { handleError };
