// DOM (React). "Select time": hour and minute wheels that both loop; the tick closes the sheet, then reports
// hours x 60 + minutes.
import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { Controller } from '../../ui/kit/Controller';
import { navigator as appNavigator, type Navigator } from '../../ui/kit/Navigator';
import { registry } from '../../ui/kit/registry';
import { useNavigator } from '../../ui/kit/RouteContext';
import { scaleWidth } from '../../ui/screenScale';
import { popCurrentRoute } from '../../ui/sheets/popCurrentRoute';
import { SheetHeader, SheetPanel } from '../../ui/sheets/SheetHeader';
import { useScreenScale } from '../../ui/useScreenScale';
import { totalMinutes } from '../durationRules';
import { DurationWheels } from './DurationWheel';

/**
 * Shows the two wheels over a controller that holds the chosen hour and minute.
 * showDurationPickerSheet registers a controller with the starting values, opens the sheet and
 * unregisters it once the sheet has closed. A turn of a wheel writes the new pair to the
 * controller, and the tick reads the pair back from there. These writes do not redraw the sheet,
 * because DurationWheels draws from its own state.
 */
export class DurationPickerController extends Controller {
  constructor(
    public hour = 0,
    public minute = 0,
  ) {
    super();
  }
}

export function DurationPickerSheet({ controller, onConfirm }: { controller: DurationPickerController; onConfirm: (minutes: number) => void }) {
  useScreenScale();
  const nav = useNavigator();
  // Read once at mount; the wheels take it as their starting position and the controller's later
  // values do not feed back into it.
  const [start] = useState(() => ({ hours: controller.hour, minutes: controller.minute }));
  const t = MyLocalization.current;
  return (
    <SheetPanel testId="duration-picker-sheet">
      <SheetHeader
        title={t.selectTime}
        height={scaleWidth(60)}
        onConfirm={() => {
          // Taken before the pop, while the sheet is still open: hour 1 and minute 30 give 90.
          const total = totalMinutes({ hours: controller.hour, minutes: controller.minute });
          // Popping first means that a route pushed by onConfirm is not the one closed here.
          popCurrentRoute(nav);
          onConfirm(total);
        }}
      />
      <div style={{ height: `${scaleWidth(250)}px` }}>
        <DurationWheels
          hours={start.hours}
          minutes={start.minutes}
          loopHours
          onChanged={(v) => {
            controller.hour = v.hours;
            controller.minute = v.minutes;
          }}
          hoursWord={() => t.hour}
          minutesWord={t.minute}
          testId="duration-picker"
        />
      </div>
    </SheetPanel>
  );
}

export async function showDurationPickerSheet(hour: number, minute: number, onConfirm: (minutes: number) => void, nav: Navigator = appNavigator): Promise<void> {
  const controller = registry.put(new DurationPickerController(hour, minute));
  await nav.showBottomSheet(<DurationPickerSheet controller={controller} onConfirm={onConfirm} />, { scrollControlled: true });
  // Another call may have registered its own controller while this sheet was open, so the entry is
  // deleted only if it is still this one.
  if (registry.tryFind(DurationPickerController) === controller) registry.delete(DurationPickerController);
}
