import type { PelmListListener } from 'pelm_core';
import { SALCommonUtils, type TicketCategoryDataModel, type TicketDataModel } from 'sport_core';
import { storedUserId } from '#sal/core/utils/sal_scope.ts';
import { type TicketAckCallback, TicketRemoteServices } from '../remote/ticket_remote_services.ts';

/**
 * What the ticket holders and the ticket details screen call; made anew for every call. The ticket
 * channel belongs to the stored user, read at the moment of each listen and stop.
 */
export class TicketMainServices {
  read(callback: TicketAckCallback): void {
    new TicketRemoteServices().read(callback);
  }

  onRead(callback: PelmListListener<TicketDataModel>): void {
    new TicketRemoteServices().onRead(storedUserId(), callback);
  }

  offRead(): void {
    new TicketRemoteServices().offRead(storedUserId());
  }

  addRead(callback: TicketAckCallback): void {
    new TicketRemoteServices().addRead(callback);
  }

  onAdd(callback: (categories: TicketCategoryDataModel[]) => void): void {
    new TicketRemoteServices().onAdd(callback);
  }

  offAdd(): void {
    new TicketRemoteServices().offAdd();
  }

  /** Sent only while online: offline it fails with "internet required" and sends nothing. */
  async add(
    ticketCategoryId: number,
    userText: string,
    title: string,
    callback: TicketAckCallback,
  ): Promise<void> {
    await SALCommonUtils.onConnectionBehavior(() =>
      new TicketRemoteServices().add(ticketCategoryId, userText, title, callback),
    );
  }

  /** Sent only while online: offline it fails with "internet required" and sends nothing. */
  async delete(callback: TicketAckCallback, id: number): Promise<void> {
    await SALCommonUtils.onConnectionBehavior(() => new TicketRemoteServices().delete(callback, id));
  }

  offDelete(): void {
    new TicketRemoteServices().offDelete();
  }

  seen(id: number): void {
    new TicketRemoteServices().seen(id);
  }

  offSeen(id: number): void {
    new TicketRemoteServices().offSeen(id);
  }
}
