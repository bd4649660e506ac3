// Runs anywhere. Whether a page's native ad is switched on: "native_enabled" and "native_<placement>_enabled".

import { remoteConfig } from '../../sdk/remoteConfig';

export function isNativeAdEnabled(placement: string): boolean {
  return remoteConfig.getBool('native_enabled') && remoteConfig.getBool(`native_${placement}_enabled`);
}
