import type { SalonDataModel } from 'sport_core';
import { SalonMainServices } from '#sal/salon/services/main/salon_main_services.ts';
import { FacilityListBloc, type FacilityListServices } from '#widgets/facility/facility_list_bloc.ts';

/** The city's salons through a new salon façade for every call. */
export const salonListServices = (): FacilityListServices<SalonDataModel> => {
  const salons = new SalonMainServices();
  return {
    read: (callback) => salons.readAllSalon(callback),
    listen: (callback) => salons.onReadAllSalon(callback),
    stop: () => salons.offReadAllSalon(),
  };
};

/** The salons of the stored user's city, read once and searched on the device. */
export class SalonsBloc extends FacilityListBloc<SalonDataModel> {
  constructor(services: () => FacilityListServices<SalonDataModel> = salonListServices) {
    super(services);
  }
}
