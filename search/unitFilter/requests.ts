/** The four administrative catalogues the unit filter cascades through. */

/** Levels of the filter, top to bottom. */
export const PROVINCE = 0;
export const DISTRICT = 1;
export const COMMUNE = 2;
export const UNIT = 3;
export type Level = typeof PROVINCE | typeof DISTRICT | typeof COMMUNE | typeof UNIT;
export const LEVELS: readonly Level[] = [PROVINCE, DISTRICT, COMMUNE, UNIT];

/**
 * The catalogue path of a level: the provinces need no id; the districts take the province,
 * the communes the district, the units the commune and the host's unit kind.
 */
export function catalogPath(level: Level, parentId: number, unitKind: number): string {
  switch (level) {
    case PROVINCE:
      return 'WebAPI/DanhmucV_2/Hanhchinh/0/0';
    case DISTRICT:
      return `WebAPI/DanhmucV_2/Hanhchinh/${parentId}/1`;
    case COMMUNE:
      return `WebAPI/DanhmucV_2/Hanhchinh/${parentId}/2`;
    case UNIT:
      return `WebAPI/DanhmucV_2/Donvi/${parentId}/${unitKind}`;
  }
}
