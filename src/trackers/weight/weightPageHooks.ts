// DOM (React). What both weight pages share: their own chart controller with the app's photo picker and dialogs,
// the add button's round trip to AddWeight, and the "Dismiss" event logged before the controller goes.

import { useLayoutEffect } from 'react';
import { pushSlotPage } from '../../frame/SlotPage';
import { MeasureType } from '../../core/measures/MeasureRecord';
import { MyLocalization } from '../../l10n';
import type { ControllerType } from '../../ui/kit/registry';
import { useNavigator } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { useRegistryController, useStoreListener } from '../../ui/page/hooks';
import { MeasureStore } from '../../core/measures/MeasureStore';
import { showDeleteRecordDialog } from '../../ui/sheets/ConfirmDialog';
import { appPhotoPicker, photoRefusalText } from './photoPick';
import { appWeightChartServices, logWeightDismiss, type WeightChartController, type WeightChartServices } from './WeightChartController';

export function useWeightChartController<T extends WeightChartController>(
  type: new (services: WeightChartServices) => T,
  pageName?: string,
): { controller: T; add: () => void } {
  const nav = useNavigator();
  // Declared before the controller's own hook: its clean-up runs first, while the controller is still registered.
  useLayoutEffect(() => () => logWeightDismiss(type as ControllerType<T>, pageName), [type, pageName]);
  const controller = useRegistryController(
    () =>
      new type(
        appWeightChartServices({
          pick: appPhotoPicker(nav),
          confirmDelete: () => showDeleteRecordDialog(undefined, nav),
          photoFailed: () => showToast(MyLocalization.current.photoNotChanged),
          photoRefused: (refusal) => showToast(photoRefusalText(refusal)),
          deleteFailed: () => showToast(MyLocalization.current.trackerRecordNotDeleted),
        }),
      ),
  );
  // A weight saved or deleted elsewhere (AddWeight from the reminder over the kept-alive tab) shows at once.
  useStoreListener(MeasureStore.instance, () => void controller.reload());
  const add = () => {
    void pushSlotPage(nav, 'AddWeightPage').then((result) => {
      if (result === MeasureType.weight) void controller.reload();
    });
  };
  return { controller, add };
}
