// DOM (Node-safe). Leaving the app's screen: the browser's stand-in for sending the app to the background.
import { debugLog } from './debugLog';

/** Closes the window when the browser lets the page do so; the page and its routes stay as they are otherwise. */
export function leaveAppScreen(): void {
  debugLog('leaving the app screen');
  if (typeof window !== 'undefined') window.close();
}
