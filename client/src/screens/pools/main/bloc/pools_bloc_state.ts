import type { PoolDataModel } from 'sport_core';
import { FacilityListState } from '#widgets/facility/facility_list_bloc.ts';

/** The pools list as shown: the city's pools, the search result and whether the box has focus. */
export type PoolsBlocState = FacilityListState<PoolDataModel>;
export const PoolsBlocState = FacilityListState;
