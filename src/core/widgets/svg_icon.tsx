import type { CSSProperties } from 'react';

export interface SvgIconProps {
  /** The icon's URL (an imported .svg asset). */
  src: string;
  width?: number;
  height?: number;
  /** Paints the icon's shape in this colour instead of its own colours. */
  color?: string;
  style?: CSSProperties;
  testId?: string;
}

/** A vector icon from the bundled assets, drawn as is or tinted through a mask. */
export function SvgIcon({ src, width = 24, height = 24, color, style, testId }: SvgIconProps) {
  if (color === undefined) {
    return <img src={src} width={width} height={height} alt="" draggable={false} data-testid={testId} style={{ display: 'block', flex: 'none', ...style }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      data-icon={src}
      style={{ display: 'block', flex: 'none', width, height, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
