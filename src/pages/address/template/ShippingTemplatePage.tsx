/*
 * Lists the saved templates page by page and serves two purposes, chosen by managing. The
 * controller answers the page requests, holds the list's ref and deletes templates, while this
 * component handles navigation: editing opens the order form, and in picking mode a route tap
 * closes the page with that template.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/controller';
import { useScreens } from '../../../core/navigator/useScreens';
import { useNavEntry } from '../../../core/navigator/PageContext';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { RefreshList } from '../../../widgets/RefreshList';
import { VqAppBar } from '../../../widgets/VqAppBar';
import { ShippingTemplateController } from './ShippingTemplateController';
import { ShippingTemplateItem } from './ShippingTemplateItem';
import styles from './ShippingTemplatePage.module.css';
import { Pages } from '../../Pages';

/** The template list: managing (edit, delete) from the Mine menu, or picking one for the home page. */
export const ShippingTemplatePage = observer(function ShippingTemplatePage({ managing }: { managing: boolean }) {
  const controller = useController(() => new ShippingTemplateController());
  const entry = useNavEntry();
  const screens = useScreens();
  const edit = async (template: OrderInfo) => {
    // The order form opens on the template itself and its place map, marked as a template.
    const saved = await screens.push<boolean>(
      <Pages.ConfirmOrderPage order={template} placeMap={template.getPlaceMap()} isTemplate />,
    );
    // Reloads just when the form reports a save; leaving it without a result keeps the list and
    // its scroll position alone.
    if (saved === true) void controller.refreshList();
  };
  // Rows are keyed by template id, falling back to the index when the id is empty or zero.
  return (
    <div className={styles.page}>
      <VqAppBar title="发货模板" />
      <RefreshList
        className={styles.list}
        listRef={controller.listRef}
        request={(page) => controller.requestData(page)}
        itemKey={(t, i) => t.id || i}
        separator={<div className={styles.separator} />}
        padding="8px 0"
        renderItem={(template) => (
          <ShippingTemplateItem
            template={template}
            onTapRoute={() => {
              // While managing, a route tap does nothing; edit and delete work in both modes.
              if (!managing) entry?.close(template);
            }}
            onEdit={() => void edit(template)}
            onDelete={() => void controller.deleteTemplateById(template.id)}
          />
        )}
      />
    </div>
  );
});
