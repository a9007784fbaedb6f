/** The orange unread marker. */
export function ColorDot() {
  // Hidden from screen readers, so the surrounding row must state the unread state itself.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: 8,
        height: 8,
        borderRadius: '50%',
        background: 'var(--vq-orange)',
      }}
    />
  );
}
