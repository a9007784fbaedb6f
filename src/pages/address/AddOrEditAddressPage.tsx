/*
 * Shows the address form over one controller and closes with true once a save succeeds. The inputs
 * share the controller's text controllers, while the address card and the floating suggestions
 * both hand a location to updateLocation. The page is an observer, so it renders again when the
 * area label changes, and the card then gets a freshly built location.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import type { Place } from '../../data/remote/Place';
import { VqAppBar } from '../../widgets/VqAppBar';
import { AddNewAddressController } from './AddNewAddressController';
import { AddressMarkInput } from './AddressMarkInput';
import { ContactInput } from './ContactInput';
import { FloatingSuggestions } from './FloatingSuggestions';
import styles from './FillInAddressPage.module.css';
import { SelectAddressCard } from './SelectAddressCard';
import { useCloseSelf } from '../../core/navigator/PageContext';

/** Adds an address-book entry, or edits the given one; true when saved. */
export const AddOrEditAddressPage = observer(function AddOrEditAddressPage({ place }: { place?: Place }) {
  const controller = useController(() => new AddNewAddressController(place));
  const closeSelf = useCloseSelf<boolean>();
  const { suggestions } = controller;
  // A refused or failed save gives false and leaves the page open with its input.
  const confirm = async () => {
    if (await controller.confirm()) closeSelf(true);
  };
  return (
    <div className={styles.page}>
      <VqAppBar title={place ? '编辑地址' : '新增地址'} />
      <div className={styles.body}>
        <div
          className={styles.scroll}
          style={{ padding: '15px 12px' }}
          ref={(el) => {
            // Gives the suggestions the element they scroll: typing moves the page to 60 and
            // closing the list moves it back to 0. React passes null here on unmount.
            suggestions.pageScroll.element = el;
          }}
        >
          <SelectAddressCard
            areaLabel={controller.areaLabel}
            focus={suggestions.focus}
            info={controller.getMyLocationInfo()}
            address={controller.address}
            onChanged={(info) => controller.updateLocation(info)}
          />
          <div style={{ height: 15 }} />
          <ContactInput contact={controller.contact} mobile={controller.mobile} />
          <div style={{ height: 17 }} />
          <AddressMarkInput label={controller.label} onClickMark={(tag) => controller.onClickMark(tag)} />
          <div style={{ height: 40 }} />
          <Button block color="primary" shape="rounded" loading={controller.saving} onClick={() => void confirm()}>
            确定
          </Button>
          <div className={styles.tail} />
        </div>
        <FloatingSuggestions suggestions={suggestions} onPick={(info) => controller.updateLocation(info)} />
      </div>
    </div>
  );
});
