import { useCallback, useRef, useState } from 'react';
import { useUnmountedRef } from 'ahooks';
import {
  getArea,
  type AreaGroup,
  type AreaSelection,
} from '../../services/area';
import type { ApiReply } from '../../services/http';
import { ignoreFailure } from '../../utils/devLog';

/**
 * The page's "cityPicker": shows the area picker and asks for the tree at the
 * page's level. The picker keeps showing the previous tree until the new one
 * arrives; a pick answers the page, a close without one sends nothing.
 */
export function useAreaPicker(sendMessageToWeb: (answer: object) => void) {
  const unmountedRef = useUnmountedRef();
  const [pickerVisible, setPickerVisible] = useState(false);
  const [areaReply, setAreaReply] = useState<ApiReply<AreaGroup[]> | null>(
    null,
  );
  const areaRequestRef = useRef(0);

  const openCityPicker = useCallback(
    (level: number) => {
      setPickerVisible(true);
      const request = ++areaRequestRef.current;
      getArea({ level, type: 2 }).then(reply => {
        // Only the latest request's tree is shown, and none after closing.
        if (!unmountedRef.current && request === areaRequestRef.current) {
          setAreaReply(reply);
        }
      }, ignoreFailure('Browser.areaTree'));
    },
    [unmountedRef],
  );

  const onAreaSelect = useCallback(
    (selection: AreaSelection) => sendMessageToWeb(selection),
    [sendMessageToWeb],
  );
  const closePicker = useCallback(() => setPickerVisible(false), []);

  return {
    pickerVisible,
    areaReply,
    openCityPicker,
    onAreaSelect,
    closePicker,
  };
}
