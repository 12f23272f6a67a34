import { useMemo, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';
import type { ApiReply } from '../../services/http';
import type { AreaGroup, AreaNode, AreaSelection } from '../../services/area';
import {
  MAX_LEVEL,
  groupsForTab,
  hasSubAreas,
  rowsOf,
  selectionOf,
  topLevelOf,
  type AreaRow,
  type PickerTab,
} from './rules';
import { textOf } from '../../utils/text';

const PLACEHOLDER = '请选择';

type Parts = {
  data: ApiReply<AreaGroup[]> | null | undefined;
  listRef: RefObject<FlatList<AreaRow> | null>;
  onSelect: (selection: AreaSelection) => void;
  onClose: () => void;
};

/**
 * The chosen path and the active tab, and what they show: the groups and
 * rows of the tab and the tabs' labels. Only a completed pick or tab 0 resets
 * the path, so a sheet closed half-way opens again where it was.
 */
export function useAreaTabs({ data, listRef, onSelect, onClose }: Parts) {
  const [path, setPath] = useState<AreaNode[]>([]);
  const [activeTab, setActiveTab] = useState<PickerTab>(0);

  const top = useMemo(() => topLevelOf(data), [data]);
  const groups = useMemo(
    () => groupsForTab(top, path, activeTab),
    [top, path, activeTab],
  );
  const rows = useMemo(() => rowsOf(groups), [groups]);

  const pressTab = (tab: PickerTab) => {
    setActiveTab(tab);
    if (tab < 2) {
      setPath(current => current.slice(0, tab));
    }
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const chooseArea = (area: AreaNode) => {
    const nextPath = [...path.slice(0, activeTab), area];
    if (hasSubAreas(area) && nextPath.length < MAX_LEVEL) {
      setPath(nextPath);
      setActiveTab(nextPath.length as PickerTab);
      return;
    }
    onSelect(selectionOf(nextPath));
    onClose();
    setPath([]);
    setActiveTab(0);
  };

  const labelOf = (area: AreaNode | undefined) =>
    textOf(area?.name) ?? PLACEHOLDER;
  const tabLabels = [
    labelOf(path[0]),
    ...(path.length >= 1 ? [labelOf(path[1])] : []),
    ...(path.length >= 2 ? [labelOf(path[2])] : []),
  ];

  return { activeTab, groups, rows, tabLabels, pressTab, chooseArea };
}
