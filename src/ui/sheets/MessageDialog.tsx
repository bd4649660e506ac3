// DOM (React). The one-button alert: a title, an optional message and "OK", which closes it.

import { MyLocalization } from '../../l10n';
import { useNavigator } from '../kit/RouteContext';
import { navigator as appNavigator, type Navigator } from '../kit/Navigator';
import { popCurrentRoute } from './popCurrentRoute';

export function MessageDialog({ title, message }: { title: string; message?: string }) {
  const navigator = useNavigator();
  return (
    <div className="ui-alert" data-testid="message-dialog">
      <div className="ui-alert-body">
        <p className="ui-alert-title">{title}</p>
        {message !== undefined && <p className="ui-alert-message">{message}</p>}
      </div>
      <button type="button" className="ui-alert-action" onClick={() => popCurrentRoute(navigator)}>
        {MyLocalization.current.ok}
      </button>
    </div>
  );
}

/** Shows the alert and completes when it is closed. */
export async function showMessageDialog(title: string, message?: string, navigator: Navigator = appNavigator): Promise<void> {
  await navigator.showDialog(<MessageDialog title={title} message={message} />);
}
