// DOM (React). The AddWeight page's progress photo row: the camera picture without a photo (a tap offers camera or
// gallery), else the thumbnail and an arrow (a tap opens the preview, whose delete removes the photo).

import { useEffect, useReducer, useState } from 'react';
import { MyLocalization } from '../../l10n';
import { useNavigator } from '../../ui/kit/RouteContext';
import { showToast } from '../../ui/kit/toast';
import { photoSourceOptions, showActionSheet } from '../../ui/sheets/ActionSheet';
import { scaleWidth } from '../../ui/screenScale';
import { AppImage } from '../../ui/views/AppImage';
import { AppText } from '../../ui/views/AppText';
import { PhotoImage } from '../../ui/views/PhotoImage';
import { VALUE_ROW_TITLE_COLOR } from '../../ui/views/ValueRow';
import { openPhotoView } from './PhotoPreviewPage';
import { appPhotoPicker, photoRefusalText } from './photoPick';
import { ProgressPhotoCardController } from './ProgressPhotoCardController';

export interface ProgressPhotoCardProps {
  readonly title: string;
  readonly photo: string | null;
  readonly onChange: (photo: string | null) => void;
}

export function ProgressPhotoCard({ title, photo, onChange }: ProgressPhotoCardProps) {
  const nav = useNavigator();
  const [controller] = useState(() => {
    const c = ProgressPhotoCardController.withCopy(
      appPhotoPicker(nav),
      () => showToast(MyLocalization.current.photoNotChanged),
      (refusal) => showToast(photoRefusalText(refusal)),
    );
    c.photo = photo;
    return c;
  });
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.subscribe(refresh), [controller]);
  // A new photo from the page (another day loaded) replaces the row's; the row's own changes reach the page
  // through the callback without rebuilding it.
  const [pagePhoto, setPagePhoto] = useState(photo);
  if (pagePhoto !== photo) {
    setPagePhoto(photo);
    controller.photo = photo;
  }
  controller.onChange = onChange;
  const shown = controller.photo;

  const tap = () => {
    if (shown) void openPhotoView(nav, shown, () => controller.removePhoto());
    else void showActionSheet(photoSourceOptions(), (index) => void controller.pickPhoto(index), nav);
  };
  const size = scaleWidth(44);
  return (
    <button
      type="button"
      className="ui-tap"
      data-testid="add-weight-photo"
      data-photo={shown ?? ''}
      aria-label={title}
      onClick={tap}
      style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: `${scaleWidth(70)}px`, padding: `0 ${scaleWidth(15)}px`, background: '#ffffff', border: 'none', textAlign: 'start' }}
    >
      <AppText text={title} fontSize={scaleWidth(16)} color={VALUE_ROW_TITLE_COLOR} maxLines={1} style={{ flex: '1 1 0', minWidth: 0 }} />
      {shown ? (
        <>
          <PhotoImage file={shown} size={size} radius={scaleWidth(8)} alt={title} />
          <AppImage name="arrow_right" size={scaleWidth(20)} style={{ marginInlineStart: `${scaleWidth(6)}px` }} />
        </>
      ) : (
        <AppImage name="add_camera" size={size} alt={title} />
      )}
    </button>
  );
}
