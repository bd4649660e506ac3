// Runs anywhere. The display-over-other-apps sheet's allow action, and the close report that runs however the
// sheet closes (granted, a tap outside, a drag down), so the opener's "showing" state never outlives the sheet.

import { MyLocalization } from '../l10n/MyLocalization';
import { debugLog } from '../platform/debugLog';
import { logEvent } from '../sdk/eventLogger';
import { showToast } from '../ui/kit/toast';

/** Asks the platform to display over other apps and answers whether it is granted. */
export type OverlayPermissionRequest = () => Promise<boolean>;

/** The allow button: log the tap, ask, and on a grant log it, run the grant callback and close the sheet. */
export async function onAllowTap(request: OverlayPermissionRequest, onGranted: () => void, close: () => void): Promise<void> {
  logEvent('water_save_top_permission_allow_clicked');
  let granted: boolean;
  try {
    granted = await request();
  } catch (error) {
    // The sheet stays for another try, and says the tap did not get through.
    debugLog(`top permission request failed: ${String(error)}`);
    showToast(MyLocalization.current.actionFailed);
    return;
  }
  if (!granted) return;
  logEvent('water_save_permission_allow');
  onGranted();
  close();
}

/** Wraps `onClosed` so that it runs once, whichever of the grant and the sheet's close comes first. */
export function once(onClosed: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    onClosed();
  };
}
