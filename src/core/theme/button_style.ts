import type { CSSProperties } from 'react';
import { AppCorners } from './app_corners';
import looks from './button_style.module.css';

export type ButtonInteraction = { disabled?: boolean; pressed?: boolean; hovered?: boolean; focused?: boolean };

// Material shadows of the raised button's lifts.
const shadows: ReadonlyMap<number, string> = new Map([
  [0, 'none'],
  [2, '0 3px 1px -2px rgba(0, 0, 0, 0.2), 0 2px 2px 0 rgba(0, 0, 0, 0.14), 0 1px 5px 0 rgba(0, 0, 0, 0.12)'],
  [6, '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14), 0 1px 18px 0 rgba(0, 0, 0, 0.12)'],
]);

/** The box of a raised button: flat at rest, lifted while pressed, hovered or focused. */
export class RaisedButtonStyle {
  readonly backgroundColor: string;
  readonly disabledBackgroundColor: string;
  readonly elevation = 0;
  readonly width = 335;
  readonly height = 52;
  readonly borderRadius = AppCorners.radius6;

  constructor(backgroundColor: string, disabledBackgroundColor: string) {
    this.backgroundColor = backgroundColor;
    this.disabledBackgroundColor = disabledBackgroundColor;
  }

  elevationFor(state: ButtonInteraction = {}): number {
    if (state.disabled) return 0;
    if (state.pressed) return this.elevation + 6;
    if (state.hovered || state.focused) return this.elevation + 2;
    return this.elevation;
  }

  css(state: ButtonInteraction = {}): CSSProperties {
    return {
      width: this.width,
      height: this.height,
      borderRadius: this.borderRadius,
      border: 'none',
      backgroundColor: state.disabled ? this.disabledBackgroundColor : this.backgroundColor,
      boxShadow: shadows.get(this.elevationFor(state)),
      transition: 'box-shadow 200ms',
    };
  }
}

/**
 * One button look: the box, the label colour and the busy spinner's colours (absent: the spinner's defaults).
 * `className` draws the same look in CSS, its pressed, hovered, focused and disabled states included.
 */
export class AppCustomButton {
  readonly className: string;
  readonly buttonStyle: RaisedButtonStyle;
  readonly textColor: string;
  readonly loaderColor: string | null;
  readonly loaderBackgroundColor: string | null;

  constructor(fields: {
    className: string;
    buttonStyle: RaisedButtonStyle;
    textColor: string;
    loaderColor?: string | null;
    loaderBackgroundColor?: string | null;
  }) {
    this.className = fields.className;
    this.buttonStyle = fields.buttonStyle;
    this.textColor = fields.textColor;
    this.loaderColor = fields.loaderColor ?? null;
    this.loaderBackgroundColor = fields.loaderBackgroundColor ?? null;
  }
}

/** The five button looks; each made once, on first use, and shared. */
export class AppButtonStyle {
  private static teal2: AppCustomButton | null = null;
  private static green: AppCustomButton | null = null;
  private static unavailable: AppCustomButton | null = null;
  private static red: AppCustomButton | null = null;
  private static yellow: AppCustomButton | null = null;

  /** The secondary action: close, cancel, the second choice. */
  static get teal2Button(): AppCustomButton {
    return (AppButtonStyle.teal2 ??= new AppCustomButton({
      className: `${looks.raisedButton} ${looks.teal2Button}`,
      buttonStyle: new RaisedButtonStyle('#D7E3E4', '#D7E3E4'),
      textColor: '#1C545B',
      loaderColor: '#1C545B',
      loaderBackgroundColor: '#D7E3E4',
    }));
  }

  /** The main action; the one look that changes when disabled. */
  static get greenButton(): AppCustomButton {
    return (AppButtonStyle.green ??= new AppCustomButton({
      className: `${looks.raisedButton} ${looks.greenButton}`,
      buttonStyle: new RaisedButtonStyle('#1C545B', '#A8BFC2'),
      textColor: '#FFFFFF',
      loaderColor: '#D7E3E4',
      loaderBackgroundColor: '#1C545B',
    }));
  }

  /** An action that cannot be taken now: black at alpha 20 of 255. */
  static get unavailableButton(): AppCustomButton {
    return (AppButtonStyle.unavailable ??= new AppCustomButton({
      className: `${looks.raisedButton} ${looks.unavailableButton}`,
      buttonStyle: new RaisedButtonStyle('#00000014', '#00000014'),
      textColor: '#86A3A7',
    }));
  }

  static get redButton(): AppCustomButton {
    return (AppButtonStyle.red ??= new AppCustomButton({
      className: `${looks.raisedButton} ${looks.redButton}`,
      buttonStyle: new RaisedButtonStyle('#AB321D', '#AB321D'),
      textColor: '#FFFFFF',
    }));
  }

  static get yellowButton(): AppCustomButton {
    return (AppButtonStyle.yellow ??= new AppCustomButton({
      className: `${looks.raisedButton} ${looks.yellowButton}`,
      buttonStyle: new RaisedButtonStyle('#FFAF50', '#FFAF50'),
      textColor: '#FFFFFF',
    }));
  }
}
