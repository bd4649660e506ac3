// DOM (React). The sounds card: the nine sounds with the current one marked; a tap stores, previews and (outside
// the guide) sends the sound. One player lives as long as the card.

import { useEffect, useState } from 'react';
import { MyLocalization } from '../../l10n';
import { createAssetPlayer } from '../../platform/audio';
import { scaleWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { AppText } from '../../ui/views/AppText';
import { BUTTON_RESET } from '../../ui/views/buttonStyle';
import { ListDivider } from '../../ui/views/PageTitleBar';
import { CheckedMark, UncheckedMark } from '../../ui/views/SelectionMarks';
import { CardHeader, reminderCardStyle } from './reminderCard';
import { LABEL_COLOR } from './ReminderRows';
import { REMINDER_SOUNDS, ReminderSoundsActions } from './reminderSounds';

export function ReminderSoundsCard({ isInGuide }: { isInGuide: boolean }) {
  useScreenScale();
  const [player] = useState(createAssetPlayer);
  const [actions] = useState(() => new ReminderSoundsActions(isInGuide, player));
  const [, rebuild] = useState(0);
  useEffect(() => () => player.release(), [player]);
  const t = MyLocalization.current;
  const current = actions.currentSound;
  const m = scaleWidth(14);
  const inset = scaleWidth(15);
  return (
    <section
      data-testid="reminder-sounds-card"
      style={{ ...reminderCardStyle(), margin: `${m}px`, padding: `${inset}px ${inset}px 0 ${inset}px` }}
    >
      <CardHeader icon="reminders_list_ic_sounds" title={t.reminderSounds} indent={0} />
      <div style={{ height: `${scaleWidth(8)}px` }} />
      <div role="radiogroup" aria-label={t.reminderSounds}>
        {REMINDER_SOUNDS.map((sound, i) => (
          <div key={sound.asset || 'none'}>
            {i > 0 && <ListDivider />}
            <button
              type="button"
              role="radio"
              aria-checked={sound.asset === current}
              data-testid={`sound-${sound.asset || 'none'}`}
              style={{ ...BUTTON_RESET, width: '100%', height: `${scaleWidth(50)}px`, justifyContent: 'space-between' }}
              onClick={() => {
                void actions.choose(sound.asset, () => rebuild((n) => n + 1));
              }}
            >
              <AppText text={t[sound.name] as string} fontSize={scaleWidth(16)} color={LABEL_COLOR} />
              {sound.asset === current ? <CheckedMark /> : <UncheckedMark />}
            </button>
          </div>
        ))}
      </div>
    </section>
  );
}
