// @vitest-environment happy-dom
// DOM. What the tappable views do with a finger: states, colours, taps ignored while loading or without an action.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupScreenScale } from '../screenScale';
import { AppButton } from './AppButton';
import { PressableImageButton } from './PressableImageButton';
import { SegmentedTabs } from './SegmentedTabs';
import { TapFadeBox } from './TapFadeBox';

beforeEach(() => setupScreenScale(375, 812));
afterEach(cleanup);

const label = { color: 0xffffffff, fontSize: 16 };

describe('AppButton', () => {
  function Harness({ onTap }: { onTap: () => void }) {
    const [loading, setLoading] = useState(true);
    return (
      <>
        <AppButton onTap={onTap} label="Save" labelStyle={label} highlightColor={0xff0066d6} radii={[1, 2, 3, 4]} color={0xff0785ff} loading={loading} />
        <button type="button" onClick={() => setLoading(false)}>
          done
        </button>
      </>
    );
  }

  it('loads with the normal colour at 58 %, the spinner and the label, and takes taps only once rebuilt without loading', () => {
    const onTap = vi.fn();
    render(<Harness onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.style.backgroundColor).toBe('rgba(7, 133, 255, 0.58)');
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    expect(button.style.borderRadius).toBe('1px 2px 3px 4px');
    fireEvent.pointerDown(button);
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.dataset.look).toBe('disabled');

    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    fireEvent.pointerDown(button);
    expect(button.dataset.look).toBe('highlighted');
    expect(button.style.backgroundColor).toBe('rgb(0, 102, 214)');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(button.dataset.look).toBe('normal');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('uses a given disabled colour while loading', () => {
    render(<AppButton onTap={() => {}} label="" labelStyle={label} highlightColor={0} radii={[0, 0, 0, 0]} color={0xff0785ff} disabledColor={0xffcccccc} loading />);
    expect(screen.getByRole('button').style.backgroundColor).toBe('rgb(204, 204, 204)');
  });
});

describe('PressableImageButton', () => {
  it('without an action shows the released picture in grey and stays released when pressed', () => {
    render(<PressableImageButton name="ic_add" size={40} label="Add" />);
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.pointerDown(button);
    const picture = button.querySelector('[data-image]') as HTMLElement;
    expect(picture.dataset.image).toBe('ic_add_n');
    expect(picture.style.backgroundColor).toBe('rgb(158, 158, 158)');
  });

  it('with an action swaps to the pressed picture until the finger lifts', () => {
    const onTap = vi.fn();
    render(<PressableImageButton name="ic_add" size={40} label="Add" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Add' });
    fireEvent.pointerDown(button);
    expect((button.querySelector('[data-image]') as HTMLElement).dataset.image).toBe('ic_add_p');
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect((button.querySelector('[data-image]') as HTMLElement).dataset.image).toBe('ic_add_n');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TapFadeBox', () => {
  it('fades only with an action, and a cancelled touch restores it without tapping', () => {
    const onTap = vi.fn();
    render(
      <>
        <TapFadeBox width={310} height={50} radius={25} color={0xff0785ff} label="with" onTap={onTap} />
        <TapFadeBox width={310} height={50} radius={25} color={0xff0785ff} label="without" />
      </>,
    );
    const [withTap, without] = [screen.getByRole('button', { name: 'with' }), screen.getByRole('button', { name: 'without' })];
    fireEvent.pointerDown(withTap);
    fireEvent.pointerDown(without);
    expect(withTap.style.opacity).toBe('0.6');
    expect(without.style.opacity).toBe('1');
    expect(without.dataset.pressed).toBe('true');
    fireEvent.pointerCancel(withTap);
    expect(withTap.style.opacity).toBe('1');
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SegmentedTabs', () => {
  it('selects the tapped segment even when its action throws', () => {
    const segments = ['Day', 'Week'].map((name) => ({
      name,
      label: name,
      onTap: () => {
        if (name === 'Week') throw new Error('no handler');
      },
    }));
    render(<SegmentedTabs segments={segments} backgroundColor={0xffffffff} highlightColor={0xff0785ff} radius={10} />);
    act(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'Week' }));
    });
    expect(screen.getByRole('tab', { name: 'Week' }).getAttribute('aria-selected')).toBe('true');
    const highlight = screen.getByTestId('segment-highlight');
    expect([highlight.style.insetInlineStart, highlight.style.insetInlineEnd]).toEqual(['50%', '0%']);
  });

  it('moves with the arrow keys, choosing as it goes, and keeps one tab stop', () => {
    const tapped: string[] = [];
    const segments = ['Day', 'Week', 'Month'].map((name) => ({ name, label: name, onTap: () => tapped.push(name) }));
    render(<SegmentedTabs segments={segments} backgroundColor={0xffffffff} highlightColor={0xff0785ff} radius={10} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    act(() => void fireEvent.keyDown(tab('Day'), { key: 'ArrowRight' }));
    act(() => void fireEvent.keyDown(tab('Week'), { key: 'ArrowRight' }));
    act(() => void fireEvent.keyDown(tab('Month'), { key: 'ArrowRight' }));
    act(() => void fireEvent.keyDown(tab('Month'), { key: 'Home' }));
    expect(tapped).toEqual(['Week', 'Month', 'Day']);
    expect(document.activeElement).toBe(tab('Day'));
    expect(['Day', 'Week', 'Month'].map((name) => tab(name).tabIndex)).toEqual([0, -1, -1]);
  });
});
