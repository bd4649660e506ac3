// DOM (React). The multi-choice sheet of drinking goals: rows tick and untick, the confirm tick reports the bit mask
// of the ticked goals and closes the sheet; closing it otherwise reports nothing.

import { useState } from 'react';
import { MyLocalization } from '../../l10n';
import { useNavigator } from '../kit/RouteContext';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { assetHref } from '../views/assets';
import { goalMaskNumber, toggleGoal } from './drinkGoals';
import { popCurrentRoute } from './popCurrentRoute';
import { SheetHeader, SheetPanel } from './SheetHeader';

const SELECTED_COLOR = 0xff0785ff;
const ROW_COLOR = 0xff121924;

/** The six drinking goals in bit order, in the current language. */
export function goalTexts(): string[] {
  const t = MyLocalization.current;
  return [t.drinkMoreWater, t.loseWeight, t.beauty, t.healthyBody, t.stressRelief, t.other];
}

export interface DrinkGoalsSheetProps {
  /** Indexes ticked when the sheet opens. */
  readonly selected: readonly number[];
  readonly onConfirm: (mask: number) => void;
}

export function GoalRow({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      className="ui-tap ui-goal-row"
      onClick={onTap}
      style={{ height: `${scaleWidth(50)}px`, paddingLeft: `${scaleWidth(30)}px`, paddingRight: `${scaleWidth(15)}px` }}
    >
      <img
        src={assetHref(selected ? 'assets/images/com_list_cb_sel.png' : 'assets/images/com_list_cb_nor.png')}
        alt=""
        draggable={false}
        style={{ width: `${scaleWidth(44)}px`, height: `${scaleWidth(44)}px`, flex: 'none' }}
      />
      <AppText
        text={text}
        fontSize={16}
        lineHeight={1.5}
        color={selected ? SELECTED_COLOR : ROW_COLOR}
        textAlign="left"
        style={{ marginLeft: '20px' }}
      />
    </button>
  );
}

export function DrinkGoalsSheet({ selected, onConfirm }: DrinkGoalsSheetProps) {
  useScreenScale();
  const navigator = useNavigator();
  const [texts] = useState(goalTexts);
  const [ticked, setTicked] = useState<readonly number[]>(() => [...selected]);
  const confirm = (): void => {
    onConfirm(goalMaskNumber(ticked));
    popCurrentRoute(navigator);
  };
  return (
    <SheetPanel testId="drink-goals-sheet">
      <SheetHeader title={MyLocalization.current.selectDrinkWaterGoals} onConfirm={confirm} />
      <div style={{ overflowY: 'auto', paddingBottom: `${scaleWidth(10)}px` }}>
        {texts.map((text, index) => (
          <GoalRow
            key={index}
            text={text}
            selected={ticked.includes(index)}
            onTap={() => setTicked((current) => toggleGoal(current, index))}
          />
        ))}
      </div>
    </SheetPanel>
  );
}

export function showDrinkGoalsSheet(props: DrinkGoalsSheetProps, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.showBottomSheet(<DrinkGoalsSheet {...props} />, { scrollControlled: true });
}
