import { render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { AppButtonStyle, type ButtonInteraction } from './button_style';
import { AppTypography, type AppTextStyle } from './typography';
import text from './typography.module.css';

// Draws a look once from its style object and once from its class, and reads back what each computes to.
function computed(props: (keyof CSSStyleDeclaration & string)[], style: CSSProperties, className: string, attrs: Record<string, string | boolean> = {}) {
  const { container } = render(
    <>
      <button style={style} disabled={attrs.disabled === true} />
      <button className={className} {...attrs} />
    </>,
  );
  const [fromStyle, fromClass] = [...container.querySelectorAll('button')].map((el) => {
    const cs = getComputedStyle(el);
    return Object.fromEntries(props.map((p) => [p, cs[p]]));
  });
  return { fromStyle, fromClass };
}

type Look = 'teal2Button' | 'greenButton' | 'unavailableButton' | 'redButton' | 'yellowButton';
const looks: Look[] = ['teal2Button', 'greenButton', 'unavailableButton', 'redButton', 'yellowButton'];
const states: [string, ButtonInteraction, Record<string, string | boolean>][] = [
  ['at rest', {}, {}],
  ['hovered', { hovered: true }, { 'data-hovered': 'true' }],
  ['focused', { focused: true }, { 'data-focused': 'true' }],
  ['pressed', { pressed: true }, { 'data-pressed': 'true' }],
  ['pressed and hovered', { pressed: true, hovered: true }, { 'data-pressed': 'true', 'data-hovered': 'true' }],
  ['disabled', { disabled: true }, { disabled: true }],
  ['disabled and pressed', { disabled: true, pressed: true }, { disabled: true, 'data-pressed': 'true' }],
];

describe('the button looks as classes', () => {
  it.each(looks.flatMap((look) => states.map(([name, state, attrs]) => [look, name, state, attrs] as const)))(
    '%s %s draws the box, fill, shadow and label colour of its style object',
    (look, _name, state, attrs) => {
      const custom = AppButtonStyle[look];
      const { height, borderRadius, border, backgroundColor, boxShadow } = custom.buttonStyle.css(state);
      const { fromStyle, fromClass } = computed(
        ['height', 'borderRadius', 'borderStyle', 'backgroundColor', 'boxShadow', 'color', 'transition'],
        { height, borderRadius, border, backgroundColor, boxShadow, color: custom.textColor, transition: 'box-shadow 200ms' },
        custom.className,
        attrs,
      );
      expect(fromClass).toEqual(fromStyle);
    },
  );
});

describe('the text looks as classes', () => {
  const names = Object.keys(Object.getOwnPropertyDescriptors(AppTypography)).filter((n) => /^font\d/.test(n)) as (keyof typeof AppTypography)[];

  it('has a class for every text look and no other', () => {
    expect(names).toHaveLength(13);
    expect(Object.keys(text).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s draws the family, size, weight and features of its style object', (name) => {
    const style = AppTypography[name] as AppTextStyle;
    const { fromStyle, fromClass } = computed(['fontFamily', 'fontSize', 'fontWeight', 'fontFeatureSettings'], style, text[name]);
    expect(fromClass).toEqual(fromStyle);
    expect(fromClass.fontSize).toBe(`${style.fontSize}px`);
  });
});
