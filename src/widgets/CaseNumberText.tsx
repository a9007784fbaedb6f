import { settings } from '../core/settings';

/** The operator's footer: company name, then the rights notice and the website filing number. */
export function CaseNumberText() {
  return (
    <div style={{ textAlign: 'center', color: 'var(--vq-grey)', fontSize: 12, lineHeight: 1.6 }}>
      <div>{settings.operatorName}</div>
      <div>
        {settings.rightsNotice} {settings.filingNumber}
      </div>
    </div>
  );
}
