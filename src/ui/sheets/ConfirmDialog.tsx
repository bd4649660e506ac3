// DOM (React). The two-button question: the left button answers no, the right one (blue) yes; neither a tap outside
// nor the back button closes it.

import { MyLocalization } from '../../l10n';
import { useNavigator, useWillPop } from '../kit/RouteContext';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';

const APP_BLUE = '#0785ff';

export interface ConfirmDialogProps {
  readonly title: string;
  readonly content: string;
  readonly confirmLabel: string;
  readonly cancelLabel?: string;
}

export function ConfirmDialog({ title, content, confirmLabel, cancelLabel }: ConfirmDialogProps) {
  const navigator = useNavigator();
  useWillPop(() => false);
  return (
    <div className="ui-alert" role="alertdialog" aria-label={title} data-testid="confirm-dialog">
      <div className="ui-alert-body">
        <p className="ui-alert-title">{title}</p>
        <p className="ui-alert-message">{content}</p>
      </div>
      <div style={{ display: 'flex' }}>
        <button type="button" className="ui-alert-action" style={{ color: APP_BLUE }} onClick={() => navigator.pop(false)}>
          {cancelLabel ?? MyLocalization.current.cancel}
        </button>
        <button
          type="button"
          className="ui-alert-action"
          style={{ color: APP_BLUE, fontWeight: 600, borderLeft: '0.5px solid rgba(60, 60, 67, 0.36)' }}
          onClick={() => navigator.pop(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** Shows the question and answers the choice (false for the left button). */
export async function showConfirmDialog(props: ConfirmDialogProps, navigator: Navigator = appNavigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(<ConfirmDialog {...props} />, { barrierDismissible: false });
  return answer === true;
}

/** The question before a record is deleted. */
export function showDeleteRecordDialog(navigator: Navigator = appNavigator): Promise<boolean> {
  const t = MyLocalization.current;
  return showConfirmDialog({ title: t.deleteTitle, content: t.areYouSureToDelete, confirmLabel: t.delete }, navigator);
}
