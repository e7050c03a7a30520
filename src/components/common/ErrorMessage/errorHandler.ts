import { handleError } from './ErrorMessage';

/** The one way the app shows a failure to the user: the top banner. */
export { handleError };

const errorHandler = { handleError };
/** @public part of the module's interface: the error-handling object with its one operation. */
export default errorHandler;
