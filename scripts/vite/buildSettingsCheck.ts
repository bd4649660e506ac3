// Node (build). Stops a build whose support mail address is set but is not one plain address.

import type { Plugin } from 'vite';
import { isSupportMailAddress } from '../../src/settings/supportMailAddress';

export function supportMailCheckPlugin(): Plugin {
  return {
    name: 'water-support-mail-check',
    configResolved(config) {
      const address = String(config.env.VITE_SUPPORT_MAIL ?? '').trim();
      if (address !== '' && !isSupportMailAddress(address)) {
        throw new Error(`VITE_SUPPORT_MAIL "${address}" is not one plain mail address; leave it empty to hide the contact row`);
      }
    },
  };
}
