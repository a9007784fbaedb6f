/** A circular arrow for the try-again actions. */
export function RefreshIcon({ color = 'currentColor', size = 16 }: { color?: string; size?: number }) {
  // Hidden from screen readers, so a button showing only this icon needs its own label; the
  // default color follows the surrounding text.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4.2h-4.2"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
