interface Props {
  /** The SVG file's text (an `?raw` import). */
  svg: string;
  className?: string;
  /** What it shows, for readers; without one it is hidden from them. */
  label?: string;
}

/**
 * A picture drawn as the page's own SVG rather than an <img>: an <img> of an SVG builds a document of its own,
 * which on a slow phone paints later, and as an image it would count as the page's largest paint.
 */
export function InlineSvg({ svg, className, label }: Props) {
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
