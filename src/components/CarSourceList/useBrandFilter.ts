import { useState } from 'react';
import { useMemoizedFn } from 'ahooks';
import { navigationUtils } from '../../navigation/navigationUtils';
import { useUserStore } from '../../stores/useUserStore';
import {
  BRAND_LABEL,
  brandLabelOf,
  brandPageUrl,
  brandSelectionOf,
  emptyBrandSelection,
  type BrandSelection,
} from './rules';

/**
 * The tool bar's brand filter: the brand page it opens, the label of the
 * chosen brand, and the reset.
 */
export function useBrandFilter(
  onBrandChange: ((selection: BrandSelection) => void) | undefined,
) {
  const [brandLabel, setBrandLabel] = useState(BRAND_LABEL);

  // The brand page hands every message to this callback; only a brand
  // choice changes the label and the filter.
  const onBrandMessage = useMemoizedFn((message: Record<string, unknown>) => {
    const selection = brandSelectionOf(message);
    if (selection === null) {
      return;
    }
    const label = brandLabelOf(selection);
    if (label !== undefined) {
      setBrandLabel(label);
    }
    onBrandChange?.(selection);
  });
  const onBrandPress = useMemoizedFn(() => {
    const token = useUserStore.getState().userInfo?.token ?? '';
    navigationUtils.push('browser', {
      url: brandPageUrl(token),
      showHeader: false,
      callback: onBrandMessage,
    });
  });
  const onReset = useMemoizedFn(() => {
    onBrandChange?.(emptyBrandSelection());
    setBrandLabel(BRAND_LABEL);
  });

  return { brandLabel, onBrandPress, onReset };
}
