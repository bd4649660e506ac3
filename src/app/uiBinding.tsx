// DOM (React). The UI binding: the one React root of the page, with the framework error hook on its callbacks.

import { createRoot, type ErrorInfo, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';

export type FrameworkErrorHook = (error: unknown, details: { context: string; componentStack?: string }) => void;

export class UiBinding {
  private static current: UiBinding | null = null;

  static get instance(): UiBinding {
    if (!UiBinding.current) UiBinding.current = new UiBinding();
    return UiBinding.current;
  }

  /** Unmounts the root and drops the instance (tests mount the app afresh). */
  static resetForTests(): void {
    UiBinding.current?.root?.unmount();
    UiBinding.current = null;
  }

  private root: Root | null = null;
  private frameworkErrorHook: FrameworkErrorHook | null = null;

  get isInitialized(): boolean {
    return this.root !== null;
  }

  /** Creates the React root on the page's #root element once. */
  ensureInitialized(): void {
    if (this.root) return;
    const container = document.getElementById('root');
    if (!container) throw new Error('UI binding: the page has no #root element');
    this.root = createRoot(container, {
      onUncaughtError: (error, info) => this.report(error, info, 'while rendering', 'uncaught'),
      onCaughtError: (error, info) => this.report(error, info, 'caught by an error boundary', 'caught'),
    });
  }

  /** Every error React reports goes to the hook once it is installed; before that React's own way applies. */
  setFrameworkErrorHook(hook: FrameworkErrorHook): void {
    this.frameworkErrorHook = hook;
  }

  /** Hands a view tree to React as the page's content. */
  run(app: ReactNode): void {
    this.ensureInitialized();
    this.root?.render(app);
  }

  private report(error: unknown, info: ErrorInfo, context: string, kind: 'uncaught' | 'caught'): void {
    if (this.frameworkErrorHook) {
      this.frameworkErrorHook(error, { context, componentStack: info.componentStack ?? undefined });
      return;
    }
    if (kind === 'uncaught' && typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(error);
  }
}
