/*
 * Turns a collected or served driver entry into a DriverInfo. fromDriver fills the fields both
 * kinds share, and convertToDriverInfo then adds the plate, whose source depends on the kind.
 */
import { CollectedDriver } from '../../data/remote/CollectedDriver';
import { DriverInfo } from '../../data/remote/DriverInfo';
import type { ServedDriver } from '../../data/remote/ServedDriver';
import type { TruckDriver } from '../../data/remote/TruckDriver';

function fromDriver(driver: TruckDriver | undefined, createdAt: string | undefined): DriverInfo {
  const info = new DriverInfo();
  info.id = driver?.id ?? 0;
  info.nickname = driver?.nickname ?? '';
  info.avatar = driver?.avatar ?? '';
  info.mobile = driver?.mobile ?? '';
  // Keeps the part before the first space: "2026-12-12 18:00:00" gives "2026-12-12". An absent
  // date becomes "", which splits to [""] and so stays "".
  info.serviceDate = (createdAt ?? '').split(' ')[0];
  return info;
}

/** Every driver list shows DriverInfo; the list request sets the collected or blocked flag for its own list. */
export function convertToDriverInfo(entry: CollectedDriver | ServedDriver): DriverInfo {
  // instanceof needs the class at run time, so CollectedDriver is imported as a value and
  // ServedDriver only as a type.
  if (entry instanceof CollectedDriver) {
    const info = fromDriver(entry.relation, entry.createdAt);
    info.plateNumber = entry.relation?.registrationPlateNumber ?? '';
    return info;
  }
  const info = fromDriver(entry.truckUser, entry.createdAt);
  info.plateNumber = entry.truckUser?.plateNumber ?? '';
  info.collected = entry.truckUser?.collected ?? false;
  return info;
}
