// DOM (Node-safe). Leaving the app's screen: the browser's stand-in for sending the app to the background.
import { debugLog } from './debugLog';

export function leaveAppScreen(): void {
  debugLog('leaving the app screen');
  if (typeof window === 'undefined') return;
  // A window the app did not open itself stays; the page is then sent back in its history when it has one.
  window.close();
  if (!window.closed && window.history.length > 1) window.history.back();
}
