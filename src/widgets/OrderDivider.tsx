/** The space-line-space between sections of the order screens. */
export function OrderDivider() {
  return <hr style={{ margin: '12px 0', border: 0, borderTop: '1px solid #eeeeee' }} />;
}
