import {
  deliverList,
  isJsonObject,
  PelmListCache,
  type PelmListListener,
  PelmWebSocketProvider,
} from 'pelm_core';
import {
  EmitActionType,
  EmitOperationType,
  EmitType,
  ModifyResultDataModel,
  SalonSportDataModel,
  TournamentDataModel,
  TournamentPlayerDataModel,
} from 'sport_core';
import { ackHandler, ackTextHandler, firstPageAckHandler } from '#sal/core/utils/sal_ack.ts';
import { requestMap, scopedEvent } from '#sal/core/utils/sal_request.ts';
import { objectListOrEmpty, readPushList, readPushWithObjectList } from '#sal/push_data.ts';

export type TournamentAckCallback = (result: ModifyResultDataModel) => void;
export type TournamentTextAckCallback = (result: ModifyResultDataModel<string>) => void;

export const TournamentEvents = {
  sportServer: 'tournament_sport_read_server',
  sportClient: 'tournament_sport_read_client',
  readServer: 'tournament_read_server',
  readClient: (cityId: number) => scopedEvent('tournament_read_client', cityId),
  detailsServer: 'tournament_details_read_server',
  detailsClient: (tournamentId: number) => scopedEvent('tournament_details_read_client', tournamentId),
  registerServer: 'tournament_registration_solo_server',
  registerClient: 'tournament_registration_solo_client',
  editPlayerServer: 'tournament_player_edit_server',
  editPlayerClient: 'tournament_player_edit_client',
  payServer: 'tournament_pay_solo_server',
  payClient: 'tournament_pay_solo_client',
} as const;

/** What the athlete fills in, for a registration and for its edit alike. */
export interface TournamentPlayerForm {
  birthDate: Date;
  cityName: string;
  firstName: string;
  lastName: string;
  nationalCode: string;
  phoneNumber: string;
  sportField: string;
  teamName: string;
  weight: number;
}

export interface TournamentRegistration extends TournamentPlayerForm {
  tournamentId: number;
  /** The athlete's photo, as the file's bytes. */
  image: Uint8Array;
  /** The referral letter's picture, as the file's bytes. */
  referralDegreeImage: Uint8Array;
}

export interface TournamentPlayerEdit extends TournamentPlayerForm {
  tournamentPlayerId: number;
  /** A newly chosen photo, or none to keep the one the server holds. */
  image: Uint8Array | null;
  referralDegreeImage: Uint8Array | null;
}

// The pages of the city's tournament list read so far, in arrival order, kept current by pushes.
const _localList = new PelmListCache<TournamentDataModel>((tournament) => tournament.id);

const socket = () => PelmWebSocketProvider.instance;

const BASE64_CHUNK_BYTES = 0x8000;

/** Standard Base64 (with "+", "/" and padding) of raw bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += BASE64_CHUNK_BYTES) {
    binary += String.fromCharCode(...bytes.subarray(i, i + BASE64_CHUNK_BYTES));
  }
  return btoa(binary);
}

const tournamentRequest = (
  data: Record<string, unknown>,
  type: EmitType,
  operationType: EmitOperationType,
  actionType: EmitActionType = EmitActionType.tournament,
) => requestMap({ data, type, actionType, operationType });

/**
 * The athlete's answers under their wire names, leading the request of a registration and of its edit
 * alike; the national code stays where each request has always placed it, so the keys keep their order.
 */
const playerFormFields = (form: TournamentPlayerForm) => ({
  weight: form.weight,
  city_name: form.cityName,
  team_name: form.teamName,
  last_name: form.lastName,
  birth_date: form.birthDate.getTime(),
  first_name: form.firstName,
  sport_field: form.sportField,
  phone_number: form.phoneNumber,
});

/** Sports with tournaments, the paged tournament list of a city, registrations and the payment. */
export class TournamentRemoteServices {
  readSports(callback: TournamentAckCallback): void {
    socket().emitWithAck(
      TournamentEvents.sportServer,
      tournamentRequest({}, EmitType.read, EmitOperationType.read, EmitActionType.salonSport),
      ackHandler(callback),
    );
  }

  onReadSports(callback: (sports: SalonSportDataModel[]) => void): void {
    socket().onEvent(TournamentEvents.sportClient, (payload) => {
      // An entry that is no object drops the whole push.
      const sports = readPushList(payload, SalonSportDataModel.fromJson);
      if (sports) callback(sports);
    });
  }

  offReadSports(): void {
    socket().offEvent(TournamentEvents.sportClient);
  }

  /** Asks for the page after `lastItemId`; the first page (0) starts the list afresh when it comes. */
  read(lastItemId: number, callback: TournamentAckCallback, sportId: number, cityId: number): void {
    socket().emitWithAck(
      TournamentEvents.readServer,
      tournamentRequest(
        { city_id: cityId, sport_id: sportId, last_item_id: lastItemId },
        EmitType.read,
        EmitOperationType.read,
      ),
      lastItemId === 0 ? firstPageAckHandler(_localList, callback) : ackHandler(callback),
    );
  }

  onRead(callback: PelmListListener<TournamentDataModel>, cityId: number): void {
    socket().onEvent(TournamentEvents.readClient(cityId), (payload) => {
      // A page that is not a list adds nothing; a page with an entry that is no object is dropped whole.
      const next = _localList.apply(readPushWithObjectList(payload), {
        read: 'append',
        modify: ['add', 'delete', 'edit'],
        parse: TournamentDataModel.fromJson,
      });
      if (next !== null) deliverList(callback, next);
    });
  }

  offRead(cityId: number): void {
    _localList.clear();
    socket().offEvent(TournamentEvents.readClient(cityId));
  }

  details(callback: TournamentAckCallback, tournamentId: number): void {
    socket().emitWithAck(
      TournamentEvents.detailsServer,
      tournamentRequest({ tournament_id: tournamentId }, EmitType.read, EmitOperationType.read),
      ackHandler(callback),
    );
  }

  onDetails(callback: (players: TournamentPlayerDataModel[]) => void, tournamentId: number): void {
    socket().onEvent(TournamentEvents.detailsClient(tournamentId), (payload) => {
      if (!isJsonObject(payload) || payload.type !== 'read' || !isJsonObject(payload.data)) return;
      const players = objectListOrEmpty(payload.data.player_list);
      if (players) callback(players.map(TournamentPlayerDataModel.fromJson));
    });
  }

  offDetails(tournamentId: number): void {
    socket().offEvent(TournamentEvents.detailsClient(tournamentId));
  }

  /**
   * A solo registration. Its acknowledgement carries the payment page address for a paid tournament
   * and nothing for a free one; "data" of any other kind reads as a failure.
   */
  register(form: TournamentRegistration, callback: TournamentTextAckCallback): void {
    socket().emitWithAck(
      TournamentEvents.registerServer,
      tournamentRequest(
        {
          ...playerFormFields(form),
          image: bytesToBase64(form.image),
          tournament_id: form.tournamentId,
          national_code: form.nationalCode,
          referral_degree_image: bytesToBase64(form.referralDegreeImage),
        },
        EmitType.modify,
        EmitOperationType.add,
      ),
      (ack) => callback(ModifyResultDataModel.fromJsonText(ack)),
    );
  }

  offRegister(): void {
    socket().offEvent(TournamentEvents.registerClient);
  }

  editPlayer(form: TournamentPlayerEdit, callback: TournamentAckCallback): void {
    socket().emitWithAck(
      TournamentEvents.editPlayerServer,
      tournamentRequest(
        {
          ...playerFormFields(form),
          national_code: form.nationalCode,
          tournament_player_id: form.tournamentPlayerId,
          image: form.image === null ? null : bytesToBase64(form.image),
          referral_degree_image:
            form.referralDegreeImage === null ? null : bytesToBase64(form.referralDegreeImage),
        },
        EmitType.modify,
        EmitOperationType.edit,
        EmitActionType.tournamentPlayer,
      ),
      ackHandler(callback),
    );
  }

  offEditPlayer(): void {
    socket().offEvent(TournamentEvents.editPlayerClient);
  }

  /** Asks for the payment of the user's registration; a success carries the payment page address. */
  pay(callback: TournamentTextAckCallback, tournamentId: number): void {
    socket().emitWithAck(
      TournamentEvents.payServer,
      tournamentRequest({ tournament_id: tournamentId }, EmitType.modify, EmitOperationType.edit),
      ackTextHandler(callback),
    );
  }

  offPay(): void {
    socket().offEvent(TournamentEvents.payClient);
  }
}
