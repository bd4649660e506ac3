// DOM (React). A square picture button of the add-drink sheet with a name for screen readers.

import { AppImage } from '../../ui/views/AppImage';

export function SheetIcon({ name, size, label, onTap, testId }: { name: string; size: number; label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="ui-tap" aria-label={label} data-testid={testId} onClick={onTap} style={{ width: size, height: size }}>
      <AppImage name={name} size={size} />
    </button>
  );
}
