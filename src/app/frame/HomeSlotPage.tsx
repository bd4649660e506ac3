// DOM (React). The water tab as the main tab page's first slot: the home page with the pages it opens.

import { Suspense, lazy, useMemo } from 'react';
import { displayOverOtherAppsStatus, requestDisplayOverOtherApps } from '../../platform/permissions';
import { useNavigator } from '../../ui/kit';
import type { HomePageEnvironment } from '../../water/HomePageState';
import { HomePage, type HomePageLinks } from '../../water/home/HomePage';
import { frameFlags, frameServices } from '../../frame/frameServices';
import { openSlotPage } from '../../frame/SlotPage';
import type { SlotPageProps } from '../../frame/pageSlots';

const CupSkinPage = lazy(() => import('../../water/cupskin/CupSkinPage'));

export default function HomeSlotPage(_: SlotPageProps) {
  const nav = useNavigator();
  const links = useMemo<HomePageLinks>(
    () => ({
      openWaterSettings: () => openSlotPage(nav, 'WaterSettingsPage'),
      openWaterTestList: (params) => openSlotPage(nav, 'WaterTestListPage', params),
      openCupSkinPage: () =>
        nav.push(
          <Suspense fallback={null}>
            <CupSkinPage />
          </Suspense>,
          { name: 'CupSkinPage' },
        ),
    }),
    [nav],
  );
  const environment = useMemo<Partial<HomePageEnvironment>>(
    () => ({
      openAddDrinkSheet: async () => (await import('../../water/sheet/AddDrinkBottomSheet')).showAddDrinkSheet(nav),
      overlayPermissionGranted: async () => (await displayOverOtherAppsStatus()) === 'granted',
      openTopPermissionSheet: async (onClosed) =>
        (await import('../../reminders/TopPermissionSheet')).openTopPermissionSheet(
          nav,
          onClosed,
          async () => (await requestDisplayOverOtherApps()) === 'granted',
        ),
      openWaterDonePage: async () => (await import('../../routine/done/views/donePageRoutes')).pushDonePage(nav, 'water_done'),
      showTrackerOrRoutineDonePage: async () => frameServices.showTrackerOrRoutineDonePage?.(nav),
      permissionSheet: {
        get open() {
          return frameFlags.isPermissionSheetOpen;
        },
        set open(open: boolean) {
          frameFlags.isPermissionSheetOpen = open;
        },
      },
    }),
    [nav],
  );
  return <HomePage links={links} environment={environment} />;
}
