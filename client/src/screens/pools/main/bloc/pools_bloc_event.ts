// The pools list speaks the facility list's events: the salons' list shares the holder.
export {
  FacilityListApplyEvent as PoolsApplyEvent,
  FacilityListEvent as PoolsBlocEvent,
  FacilityListRequestedEvent as PoolsRequestedEvent,
  FacilityListSearchReadEvent as PoolsSearchReadEvent,
  FacilityListSearchResetListEvent as PoolsSearchResetListEvent,
  FacilityListToggleSearchStateEvent as PoolsToggleSearchStateEvent,
} from '#widgets/facility/facility_list_bloc.ts';
