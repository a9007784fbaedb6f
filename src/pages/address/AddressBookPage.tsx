/*
 * Lists the saved addresses page by page and offers adding, editing, deleting and, when asked,
 * picking. The list loads through the controller, whose listRef is also how a successful save or
 * deletion reloads it. Picking closes this page with the tapped place as its result.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useScreens } from '../../core/navigator/useScreens';
import { useCloseSelf } from '../../core/navigator/PageContext';
import type { Place } from '../../data/remote/Place';
import { RefreshList } from '../../widgets/RefreshList';
import { VqAppBar } from '../../widgets/VqAppBar';
import { AddressBookController } from './AddressBookController';
import { AddressBookItem } from './AddressBookItem';
import styles from './AddressBookPage.module.css';
import { Pages } from '../Pages';

/** The shipper's saved places; opened for picking, a tapped entry is the result. */
export const AddressBookPage = observer(function AddressBookPage({
  isFromSelected = false,
}: {
  /**
   * When false, the book just manages entries and a tap on a card does nothing.
   */
  isFromSelected?: boolean;
}) {
  const controller = useController(() => new AddressBookController());
  const screens = useScreens();
  const closeSelf = useCloseSelf();
  // Without a place the editor opens empty for a new entry. The list reloads only if the editor
  // closes with true.
  const edit = async (place?: Place) => {
    if (await screens.push<boolean>(<Pages.AddOrEditAddressPage place={place} />))
      void controller.listRef.realRefresh();
  };
  // A repeated tap during the same deletion yields undefined and a failure is not a success, so
  // neither reloads the list.
  const remove = async (place: Place) => {
    if ((await controller.deleteAddressBook(place.id))?.isSuccess) void controller.listRef.realRefresh();
  };
  return (
    <div className={styles.page}>
      <VqAppBar title="地址簿" />
      <RefreshList
        className={styles.list}
        listRef={controller.listRef}
        request={(page) => controller.requestData(page)}
        itemKey={(place) => place.id}
        padding="10px 8px"
        separator={<div style={{ height: 4 }} />}
        renderItem={(place) => (
          <AddressBookItem
            place={place}
            onTap={() => isFromSelected && closeSelf(place)}
            onEdit={() => void edit(place)}
            onDelete={() => void remove(place)}
          />
        )}
      />
      <div className={styles.footer}>
        <Button block color="primary" shape="rounded" onClick={() => void edit()}>
          新增地址
        </Button>
      </div>
    </div>
  );
});
