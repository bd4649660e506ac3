// DOM (Node-safe). The error hooks of start-up: framework errors are recorded as fatal, uncaught errors and
// unhandled rejections of the page as non-fatal and handled.

import { recordError } from './crash';

export interface FrameworkErrorDetails {
  /** Where it happened, for example "while rendering". */
  context?: string;
  /** Extra lines, such as a component stack split into lines. */
  information?: readonly string[];
  /** React's component stack; its lines join the information. */
  componentStack?: string;
}

/**
 * The UI framework's error report (React error boundaries and the root's error callbacks): shown on the console
 * the framework's usual way, then recorded as fatal.
 */
export function reportFrameworkError(error: unknown, details: FrameworkErrorDetails = {}): void {
  const componentLines = (details.componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  console.error(error);
  recordError(error, {
    fatal: true,
    reason: details.context ?? '',
    information: [...(details.information ?? []), ...componentLines],
  });
}

const installed = new WeakMap<EventTarget, () => void>();

/**
 * Installs the page-wide hooks on `target` (the window) once; answers the removal. An uncaught error or rejection
 * is recorded as non-fatal and marked handled, so the browser does not report it a second time.
 */
export function installErrorHooks(target: EventTarget | undefined = globalThis.window): () => void {
  if (!target) return () => undefined;
  const existing = installed.get(target);
  if (existing) return existing;
  const onError = (event: Event): void => {
    const e = event as Partial<ErrorEvent>;
    // Failed loads of images and scripts also arrive as "error" events, without an error or a message.
    if (e.error === undefined && !e.message) return;
    recordError(e.error ?? e.message, { reason: e.filename ? `${e.filename}:${e.lineno ?? 0}:${e.colno ?? 0}` : '' });
    event.preventDefault();
  };
  const onRejection = (event: Event): void => {
    const reason = (event as Partial<PromiseRejectionEvent>).reason;
    recordError(reason, { reason: 'unhandled promise rejection' });
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  const remove = (): void => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    installed.delete(target);
  };
  installed.set(target, remove);
  return remove;
}
