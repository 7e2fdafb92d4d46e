import { isJsonObject } from 'pelm_core';
import { CityDataModel } from 'sport_core';
import { postAndCheck, SalMalformedAnswerError } from '#sal/core/utils/sal_http_response.ts';

export const READ_CITY_LIST_PATH = 'user/readCityList';
export const CHANGE_CITY_PATH = 'user/changeCity';

export class CityRemoteServices {
  /** The cities in the server's order; an element that is not an object fails the read. */
  entryReadCityList(): Promise<CityDataModel[]> {
    return postAndCheck(READ_CITY_LIST_PATH, {}, (answer) => {
      const list = Array.isArray(answer.data) ? answer.data : [];
      return list.map((element, i) => {
        if (!isJsonObject(element)) throw new SalMalformedAnswerError(`city ${i} is not an object`);
        return CityDataModel.fromJson(element);
      });
    });
  }

  /** Sends the first choice only: the stored user's city is refreshed by the global read. */
  entrySelectCity(cityId: number): Promise<boolean> {
    return postAndCheck(CHANGE_CITY_PATH, { city_id: cityId }, () => true);
  }
}
