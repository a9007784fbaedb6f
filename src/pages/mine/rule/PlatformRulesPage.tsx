import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { nav } from '../../../core/navigator/Navigator';
import type { RuleInfo } from '../../../data/remote/RuleInfo';
import { CommonListItem } from '../../../widgets/CommonListItem';
import { LoadErrorView } from '../../../widgets/LoadErrorView';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { PlatformRulesController } from './PlatformRulesController';
import styles from './PlatformRulesPage.module.css';
import { Pages } from '../../Pages';

function open(rule: RuleInfo): void {
  void nav.push(<Pages.WebViewPage title={rule.title ?? ''} url={rule.url ?? ''} />);
}

/** The platform rules, each opening its page. */
export const PlatformRulesPage = observer(function PlatformRulesPage() {
  const controller = useController(() => new PlatformRulesController());
  return (
    <div className={styles.page}>
      <VqAppBar title="平台规则" />
      {controller.loadFailure !== undefined ? (
        <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.requestRules()} />
      ) : (
        <div className={styles.list}>
          {controller.rules.map((rule, i) => (
            <div key={`${i}-${rule.id ?? ''}`} className={i > 0 ? styles.divided : undefined}>
              <CommonListItem title={rule.title ?? ''} onClick={() => open(rule)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
