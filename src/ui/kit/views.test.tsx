// @vitest-environment happy-dom
// DOM. Controller and observable hooks, the toast host and the root frame.

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from './AppFrame';
import { Controller } from './Controller';
import { useController, useObservable } from './hooks';
import { Observable } from './observable';
import { registry } from './registry';
import { dismissToast, showToast } from './toast';
import { ToastHost } from './ToastHost';

// Renders the hooks, the toast host and the app frame into a simulated DOM and checks what ends up
// on the page. The controller registry and the current toast are module-level state shared by the
// tests, so this step empties both after each one. Views are unmounted first, so none is still
// mounted when its controller is closed. The toast is dismissed while fake timers may still be
// installed, so its hide timer is cleared on the clock that created it.
afterEach(() => {
  cleanup();
  registry.clear();
  dismissToast();
  vi.useRealTimers();
});

class CounterController extends Controller {
  count = 0;
  increment(): void {
    // Changing the plain field notifies nobody; the update() call after it is what makes views
    // read the new count.
    this.count++;
    this.update();
  }
}

describe('useController and useObservable', () => {
  it("re-render on the controller's update() and on observable changes", () => {
    const controller = registry.put(new CounterController());
    const title = new Observable('first');
    let renders = 0;
    function CounterPage() {
      renders++;
      const c = useController(CounterController);
      const text = useObservable(title);
      return <p data-testid="out">{`${text}:${c.count}`}</p>;
    }
    render(<CounterPage />);
    expect(screen.getByTestId('out').textContent).toBe('first:0');
    act(() => controller.increment());
    expect(screen.getByTestId('out').textContent).toBe('first:1');
    act(() => {
      title.value = 'second';
    });
    expect(screen.getByTestId('out').textContent).toBe('second:1');
    const before = renders;
    act(() => {
      controller.count = 5; // no update(): nothing re-renders
      // The setter compares with Object.is and returns early for an equal string, so neither of
      // these two writes causes a render.
      title.value = 'second';
    });
    expect(renders).toBe(before);
  });

  it('a page whose controller is not registered fails loudly', () => {
    function Orphan() {
      useController(CounterController);
      return null;
    }
    // React reports a render error on the console as well as throwing it; the stub keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/CounterController not found/);
  });
});

describe('Toast host', () => {
  it('shows a toast over its pages for its duration; a new toast replaces the current one', () => {
    // Must come before showToast, so that its setTimeout is scheduled on the fake clock.
    vi.useFakeTimers();
    render(
      <ToastHost>
        <div data-testid="page" />
      </ToastHost>,
    );
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => showToast('Saved'));
    expect(screen.getByTestId('toast').textContent).toBe('Saved');
    act(() => vi.advanceTimersByTime(1500));
    // Replaces the first toast 1500 ms into its default 2000 ms and starts a new 1000 ms timer.
    act(() => showToast('Deleted', 1000));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['Deleted']);
    // This passes the moment at which the first toast would have ended (1500 + 999 = 2499 ms), so
    // it also shows that the old timer does not take the new toast away. One more millisecond
    // completes the new toast's own 1000.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByTestId('toast').textContent).toBe('Deleted');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});

/** happy-dom's own handle on the window, for resizing the viewport. */
function setViewport(width: number, height: number): void {
  // The cast is needed because the standard Window type has no happyDOM property.
  (window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

describe('AppFrame', () => {
  it('publishes the screen size and the design-canvas factors, and follows resizing', () => {
    setViewport(390, 844);
    const { container } = render(<AppFrame />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.getPropertyValue('--scale-width')).toBe(String(390 / 375));
    expect(frame.style.getPropertyValue('--scale-height')).toBe(String(844 / 812));
    expect(frame.style.getPropertyValue('--screen-width')).toBe('390px');
    act(() => {
      setViewport(430, 1624);
      window.dispatchEvent(new Event('resize'));
    });
    expect(frame.style.getPropertyValue('--scale-width')).toBe(String(430 / 375));
    // 1624 / 812 is exactly 2, while the width factor is 430 / 375, so the two factors are seen to
    // change independently.
    expect(frame.style.getPropertyValue('--scale-height')).toBe('2');
  });

  // The last two numbers of a row are the expected column width and minimum page height. Windows
  // wider than 480 are held to 480, while 360 stays as it is. In landscape the minimum of 854 is
  // far more than the window's 390.
  it.each([
    ['a tablet upright', 768, 1024, 480, 854],
    ['a desktop window', 1440, 900, 480, 854],
    ['a phone in landscape', 844, 390, 480, 854],
    ['a small phone upright', 360, 640, 360, 640],
  ])('shows %s as a column of phone width, pages at least a small phone high', (_case, width, height, column, minPage) => {
    setViewport(width, height);
    const { container } = render(<AppFrame />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.style.getPropertyValue('--screen-width')).toBe(`${column}px`);
    expect(frame.style.getPropertyValue('--scale-width')).toBe(String(column / 375));
    expect(frame.style.getPropertyValue('--min-page-height')).toBe(`${minPage}px`);
  });
});
