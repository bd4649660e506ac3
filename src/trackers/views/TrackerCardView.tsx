// DOM (React). One tracker card: icon, title and summary with the add button (the whole header adds), then the
// day's records with a delete button each and the fold icon. The weight card never lists records.
import { ExerciseRecord } from '../../core/exercise/ExerciseRecordStore';
import type { FoodRecord } from '../../core/food/FoodRecord';
import { MyLocalization } from '../../l10n';
import { cssColor } from '../../ui/color';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { NavIconButton } from '../../ui/views/NavIconButton';
import { ListDivider } from '../../ui/views/PageTitleBar';
import { formatEnergy, formatFoodRecordAmount } from '../../core/units/formatters';
import type { TrackerCard } from '../TrackersPageState';

const TEXT_DARK = 0xff1d2939;
const TEXT_GREY = 0xff8a94a6;
const GRADIENT_END = 0xfff1f5fc;

/** A record row's name and detail line. */
export function recordRowTexts(record: FoodRecord | ExerciseRecord): { name: string; detail: string } {
  if (record instanceof ExerciseRecord) {
    return { name: record.exercise.name, detail: `${Math.trunc(record.minutes)} min, ${formatEnergy(record.energy)}` };
  }
  const name = record.food?.name ?? '';
  let amount = '';
  try {
    amount = formatFoodRecordAmount(record);
  } catch {
    // A record without its unit still shows its energy.
  }
  return {
    name: name === '' && record.foodType === 'quick' ? 'Food' : name,
    detail: amount === '' ? formatEnergy(record.energy) : `${amount}, ${formatEnergy(record.energy)}`,
  };
}

export interface TrackerCardViewProps {
  readonly card: TrackerCard;
  readonly records: ReadonlyArray<FoodRecord | ExerciseRecord>;
  readonly onAdd: () => void;
  readonly onDelete: (record: FoodRecord | ExerciseRecord) => void;
  readonly onToggle: () => void;
}

export function TrackerCardView({ card, records, onAdd, onDelete, onToggle }: TrackerCardViewProps) {
  const w = scaleWidth;
  const listed = card.type === 'weight' ? [] : records;
  return (
    <section
      data-testid={`tracker-card-${card.type}`}
      aria-label={card.title}
      style={{
        margin: `0 ${w(15)}px ${w(12)}px`,
        borderRadius: w(10),
        background: `linear-gradient(to bottom, #ffffff, ${cssColor(GRADIENT_END)})`,
        boxShadow: '0 2px 8px rgba(29, 57, 110, 0.08)',
        overflow: 'hidden',
      }}
    >
      {/* The whole header takes taps; keyboards and screen readers use its add button. */}
      <div
        data-testid={`tracker-card-header-${card.type}`}
        onClick={onAdd}
        style={{ display: 'flex', alignItems: 'center', padding: `${w(14)}px ${w(12)}px`, cursor: 'pointer', touchAction: 'manipulation' }}
      >
        <AppImage name={`tracker_card_ic_${card.type}`} size={w(48)} fit="contain" />
        <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: w(10), display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <AppText text={card.title} fontSize={w(17)} bold color={TEXT_DARK} />
          <AppText text={card.text} fontSize={w(12)} color={TEXT_GREY} maxLines={2} />
        </div>
        <span onClick={(e) => e.stopPropagation()} style={{ display: 'flex', marginLeft: w(8) }}>
          <NavIconButton image="tracker_card_ic_add" size={24} label={MyLocalization.current.addRecordName(card.title)} onTap={onAdd} />
        </span>
      </div>
      {listed.length > 0 && (
        <>
          <ListDivider inset={w(12)} />
          {card.expanded &&
            listed.map((record) => {
              const { name, detail } = recordRowTexts(record);
              return (
                <div key={`${record instanceof ExerciseRecord ? 'e' : 'f'}${record.id}`} data-testid="tracker-record-row">
                  <div style={{ display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(12)}px` }}>
                    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
                      <AppText text={name} fontSize={w(15)} color={TEXT_DARK} style={{ fontWeight: 500 }} maxLines={1} />
                      {detail !== '' && <AppText text={detail} fontSize={w(12)} color={TEXT_GREY} maxLines={1} />}
                    </div>
                    <NavIconButton image="food_delete" size={24} label={MyLocalization.current.deleteRecordName(name)} onTap={() => onDelete(record)} />
                  </div>
                  <ListDivider inset={w(12)} />
                </div>
              );
            })}
          <button
            type="button"
            data-testid={`tracker-card-fold-${card.type}`}
            aria-expanded={card.expanded}
            aria-label={card.expanded ? `Fold ${card.title}` : `Unfold ${card.title}`}
            onClick={onToggle}
            style={{ ...BUTTON_RESET, width: '100%', height: w(32), display: 'flex', justifyContent: 'center', alignItems: 'center' }}
          >
            <AppImage name={card.expanded ? 'tracker_card_ic_fold' : 'tracker_card_ic_unfold'} size={w(20)} fit="contain" />
          </button>
        </>
      )}
    </section>
  );
}
