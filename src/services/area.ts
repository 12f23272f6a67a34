import { promisePost } from './http';

/** One area of the administrative-division tree. */
export type AreaNode = {
  id: string | number;
  name: string;
  /** The sub-areas; absent, null or empty on the last level. */
  childrenAreaList?: AreaGroup[] | null;
  /** Whatever else the server sends travels unchanged into a pick. */
  [field: string]: unknown;
};

/** One letter group of a level of the tree, in the server's order. */
export type AreaGroup = {
  initial: string;
  areaList: AreaNode[];
};

/** What the area picker hands back for a completed pick. */
export type AreaSelection = {
  province: AreaNode;
  city?: AreaNode;
  district?: AreaNode;
  /** How many areas were chosen, 1 to 3. */
  level: 1 | 2 | 3;
};

export type AreaRequest = {
  /** Depth of the tree: 1 provinces, 2 with cities, 3 with districts. */
  level: number;
  /** The tree variant; left out of the body when not given. */
  type?: number;
};

/** The tree of China's administrative areas, top level first. */
export function getArea({ level, type }: AreaRequest) {
  return promisePost<AreaGroup[]>(
    'app/system/administrative/administrativeDivision/administrativeDivisionGroup',
    type === undefined ? { level } : { level, type },
  );
}
