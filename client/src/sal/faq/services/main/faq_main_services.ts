import type { FaqCategoryDataModel } from '../../models/faq_category_data_model.ts';
import { type FaqAckCallback, FaqRemoteServices } from '../remote/faq_remote_services.ts';

/** What the FAQ holder calls; made anew for every call. */
export class FaqMainServices {
  read(callback: FaqAckCallback): void {
    new FaqRemoteServices().read(callback);
  }

  onRead(callback: (categories: FaqCategoryDataModel[]) => void): void {
    new FaqRemoteServices().onRead(callback);
  }

  offRead(): void {
    new FaqRemoteServices().offRead();
  }
}
