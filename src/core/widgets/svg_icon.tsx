import type { CSSProperties } from 'react';
import styles from './svg_icon.module.css';

export interface SvgIconProps {
  /** The icon's URL (an imported .svg asset). */
  src: string;
  width?: number;
  height?: number;
  /** Paints the icon's shape in this colour instead of its own colours. */
  color?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

const INLINED_SVG = 'data:image/svg+xml,';

/**
 * The markup of an icon the bundle carries inline, or null for one loaded from a file. Drawn in
 * the page, such an icon costs no image document of its own, which for a small icon is many
 * times the cost of its few elements.
 */
export function inlinedSvgMarkup(src: string): string | null {
  if (!src.startsWith(INLINED_SVG)) return null;
  try {
    const markup = decodeURIComponent(src.slice(INLINED_SVG.length));
    return markup.startsWith('<svg') ? markup : null;
  } catch {
    return null;
  }
}

// The shape in one colour, as the mask of a file icon gives it: every painted fill and stroke.
const tint = (markup: string) => markup.replace(/(fill|stroke)=(["'])(?!none\2).*?\2/g, '$1="currentColor"');

/** A vector icon from the bundled assets, as is or tinted: drawn in the page when inlined, else as an image or a mask. */
export function SvgIcon({ src, width = 24, height = 24, color, style, className, testId }: SvgIconProps) {
  const markup = inlinedSvgMarkup(src);
  if (markup !== null) {
    return (
      <span
        aria-hidden="true"
        className={className === undefined ? styles.inline : `${styles.inline} ${className}`}
        data-testid={testId}
        style={{ width, height, color, ...style }}
        // the markup is one of the bundle's own assets, never outside input
        dangerouslySetInnerHTML={{ __html: color === undefined ? markup : tint(markup) }}
      />
    );
  }
  if (color === undefined) {
    return <img src={src} width={width} height={height} alt="" draggable={false} className={className} data-testid={testId} style={{ display: 'block', flex: 'none', ...style }} />;
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      className={className}
      data-testid={testId}
      data-icon={src}
      style={{ display: 'block', flex: 'none', width, height, backgroundColor: color, mask, WebkitMask: mask, ...style }}
    />
  );
}
