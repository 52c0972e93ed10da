import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppButtonStyle } from '../theme/button_style';
import { AppButtonWidget } from './app_button_widget';

describe('AppButtonWidget', () => {
  it('shows the spinner while loading and still reacts to taps', () => {
    const onPressed = vi.fn();
    render(<AppButtonWidget text="Войти" style={AppButtonStyle.greenButton} onPressed={onPressed} isLoading />);
    const spinner = screen.getByTestId('app-button-spinner');
    expect(spinner.dataset.color).toBe('#D7E3E4');
    expect(spinner.dataset.trackColor).toBe('#1C545B');
    expect(spinner).toHaveAttribute('width', '24');
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('is disabled without onPressed, in the look\'s disabled background with the label colour kept', () => {
    render(<AppButtonWidget text="Войти" style={AppButtonStyle.greenButton} />);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: 'rgb(168, 191, 194)', height: '52px', borderRadius: '6px', width: '100%' });
    expect(screen.getByTestId('app-button-label')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px', fontWeight: '400' });
    expect(screen.queryByTestId('app-button-spinner')).toBeNull();
  });

  it('gives a look without spinner colours the default spinner', () => {
    render(<AppButtonWidget text="Отменить" style={AppButtonStyle.redButton} onPressed={() => {}} isLoading />);
    expect(screen.getByTestId('app-button-spinner').dataset.color).toBe('#F4F4F4');
    expect(screen.getByTestId('app-button-spinner').dataset.trackColor).toBeUndefined();
  });
});
