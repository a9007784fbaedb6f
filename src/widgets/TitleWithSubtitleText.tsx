/** A medium title followed by a grey subtitle. */
export function TitleWithSubtitleText({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <span>
      <span style={{ fontSize: 15, fontWeight: 500, color: '#333333' }}>{title}</span>
      <span style={{ fontSize: 12, color: 'var(--vq-grey)', marginLeft: 4 }}>{subtitle}</span>
    </span>
  );
}
