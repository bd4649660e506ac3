// Runs anywhere. The stand-in's "net.vantro/water_activity" and "net.vantro/water_keyguard" methods: facts of the
// running page and the device, kept in the session state.

import type { ChannelMethods } from './methods';

function pageInFront(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'visible';
}

export const activityMethods: ChannelMethods = {
  isInApp: { args: null, run: (ctx) => ctx.session.inApp ?? pageInFront() },
  isInPush: { args: null, run: (ctx) => ctx.session.inPush },
};

export const keyguardMethods: ChannelMethods = {
  getLockInfo: { args: null, run: (ctx) => [...ctx.session.lockInfo] },
  isHasLock: { args: null, run: (ctx) => ctx.session.hasLock },
  isLocked: { args: null, run: (ctx) => ctx.session.locked },
};
