import { OperationStatus, PelmItemStateModel } from 'pelm_core';
import type { PoolDataModel, SalonDataModel } from 'sport_core';
import type { GymMapDataModel } from '#sal/pool/models/gym_map_data_model.ts';

const sameModel = (a: { equals(o: unknown): boolean } | undefined, b: unknown) =>
  a === undefined ? b === undefined : a.equals(b);

/**
 * The city's facilities and the one selected, if any; compared by value over the three. A copy keeps
 * `gyms` when not given but takes the two selections exactly as given, so a copy that names neither
 * clears the selection.
 */
export class MapGymState {
  constructor(
    readonly gyms: PelmItemStateModel<GymMapDataModel>,
    readonly selectedSalon: SalonDataModel | undefined,
    readonly selectedPool: PoolDataModel | undefined,
  ) {}

  static initial(): MapGymState {
    return new MapGymState(new PelmItemStateModel({ status: OperationStatus.loading }), undefined, undefined);
  }

  copyWith(args: {
    gyms?: PelmItemStateModel<GymMapDataModel>;
    selectedPool?: PoolDataModel;
    selectedSalon?: SalonDataModel;
  }): MapGymState {
    return new MapGymState(args.gyms ?? this.gyms, args.selectedSalon, args.selectedPool);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapGymState &&
      other.gyms === this.gyms &&
      sameModel(this.selectedSalon, other.selectedSalon) &&
      sameModel(this.selectedPool, other.selectedPool)
    );
  }
}
