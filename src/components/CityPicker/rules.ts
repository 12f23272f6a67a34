import type { AreaGroup, AreaNode, AreaSelection } from '../../services/area';

/** Every row is this high; jumps and scroll following count on it. */
export const ROW_HEIGHT = 50;
/** The picker has three tabs: a pick ends on the third level at the latest. */
export const MAX_LEVEL = 3;

export type PickerTab = 0 | 1 | 2;

export type AreaRow = {
  area: AreaNode;
  /** The group's letter, on the first row of each group only. */
  initial?: string;
};

export function hasSubAreas(area: AreaNode): boolean {
  return (area.childrenAreaList?.length ?? 0) > 0;
}

/** The top level of a reply; anything that is not a list counts as none. */
export function topLevelOf(data: { data?: unknown } | null | undefined) {
  return Array.isArray(data?.data) ? (data.data as AreaGroup[]) : [];
}

/** Tab 0 shows the top level, tab n the sub-areas of the n-th chosen area. */
export function groupsForTab(
  top: AreaGroup[],
  path: readonly AreaNode[],
  tab: PickerTab,
): AreaGroup[] {
  if (tab === 0) {
    return top;
  }
  return path[tab - 1]?.childrenAreaList ?? [];
}

export function rowsOf(groups: readonly AreaGroup[]): AreaRow[] {
  return groups.flatMap(group =>
    (group.areaList ?? []).map((area, index) => ({
      area,
      initial: index === 0 ? group.initial : undefined,
    })),
  );
}

/** Index of the first row of the first group with this letter, or -1. */
export function firstRowOfLetter(
  groups: readonly AreaGroup[],
  letter: string,
): number {
  let index = 0;
  for (const group of groups) {
    if (group.initial === letter) {
      return index;
    }
    index += group.areaList?.length ?? 0;
  }
  return -1;
}

/**
 * The letter of the group under the scroll offset: the first group whose
 * rows end below it. Undefined past the last row (the letter then stays).
 */
export function letterAtOffset(
  groups: readonly AreaGroup[],
  offset: number,
): string | undefined {
  let end = 0;
  for (const group of groups) {
    end += ROW_HEIGHT * (group.areaList?.length ?? 0);
    if (end > offset) {
      return group.initial;
    }
  }
  return undefined;
}

/** The pick handed to the host; levels the pick did not reach are left out. */
export function selectionOf(path: readonly AreaNode[]): AreaSelection {
  const [province, city, district] = path;
  return {
    province,
    ...(city ? { city } : {}),
    ...(district ? { district } : {}),
    level: path.length as AreaSelection['level'],
  };
}
