// React's renderer sets itself up when this module first runs, making a few error objects as it
// does. With a debugger attached, the browser records where each error was made, which means
// re-reading every function on the stack. This module has a small file of its own, run before the
// app's: the stack then holds this file instead of the whole of the app's code.
export { createRoot } from 'react-dom/client';
