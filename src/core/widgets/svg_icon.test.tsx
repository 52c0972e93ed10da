import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { inlinedSvgMarkup, SvgIcon } from './svg_icon';

const markup = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none'><path d='M1 1' stroke='%231C545B'/><circle r='1' fill="#87A0A4"/></svg>`;
const inlined = `data:image/svg+xml,${markup.replaceAll(' ', '%20').replaceAll('<', '%3c').replaceAll('>', '%3e')}`;

describe('inlinedSvgMarkup', () => {
  it.each([
    ['an inlined asset', inlined, decodeURIComponent(inlined.slice('data:image/svg+xml,'.length))],
    ['a file asset', '/assets/big-icon.svg', null],
    ['a raster data URL', 'data:image/png;base64,AAAA', null],
    ['inlined text that is no SVG', 'data:image/svg+xml,%3cdiv%3e', null],
    ['a broken escape', 'data:image/svg+xml,%3csvg%E0%A4%A', null],
  ])('%s', (_, src, expected) => {
    expect(inlinedSvgMarkup(src)).toBe(expected);
  });
});

describe('SvgIcon', () => {
  it('draws an inlined asset in the page at its size, in its own colours', () => {
    render(<SvgIcon src={inlined} width={20} height={10} testId="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.querySelector('img')).toBeNull();
    expect(icon.style.width).toBe('20px');
    expect(icon.style.height).toBe('10px');
    expect(icon.querySelector('path')?.getAttribute('stroke')).toBe('#1C545B');
    expect(icon.querySelector('circle')?.getAttribute('fill')).toBe('#87A0A4');
  });

  it('tints every painted fill and stroke, and leaves the unpainted ones', () => {
    render(<SvgIcon src={inlined} color="#FF0000" testId="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.style.color).toBe('rgb(255, 0, 0)');
    expect(icon.querySelector('svg')?.getAttribute('fill')).toBe('none');
    expect(icon.querySelector('path')?.getAttribute('stroke')).toBe('currentColor');
    expect(icon.querySelector('circle')?.getAttribute('fill')).toBe('currentColor');
  });

  it('loads a file asset as an image, or as a mask when tinted', () => {
    const { rerender } = render(<SvgIcon src="/assets/big-icon.svg" testId="icon" />);
    expect(screen.getByTestId('icon').tagName).toBe('IMG');
    rerender(<SvgIcon src="/assets/big-icon.svg" color="#FF0000" testId="icon" />);
    expect(screen.getByTestId('icon').style.backgroundColor).toBe('rgb(255, 0, 0)');
  });
});
