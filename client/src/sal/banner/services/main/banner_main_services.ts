import type { BannerDataModel } from '../../models/banner_data_model.ts';
import { type BannerAckCallback, BannerRemoteServices } from '../remote/banner_remote_services.ts';

/** What the banner holder calls; made anew for every call. */
export class BannerMainServices {
  read(callback: BannerAckCallback): void {
    new BannerRemoteServices().read(callback);
  }

  onRead(callback: (banners: BannerDataModel[]) => void): void {
    new BannerRemoteServices().onRead(callback);
  }

  offRead(): void {
    new BannerRemoteServices().offRead();
  }
}
