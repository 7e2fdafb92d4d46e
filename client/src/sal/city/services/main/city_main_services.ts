import { type CityDataModel, SALCommonUtils } from 'sport_core';
import { setUpPelmNetwork } from '#logic/pelm_network_setup.ts';
import { CityRemoteServices } from '../remote/city_remote_services.ts';

/** The city list and the first city choice, over HTTPS, before the socket is connected. */
export class CityMainServices {
  constructor() {
    setUpPelmNetwork();
  }

  entryReadCityList(): Promise<CityDataModel[]> {
    return SALCommonUtils.onConnectionBehavior(() => new CityRemoteServices().entryReadCityList());
  }

  entrySelectCity(cityId: number): Promise<boolean> {
    return SALCommonUtils.onConnectionBehavior(() => new CityRemoteServices().entrySelectCity(cityId));
  }
}
