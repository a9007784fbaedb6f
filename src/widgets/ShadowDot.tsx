/** A 15 × 15 ring-and-centre dot (the place markers of the route card). */
export function ShadowDot({ outerColor, innerColor }: { outerColor: string; innerColor: string }) {
  // With border-box sizing, the 2.5 padding on each side comes out of the 15, leaving an inner
  // circle of 15 - 2 × 2.5 = 10.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: 15,
        height: 15,
        padding: 2.5,
        borderRadius: '50%',
        background: outerColor,
      }}
    >
      <span style={{ flex: 1, borderRadius: '50%', background: innerColor }} />
    </span>
  );
}
