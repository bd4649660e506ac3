// DOM (React). The full-screen photo on a black 45 % backdrop, with delete and close buttons under it. Delete asks
// first; on yes it runs the given delete step and closes.

import { MyLocalization } from '../../l10n';
import type { Navigator } from '../../ui/kit/Navigator';
import { useNavigator, useRoute } from '../../ui/kit/RouteContext';
import { showDeleteRecordDialog } from '../../ui/sheets/ConfirmDialog';
import { scaleWidth, screenWidth } from '../../ui/screenScale';
import { useScreenScale } from '../../ui/useScreenScale';
import { PhotoImage } from '../../ui/views/PhotoImage';
import { PressableImageButton } from '../../ui/views/PressableImageButton';

export interface PhotoPreviewPageProps {
  readonly file: string;
  readonly onDelete: () => void | Promise<void>;
}

export function PhotoPreviewPage({ file, onDelete }: PhotoPreviewPageProps) {
  useScreenScale();
  const nav = useNavigator();
  const route = useRoute();
  const t = MyLocalization.current;
  const close = () => {
    if (nav.currentRoute === route) nav.pop();
  };
  const askDelete = async () => {
    if (!(await showDeleteRecordDialog(undefined, nav))) return;
    close();
    await onDelete();
  };
  return (
    <div
      data-fill-screen
      data-testid="photo-preview-page"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.45)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${scaleWidth(30)}px` }}
    >
      <PhotoImage file={file} width={screenWidth()} height={scaleWidth(500)} alt={t.progressPhoto} />
      <div style={{ display: 'flex', gap: `${scaleWidth(60)}px` }}>
        <PressableImageButton name="photo_preview_delete" size={scaleWidth(44)} label={t.delete} onTap={() => void askDelete()} />
        <PressableImageButton name="photo_preview_close" size={scaleWidth(44)} label={t.closeButton} onTap={close} />
      </div>
    </div>
  );
}

/** Opens the preview of a photo file with the delete step of the row that shows it. */
export function openPhotoView(nav: Navigator, file: string, onDelete: () => void | Promise<void>): Promise<unknown> {
  return nav.showDialog(<PhotoPreviewPage file={file} onDelete={onDelete} />, { clearBarrier: true, barrierDismissible: false });
}
