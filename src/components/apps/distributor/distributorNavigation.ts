import { createContext } from 'react';
import type { DistributorRecord } from './distributorDb';

export type DistributorStackParamList = {
  loading: undefined;
  distributorStart: undefined;
  distributorMap: undefined;
};

/** The drill-down levels, in order. */
export type Level = 'country' | 'filterState' | 'filterCity' | 'itemSelected';

export interface ListParams {
  data: DistributorRecord[];
  typeFilter: Level;
}

export type FilterStackParamList = {
  filterby: undefined;
  filterItem: ListParams;
  filterState: ListParams;
  filterCity: ListParams;
  itemSelected: { data: DistributorRecord; typeFilter?: Level };
};

export type ListMode = 'country' | 'proximity' | '';

/** The part of the list stack's navigation the panel's title bar drives. */
export interface ListNavigator {
  goBack(): void;
  popToTop(): void;
  getState(): { index: number };
}

export interface MoveSceneArgs {
  navigator: ListNavigator;
  show: boolean;
  title: string;
}

/** What the filter panel hands every list screen. */
export interface FilterInputs {
  listToLoad: ListMode;
  dataNavigator: DistributorRecord[];
  /** Puts records on the map; `single` zooms to the one record. */
  mapControl(records: DistributorRecord[] | DistributorRecord, single?: boolean): void;
  moveScene(args: MoveSceneArgs): void;
}

export const FilterContext = createContext<FilterInputs>({
  listToLoad: '',
  dataNavigator: [],
  mapControl: () => undefined,
  moveScene: () => undefined,
});

export const MAP_MARKER = 'mapMarker';

export interface MapMarkerPayload {
  marker: DistributorRecord;
}
