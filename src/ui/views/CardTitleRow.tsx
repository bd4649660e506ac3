// DOM (React). A card's title, left aligned, with free space after it.

import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from './AppText';

export function CardTitleRow({ title }: { title: string }) {
  useScreenScale();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <AppText text={title} color={0xff121924} fontSize={scaleWidth(16)} bold />
      <span style={{ flex: '1 1 0' }} />
    </div>
  );
}
