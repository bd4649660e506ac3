// Runs anywhere. The device's Android release, from the SDK's device information (needs `ZorvaSdk.init`).

import { androidApiLevelOf, isAndroid13OrAboveOf } from '../core/SupportDirectory';
import { ZorvaSdk } from './ZorvaSdk';

export function androidApiLevel(): number {
  return androidApiLevelOf(ZorvaSdk.instance.osVersion);
}

export function isAndroid13OrAbove(): boolean {
  return isAndroid13OrAboveOf(ZorvaSdk.instance.osVersion);
}
