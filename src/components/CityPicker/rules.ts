import type { AreaGroup, AreaNode, AreaSelection } from '../../services/area';
import { isRecord } from '../../utils/json';
import { textOf, textOrEmpty } from '../../utils/text';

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

/**
 * One level of the tree as the server sent it, made safe to draw: what is
 * not a list counts as no groups (or no areas), and groups and areas that
 * are not records are dropped. The areas themselves are kept as they came,
 * so whatever they carry travels on into a pick.
 */
function groupsOf(value: unknown): AreaGroup[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isRecord).map(group => ({
    initial: textOrEmpty(group.initial),
    areaList: Array.isArray(group.areaList)
      ? (group.areaList.filter(isRecord) as AreaNode[])
      : [],
  }));
}

/** An area's name as text ("" when it has none that reads as text). */
export const areaNameOf = (area: AreaNode | undefined) =>
  textOrEmpty(area?.name);

/** A row's key: the area's id as text, else its place in the list. */
export const areaKeyOf = (area: AreaNode, index: number) =>
  textOf(area.id) ?? `row-${index}`;

export function hasSubAreas(area: AreaNode): boolean {
  return groupsOf(area.childrenAreaList).length > 0;
}

/** The top level of a reply; anything that is not a list counts as none. */
export function topLevelOf(data: unknown): AreaGroup[] {
  return groupsOf(isRecord(data) ? data.data : undefined);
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
  return groupsOf(path[tab - 1]?.childrenAreaList);
}

/** The rows of clean groups (see `groupsOf`), a letter on each group's first. */
export function rowsOf(groups: readonly AreaGroup[]): AreaRow[] {
  return groups.flatMap(group =>
    group.areaList.map((area, index) => ({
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
    index += group.areaList.length;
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
    end += ROW_HEIGHT * group.areaList.length;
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
