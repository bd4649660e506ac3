// Runs anywhere. The client of "net.vantro/water_activity": how this page was opened.

import { WATER_ACTIVITY_CHANNEL } from '../../platform/native/channelNames';
import { booleanAnswer, ChannelClient } from '../../sdk/channels/ChannelClient';

export class WaterActivityChannel extends ChannelClient {
  private static current: WaterActivityChannel | null = null;

  static get instance(): WaterActivityChannel {
    WaterActivityChannel.current ??= new WaterActivityChannel();
    return WaterActivityChannel.current;
  }

  static resetForTests(): void {
    WaterActivityChannel.current = null;
  }

  private constructor() {
    super(WATER_ACTIVITY_CHANNEL);
  }

  /** The app's own screen is in front; false when unknown. */
  isInApp(): Promise<boolean> {
    return this.quiet('isInApp', undefined, booleanAnswer(false), false);
  }

  /** The reminder entry point was opened from a push; false when unknown. */
  isInPush(): Promise<boolean> {
    return this.quiet('isInPush', undefined, booleanAnswer(false), false);
  }
}
