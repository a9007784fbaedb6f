import { showToast } from '../../../util/toast';

export const DRAFT_NOT_KEPT_TEXT = '手机存储空间不足，填写的货源信息未能保存';

let told = false;

/** Says once that the device refused the draft, and again only after a write has been kept in between. */
export function noteDraftKept(kept: boolean): void {
  if (kept) told = false;
  else if (!told) {
    told = true;
    showToast(DRAFT_NOT_KEPT_TEXT);
  }
}
