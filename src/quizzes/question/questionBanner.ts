// Runs anywhere. The question page's banner events ("test" placement, reported "from" "assessments").
import { logEventWithAttribution } from '../../ads/adEvents';
import type { BannerAdInfo } from '../../frame/adSlots';
import { ZorvaAttribution } from '../../sdk/attribution';
import { logEvent } from '../../sdk/eventLogger';
import { ZorvaSdk } from '../../sdk/ZorvaSdk';

export const QUESTION_BANNER_PLACEMENT = 'test';

function params(info: BannerAdInfo): Record<string, string> {
  return {
    from: 'assessments',
    vendor: info.networkName,
    ad_unit_id: info.adUnitId,
    device: ZorvaSdk.instance.deviceName.split(' ')[0] ?? '',
  };
}

export function onQuestionBannerShown(info: BannerAdInfo): void {
  logEventWithAttribution('ad_banner_test_chance', { from: 'assessments' });
  logEvent('ad_banner_test_show', params(info));
  ZorvaAttribution.instance.logEvent('ad_banner_test_show', null, 'ad_banner_show');
}

export function onQuestionBannerRevenue(info: BannerAdInfo): void {
  logEvent('ad_banner_test_revenue', params(info));
  ZorvaAttribution.instance.logEvent('ad_banner_test_revenue', info.revenue, 'ad_banner_revenue');
}
