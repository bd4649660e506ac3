// @vitest-environment happy-dom
// DOM. The shared value row, the day header and the throttled tap area as a person taps them.

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations, MyLocalization } from '../../l10n';
import { setupScreenScale } from '../screenScale';
import { DaySwitcher } from './DaySwitcher';
import { TapGuard } from './TapGuard';
import { ValueRow } from './ValueRow';

beforeEach(() => {
  setupScreenScale(375, 812);
  MyLocalization.init(lookupAppLocalizations('en'));
});
afterEach(cleanup);

describe('ValueRow', () => {
  it.each([
    { name: 'a highlighted value is blue', value: '63.5 kg', highlight: true, text: '63.5 kg', color: 'rgb(7, 133, 255)' },
    { name: 'a value not yet this day\'s is black at 26 %', value: '63.5 kg', highlight: false, text: '63.5 kg', color: 'rgba(0, 0, 0, 0.259)' },
    { name: 'an empty value shows the faint placeholder', value: '', highlight: true, text: 'Not set', color: 'rgb(195, 202, 211)' },
  ])('$name', ({ value, highlight, text, color }) => {
    const onTap = vi.fn();
    render(<ValueRow title="Weight" value={value} highlight={highlight} onTap={onTap} testId="row" />);
    expect(screen.getByText(text).style.color).toBe(color);
    fireEvent.click(screen.getByText('Weight'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('puts its own content in place of title and value', () => {
    render(
      <ValueRow title="Weight" value="70 kg" onTap={() => {}}>
        <span>photo</span>
      </ValueRow>,
    );
    expect(screen.getByText('photo')).toBeTruthy();
    expect(screen.queryByText('Weight')).toBeNull();
    expect(screen.queryByText('70 kg')).toBeNull();
  });
});

describe('DaySwitcher', () => {
  const images = () => [...screen.getByTestId('day-switcher').querySelectorAll('img')].map((img) => img.getAttribute('src')?.match(/([a-z_]+)\.(png|webp)/)?.[1]);

  it('with a next day: both arrows step, the label opens the day choice, light images', () => {
    const steps: string[] = [];
    render(<DaySwitcher label="Wed, Dec 16" hasNext light onBack={() => steps.push('back')} onForward={() => steps.push('forward')} onTap={() => steps.push('tap')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Previous day' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    fireEvent.click(screen.getByText('Wed, Dec 16'));
    fireEvent.click(screen.getByTestId('day-switcher'));
    expect(steps).toEqual(['back', 'forward', 'tap', 'tap']);
    expect(images()).toEqual(['tracker_card_ic_left', 'tracker_card_ic_right']);
    expect(screen.getByText('Wed, Dec 16').style.color).toBe('rgb(255, 255, 255)');
  });

  it('without a next day: an empty space of the arrow\'s size and nothing to tap there, dark images', () => {
    const onForward = vi.fn();
    render(<DaySwitcher label="Today" hasNext={false} light={false} onBack={() => {}} onForward={onForward} onTap={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Next day' })).toBeNull();
    const space = screen.getByTestId('day-switcher-no-forward');
    expect(space.style.width).toBe(screen.getByTestId('day-switcher-back').style.width);
    fireEvent.click(space);
    expect(onForward).not.toHaveBeenCalled();
    expect(images()).toEqual(['com_ic_left']);
  });
});

describe('TapGuard', () => {
  it('forwards the first tap and ignores a second within a second', () => {
    let now = 50;
    const onTap = vi.fn();
    render(
      <TapGuard label="Water 200 ml" onTap={onTap} now={() => now}>
        <span>tile</span>
      </TapGuard>,
    );
    const tile = screen.getByRole('button', { name: 'Water 200 ml' });
    fireEvent.click(tile);
    now = 450;
    fireEvent.click(tile);
    now = 1_250;
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
