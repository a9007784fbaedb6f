import { QenAmapSearch } from '../qen_gaode_search/QenAmapSearch';
import { AMapPrivacyStatement } from './AMapPrivacyStatement';

/** Holds the privacy consent that each map view receives when it is created. */
export class QenGaodeAmap {
  private static _instance?: QenGaodeAmap;
  privacyStatement?: AMapPrivacyStatement;

  static get instace(): QenGaodeAmap {
    return (QenGaodeAmap._instance ??= new QenGaodeAmap());
  }

  updatePrivacy(): void {
    this.privacyStatement = new AMapPrivacyStatement(true, true, true);
    void QenAmapSearch.updatePrivacyShow();
    void QenAmapSearch.updatePrivacyAgree();
  }
}
