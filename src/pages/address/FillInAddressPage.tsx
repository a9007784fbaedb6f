/*
 * Shows the form for one place and closes itself with the finished place as the result. There are
 * two ways out: an address-book entry, which bypasses the form fields, and the confirm button,
 * which goes through the controller's checks. District, map and suggestion picks all enter through
 * updateLocation, so the controller stays the single owner of the edited place.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/controller';
import { useScreens } from '../../core/navigator/useScreens';
import { asset } from '../../assets';
import type { Place } from '../../data/remote/Place';
import { VqAppBar } from '../../widgets/VqAppBar';
import { ContactInput } from './ContactInput';
import { FloatingSuggestions } from './FloatingSuggestions';
import { FillInAddressController } from './FillInAddressController';
import styles from './FillInAddressPage.module.css';
import { SelectAddressCard } from './SelectAddressCard';
import { Pages } from '../Pages';
import { useCloseSelf } from '../../core/navigator/PageContext';

/** One place of an order; the result is the completed place. */
export const FillInAddressPage = observer(function FillInAddressPage({ place }: { place: Place }) {
  // The controller edits its own copy, so leaving without confirming does not change the caller's
  // place.
  const controller = useController(() => new FillInAddressController(place));
  // One object links the card's focus, this page's scroll position and the floating list.
  const { suggestions } = controller;
  const closeSelf = useCloseSelf();
  const screens = useScreens();

  const fromAddressBook = async () => {
    const entry = await screens.push<Place>(<Pages.AddressBookPage isFromSelected />);
    // Without an entry the form stays open as it was.
    if (entry) closeSelf(controller.fromAddressBook(entry));
  };
  const confirm = async () => {
    const completed = await controller.confirm();
    // Confirm may wait for a search, and the page can be closed in that time; the check keeps a
    // late answer from closing it again. A refused form gives undefined and stays open.
    if (completed && !controller.isClosed) closeSelf(completed);
  };

  return (
    <div className={styles.page}>
      <VqAppBar
        title="填写地址"
        actions={
          <button type="button" className={styles.book} onClick={() => void fromAddressBook()}>
            地址簿
            <img src={asset('ic_to_invoice')} alt="" width={12} height={12} />
          </button>
        }
      />
      <div className={styles.body}>
        <div
          className={styles.scroll}
          ref={(el) => {
            // React passes null here on unmount, after which scrolling through the handle does
            // nothing.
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
          <div style={{ height: 20 }} />
          <ContactInput contact={controller.contact} mobile={controller.mobile} />
          <div style={{ height: 50 }} />
          <Button block color="primary" shape="rounded" loading={controller.locating} onClick={() => void confirm()}>
            确定
          </Button>
          {/* Room to scroll the address card up under the suggestions. */}
          <div className={styles.tail} />
        </div>
        <FloatingSuggestions suggestions={suggestions} onPick={(info) => controller.updateLocation(info)} />
      </div>
    </div>
  );
});
