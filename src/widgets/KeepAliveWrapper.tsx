import { useState, type HTMLAttributes, type ReactNode } from 'react';

interface Props extends HTMLAttributes<HTMLDivElement> {
  /** The page shows now. */
  active: boolean;
  /** Built ahead of its first showing, hidden (the shell's start tabs). */
  ahead?: boolean;
  /** Kept with its state and scroll position while another page shows; off, it is taken down. */
  keepAlive?: boolean;
  /** How a kept page is hidden; without one it gets the `hidden` attribute. */
  hiddenClassName?: string;
  children: ReactNode;
}

/**
 * One page of a tab view: built the first time it is shown (or asked for ahead), then, with keep-alive on, kept
 * alive while hidden, so its list and scroll position survive switching.
 */
export function KeepAliveWrapper({
  active,
  ahead = false,
  keepAlive = true,
  hiddenClassName,
  className,
  children,
  ...rest
}: Props) {
  const [built, setBuilt] = useState(active || ahead);
  // Derived while drawing, so a page is never drawn a frame late the first time it is shown.
  if ((active || ahead) && !built) setBuilt(true);
  if (!active && !keepAlive && built) setBuilt(false);
  if (!active && (!keepAlive || !(built || ahead))) return null;
  const classes = [className, !active && hiddenClassName].filter(Boolean).join(' ');
  return (
    <div className={classes || undefined} hidden={!active && !hiddenClassName} {...rest}>
      {children}
    </div>
  );
}
