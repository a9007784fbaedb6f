import { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { settings } from '../../core/settings';
import { AMapLocationClient } from '../../plugins/qen_gaode_location/AMapLocationClient';
import { DesiredAccuracy } from '../../plugins/qen_gaode_location/AMapLocationOption';
import { QenGaodeLocation } from '../../plugins/qen_gaode_location/QenGaodeLocation';
import { PermissionUtils } from '../../widgets/PermissionUtils';
import { showToast } from '../../util/toast';
import { VqLogger } from '../../core/VqLogger';

/** Locates the phone once for the home page. */
export class LocationUseCase {
  constructor(
    private readonly location = QenGaodeLocation.instance,
    private readonly requestPermission = PermissionUtils.request,
  ) {}

  init(): void {
    AMapLocationClient.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
    this.location.updatePrivacy();
  }

  async startLocation(onResult: (info: MyLocationInfo) => void): Promise<void> {
    // Only a grant can lead to a fix; a permanent denial would start a positioning that never answers.
    if ((await this.requestPermission('location')) !== 'granted') {
      showToast('请先同意位置权限');
      return;
    }
    this.location.execOnceLocation((info) => {
      const json = info.toJson();
      VqLogger.d(json);
      onResult(MyLocationInfo.fromJson(json));
    }, DesiredAccuracy.HundredMeters);
  }
}
