export { UnitFilter, LEVEL_NAMES } from './UnitFilter';
export type { UnitFilterProps } from './UnitFilter';
export type { SelectionRecord, UnitEntry } from './selection';
