import { describe, expect, it } from 'vitest';
import { AppCorners } from './app_corners';
import { AppButtonStyle, type AppCustomButton } from './button_style';

type Look = 'teal2Button' | 'greenButton' | 'unavailableButton' | 'redButton' | 'yellowButton';

describe('AppButtonStyle', () => {
  it.each<[Look, string, string, string, string | null, string | null]>([
    ['teal2Button', '#D7E3E4', '#D7E3E4', '#1C545B', '#1C545B', '#D7E3E4'],
    ['greenButton', '#1C545B', '#A8BFC2', '#FFFFFF', '#D7E3E4', '#1C545B'],
    ['unavailableButton', '#00000014', '#00000014', '#86A3A7', null, null],
    ['redButton', '#AB321D', '#AB321D', '#FFFFFF', null, null],
    ['yellowButton', '#FFAF50', '#FFAF50', '#FFFFFF', null, null],
  ])('%s: background %s, disabled %s, label %s, spinner %s on %s', (name, bg, disabledBg, label, loader, track) => {
    const look: AppCustomButton = AppButtonStyle[name];
    expect(look.buttonStyle.css()).toMatchObject({ backgroundColor: bg });
    expect(look.buttonStyle.css({ disabled: true })).toMatchObject({ backgroundColor: disabledBg });
    expect([look.textColor, look.loaderColor, look.loaderBackgroundColor]).toEqual([label, loader, track]);
  });

  it.each<Look>(['teal2Button', 'greenButton', 'unavailableButton', 'redButton', 'yellowButton'])(
    '%s measures 335 x 52 with corner radius 6, no border and no shadow at rest; it is made once',
    (name) => {
      const look = AppButtonStyle[name];
      expect(look.buttonStyle.css()).toMatchObject({
        width: 335,
        height: 52,
        borderRadius: AppCorners.radius6,
        border: 'none',
        boxShadow: 'none',
      });
      expect(AppCorners.radius6).toBe(6);
      expect(AppButtonStyle[name]).toBe(look);
    },
  );

  it('lifts by 6 while pressed and by 2 while hovered or focused, but never when disabled', () => {
    const style = AppButtonStyle.greenButton.buttonStyle;
    expect(style.elevationFor()).toBe(0);
    expect(style.elevationFor({ pressed: true, hovered: true })).toBe(6);
    expect(style.elevationFor({ hovered: true })).toBe(2);
    expect(style.elevationFor({ focused: true })).toBe(2);
    expect(style.elevationFor({ disabled: true, pressed: true })).toBe(0);
    expect(style.css({ pressed: true }).boxShadow).not.toBe(style.css({ hovered: true }).boxShadow);
    expect(style.css({ disabled: true, pressed: true }).boxShadow).toBe('none');
  });
});

describe('AppCorners', () => {
  it('holds the radii 5, 6, 10 and 15', () => {
    expect([AppCorners.radius5, AppCorners.radius6, AppCorners.radius10, AppCorners.radius15]).toEqual([5, 6, 10, 15]);
  });
});
