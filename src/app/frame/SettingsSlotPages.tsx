// DOM (React). The settings and My Water pages as slots of the app frame, with the pages of other subsystems they
// open (empty pages with their title until those subsystems provide them).

import { MyLocalization } from '../../l10n';
import { SettingsPage } from '../../settings/views/SettingsPage';
import type { SettingsLinks } from '../../settings/views/settingsNavigation';
import { WaterSettingsPage } from '../../settings/views/WaterSettingsPage';
import { navigator as rootNavigator } from '../../ui/kit/Navigator';
import type { SlotPageProps } from '../../frame/pageSlots';
import { SlotPageView } from '../../frame/SlotPage';

const links: SettingsLinks = {
  async openGoalsPage(nav) {
    const params = { From: null };
    await nav.push(<SlotPageView slot="MyGoalsPage" params={params} title={MyLocalization.current.myGoals} />, { name: 'MyGoalsPage', arguments: params });
  },
  openDrinksInfoPage() {
    void rootNavigator.push(<SlotPageView slot="DrinksInfoPage" title={MyLocalization.current.drinksInfo} />, { name: 'DrinksInfoPage' });
  },
};

export function SettingsSlotPage(_: SlotPageProps) {
  return <SettingsPage links={links} />;
}

export function WaterSettingsSlotPage(_: SlotPageProps) {
  return <WaterSettingsPage links={links} />;
}
