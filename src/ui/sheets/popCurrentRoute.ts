// Pure. The shared close action: closes the topmost route (sheet, dialog or page) without a result.

import { navigator as appNavigator, type Navigator } from '../kit/Navigator';

export function popCurrentRoute(navigator: Navigator = appNavigator): void {
  navigator.pop();
}
