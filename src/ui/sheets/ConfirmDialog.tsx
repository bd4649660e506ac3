// DOM (React). The two-button question: the left half answers no, the right half yes; neither a tap outside nor the
// back button closes it. Each answer closes the dialog first, then runs its callback, so a callback that opens a
// route opens it above the caller's page.

import { useRef } from 'react';
import { MyLocalization } from '../../l10n';
import { logEvent } from '../../sdk/eventLogger';
import { currentPageName } from '../../sdk/tracking/pageContext';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { useNavigator, useRoute, useWillPop } from '../kit/RouteContext';
import { scaleWidth } from '../screenScale';
import { useScreenScale } from '../useScreenScale';
import { AppText } from '../views/AppText';
import { BUTTON_RESET } from '../views/buttonStyle';
import { ListDivider } from '../views/PageTitleBar';
import { DividerLine } from './DividerLine';

export const CONFIRM_BLUE = 0xff0785ff;
const CONTENT_GREY = 0xff858991;
const BUTTON_ROW_HEIGHT = 50;

export interface ConfirmDialogProps {
  readonly title: string;
  readonly content: string;
  readonly confirmLabel: string;
  /** The localized "Cancel" unless given. */
  readonly cancelLabel?: string;
  /** ARGB of the cancel label. */
  readonly cancelColor?: number;
  /** Run after the dialog has closed. */
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
}

export function ConfirmDialog(props: ConfirmDialogProps) {
  useScreenScale();
  const navigator = useNavigator();
  const route = useRoute();
  const answered = useRef(false);
  useWillPop(() => false);
  const answer = (yes: boolean) => {
    // A second tap while the dialog slides out must neither answer again nor pop the page below.
    if (answered.current || navigator.currentRoute !== route) return;
    answered.current = true;
    navigator.pop(yes);
    (yes ? props.onConfirm : props.onCancel)?.();
  };
  const rowHeight = scaleWidth(BUTTON_ROW_HEIGHT);
  const half = { ...BUTTON_RESET, flex: '1 1 0', height: `${rowHeight}px` };
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={props.title}
      data-testid="confirm-dialog"
      style={{
        width: `${scaleWidth(295)}px`,
        maxWidth: '100%',
        backgroundColor: '#ffffff',
        borderRadius: `${scaleWidth(12)}px`,
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: `${scaleWidth(20)}px ${scaleWidth(20)}px ${scaleWidth(24)}px` }}>
        <AppText text={props.title} color={0xff000000} fontSize={scaleWidth(17)} bold textAlign="start" />
        <AppText
          text={props.content}
          color={CONTENT_GREY}
          fontSize={scaleWidth(15)}
          textAlign="center"
          style={{ marginTop: `${scaleWidth(16)}px` }}
        />
      </div>
      <ListDivider />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <button type="button" data-testid="confirm-dialog-cancel" style={half} onClick={() => answer(false)}>
          <AppText
            text={props.cancelLabel ?? MyLocalization.current.cancel}
            color={props.cancelColor ?? CONFIRM_BLUE}
            fontSize={scaleWidth(16)}
            textAlign="center"
          />
        </button>
        <DividerLine height={BUTTON_ROW_HEIGHT} />
        <button type="button" data-testid="confirm-dialog-confirm" style={half} onClick={() => answer(true)}>
          <AppText text={props.confirmLabel} color={CONFIRM_BLUE} fontSize={scaleWidth(16)} textAlign="center" bold />
        </button>
      </div>
    </div>
  );
}

/** Shows the question and answers the choice: true for confirm, false for cancel. */
export async function showConfirmDialog(props: ConfirmDialogProps, navigator: Navigator = appNavigator): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(<ConfirmDialog {...props} />, { barrierDismissible: false });
  return answer === true;
}

/**
 * The question before a record is deleted. With a page tag ("Food", "Exercise" ...) the show and both buttons are
 * logged as "Delete<tag>Dialog_Show" / "Delete<tag>Dialog_Button_Click" with the current page; without one nothing is.
 */
export function showDeleteRecordDialog(pageTag?: string, navigator: Navigator = appNavigator): Promise<boolean> {
  const t = MyLocalization.current;
  const tagged = pageTag !== undefined && pageTag !== '';
  const click = (name: string) => () => {
    if (tagged) logEvent(`Delete${pageTag}Dialog_Button_Click`, { Page: currentPageName, Name: name });
  };
  if (tagged) logEvent(`Delete${pageTag}Dialog_Show`, { Page: currentPageName });
  return showConfirmDialog(
    { title: t.deleteTitle, content: t.areYouSureToDelete, confirmLabel: t.delete, onConfirm: click('Confirm'), onCancel: click('Cancel') },
    navigator,
  );
}
