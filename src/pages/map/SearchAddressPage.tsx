import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { nav } from '../../core/navigator/Navigator';
import { VqEditText } from '../../widgets/VqEditText';
import { PoiSearchKeywordItem } from './PoiSearchKeywordItem';
import { SearchAddressController } from './SearchAddressController';
import styles from './SearchAddressPage.module.css';

/** Keyword search in the picker's district; a tapped row is the page's result. */
export const SearchAddressPage = observer(function SearchAddressPage({ countyId }: { countyId?: string }) {
  const controller = useController(() => new SearchAddressController(countyId));
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => nav.back()}>
          <LeftOutline fontSize={20} />
        </button>
        <VqEditText
          className={styles.field}
          controller={controller.text}
          hint="请输入地址"
          maxLength={50}
          autoFocus
          fillColor="#fff"
          keyboardAction="search"
        />
      </div>
      <div className={styles.list}>
        {controller.results.map((r, i) => (
          <div key={`${r.location}-${i}`}>
            {i > 0 && <div className={styles.divider} />}
            <PoiSearchKeywordItem result={r} onTap={() => nav.back(r)} />
          </div>
        ))}
      </div>
    </div>
  );
});
