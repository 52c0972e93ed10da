import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppButtonStyle } from './button_style';
import { AppTypography } from './typography';

describe('button look in a style prop', () => {
  it('draws the main button in teal, pale teal when disabled, with the label style and colour', () => {
    const look = AppButtonStyle.greenButton;
    const { rerender } = render(
      <button style={look.buttonStyle.css()}>
        <span style={{ ...AppTypography._raleway(16), fontWeight: 400, color: look.textColor }}>Войти</span>
      </button>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({
      width: '335px',
      height: '52px',
      borderRadius: '6px',
      backgroundColor: 'rgb(28, 84, 91)',
    });
    expect(screen.getByText('Войти')).toHaveStyle({ fontSize: '16px', color: 'rgb(255, 255, 255)' });

    rerender(
      <button style={look.buttonStyle.css({ disabled: true })} disabled>
        Войти
      </button>,
    );
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgb(168, 191, 194)' });
  });
});
