/*
 * Lists the platform rules, or shows an error view in their place when the load failed. Retry
 * calls requestRules again, and a successful answer clears loadFailure, which brings the list back
 * without further work here. Tapping a rule pushes a web view with its title and address.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useScreens } from '../../../core/navigator/useScreens';
import type { Screens } from '../../../core/navigator/Screens';
import type { RuleInfo } from '../../../data/remote/RuleInfo';
import { CommonListItem } from '../../../widgets/CommonListItem';
import { LoadErrorView } from '../../../widgets/LoadErrorView';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { PlatformRulesController } from './PlatformRulesController';
import styles from './PlatformRulesPage.module.css';
import { Pages } from '../../Pages';

/**
 * Takes screens as an argument because a plain function cannot call the useScreens hook; the
 * component obtains it and passes it on.
 */
function open(screens: Screens, rule: RuleInfo): void {
  void screens.push(<Pages.WebViewPage title={rule.title ?? ''} url={rule.url ?? ''} />);
}

/** The platform rules, each opening its page. */
export const PlatformRulesPage = observer(function PlatformRulesPage() {
  const controller = useController(() => new PlatformRulesController());
  const screens = useScreens();
  // The failure is tested first, so rules kept from an earlier load stay hidden behind the error
  // view until a retry succeeds.
  return (
    <div className={styles.page}>
      <VqAppBar title="平台规则" />
      {controller.loadFailure !== undefined ? (
        <LoadErrorView failure={controller.loadFailure} onRetry={() => void controller.requestRules()} />
      ) : (
        <div className={styles.list}>
          {controller.rules.map((rule, i) => (
            <div key={`${i}-${rule.id ?? ''}`} className={i > 0 ? styles.divided : undefined}>
              <CommonListItem title={rule.title ?? ''} onClick={() => open(screens, rule)} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
