// DOM (React). One to three labelled segments side by side over their bands, which together read as one pill.

import { SelectionBand } from '../pickers/SelectionBand';
import { SEGMENT_BAND_COLOR, SEGMENT_BAND_RADIUS, segmentBands } from '../paint/segmentBand';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';

export interface SegmentedBarProps {
  /** One to three labels; more are not shown. */
  readonly labels: readonly string[];
  /** Design units (45 unless given). */
  readonly height?: number;
}

export function SegmentedBar({ labels, height = 45 }: SegmentedBarProps) {
  useScreenScale();
  const shown = labels.slice(0, 3);
  const bands = segmentBands(shown.length);
  return (
    <div data-testid="segmented-bar" style={{ display: 'flex', width: '100%' }}>
      {shown.map((label, i) => (
        <div key={i} style={{ flex: '1 1 0', minWidth: 0 }}>
          <SelectionBand
            roundLeft={bands[i].roundLeft}
            roundRight={bands[i].roundRight}
            color={SEGMENT_BAND_COLOR}
            height={scaleWidth(height)}
            radius={scaleWidth(SEGMENT_BAND_RADIUS)}
            style={{
              marginLeft: `${scaleWidth(bands[i].insetLeft)}px`,
              marginRight: `${scaleWidth(bands[i].insetRight)}px`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText text={label} color={0xffffffff} fontSize={scaleWidth(19)} textAlign="center" maxLines={1} style={{ fontWeight: 600 }} />
          </SelectionBand>
        </div>
      ))}
    </div>
  );
}
