import { SALCommonUtils } from 'sport_core';
import type { RateType } from '../../enums/rate_type_enum.ts';
import type { RateWrapperDataModel } from '../../models/rate_wrapper_data_model.ts';
import { type RateAckCallback, RateRemoteServices } from '../remote/rate_remote_services.ts';

/** What the rating holder calls; made anew for every call. */
export class RateMainServices {
  read(callback: RateAckCallback): void {
    new RateRemoteServices().read(callback);
  }

  onRead(callback: (waiting: RateWrapperDataModel) => void): void {
    new RateRemoteServices().onRead(callback);
  }

  offRead(): void {
    new RateRemoteServices().offRead();
  }

  /** Sent only while online: offline it fails with "internet required" and sends nothing. */
  async rate(
    rate: number,
    reserveId: number,
    description: string,
    reserveType: RateType,
    isRejected: boolean,
    callback: RateAckCallback,
  ): Promise<void> {
    await SALCommonUtils.onConnectionBehavior(() =>
      new RateRemoteServices().rate(rate, reserveId, description, reserveType, isRejected, callback),
    );
  }
}
