// Runs anywhere. The stand-in of the mediation SDK's own channel: initialisation answers at once.

import type { ChannelMethods } from './methods';

export const mediationMethods: ChannelMethods = {
  initialize: { args: { pluginVersion: 'string', sdkKey: 'string' }, run: () => ({}) },
};
