export { useCall } from './useCall';
export type { ScreenCall, StillWanted } from './useCall';
export { usePagedList } from './usePagedList';
export type { PagedList, PagedSource, PageOutcome } from './usePagedList';
export { useReloadFlag, useRaiseReloadFlag } from './useReloadFlag';
export type { ReloadFlag } from './useReloadFlag';
export { useSessionCall } from './useSessionCall';
export type { SessionRequest } from './useSessionCall';
