import type { PoolDataModel } from 'sport_core';
import { PoolMainServices } from '#sal/pool/services/main/pool_main_services.ts';
import { FacilityListBloc, type FacilityListServices } from '#widgets/facility/facility_list_bloc.ts';

/** The city's pools through a new pool façade for every call. */
export const poolListServices = (): FacilityListServices<PoolDataModel> => {
  const pools = new PoolMainServices();
  return {
    read: (callback) => pools.readAllPools(callback),
    listen: (callback) => pools.onReadAllPools(callback),
    stop: () => pools.offReadAllPools(),
  };
};

/** The pools of the stored user's city, read once and searched on the device. */
export class PoolsBlocBloc extends FacilityListBloc<PoolDataModel> {
  constructor(services: () => FacilityListServices<PoolDataModel> = poolListServices) {
    super(services);
  }
}
