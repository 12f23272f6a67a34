/*
 * Holds the data of the block above the list and hands it down to the cards and banners. Each load
 * follows the same path: a request run by `useServiceRequest`, a rule function that shapes the
 * reply, a state setter, then props. The parent can start any of the three again through the ref,
 * but gets no data back, since results land in this component's state. Screen focus is passed
 * beside the data to the parts that turn by themselves.
 */
import React, { memo, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useServiceRequest } from '../../../common/useServiceRequest';
import {
  getMarketAdvertisementRequest,
  getMarketCarNewSourceListRequest,
  getMarketConfigRequest,
  type Advertisement,
} from '../../../services/market';
import { ignoreFailure } from '../../../utils/devLog';
import Banners from './cards/Banners';
import LeftCard from './cards/LeftCard';
import RightCard from './cards/RightCard';
import ToolBar from './cards/ToolBar';
import { bannersOf, cardCarsOf, cardConfigsOf } from './rules';
import { homeStyles as styles } from './styles';

/** What the home tab reloads through the header's handle. */
export type MarketHeaderHandle = {
  /**
   * The three are typed to return nothing, so a caller can start a reload but not wait for its
   * end.
   */
  runMarketConfig: () => void;
  runMarketCarNewSourceList: () => void;
  runMarketAdvertisement: () => void;
};

const ADVERTISEMENT_QUERY = { pageNo: 1, pageSize: 10, end: 1 };

/**
 * The block above the home list: tool bar, the two service-bit cards and
 * the banners. Each of its three loads runs once at first show and again
 * through the handle; a failed load keeps what is shown.
 */
function MarketHeader({ ref }: { ref?: Ref<MarketHeaderHandle> }) {
  // Both carousels get this flag, which lets them stop turning while another tab is in front.
  const focused = useIsFocused();
  // Starting from an empty list gives `left` and `right` a value before the first reply, so the
  // cards can be drawn at once. The function form runs on the first render alone.
  const [configs, setConfigs] = useState(() => cardConfigsOf([]));
  const [cars, setCars] = useState(() => cardCarsOf([]));
  const [ads, setAds] = useState<Advertisement[]>([]);

  // A reply without data passes undefined to the rule function, which therefore has to accept it.
  const { run: runConfig } = useServiceRequest(getMarketConfigRequest, {
    onSuccess: reply => setConfigs(cardConfigsOf(reply?.data)),
    onError: ignoreFailure('MarketHeader.config'),
  });
  const { run: runCars } = useServiceRequest(getMarketCarNewSourceListRequest, {
    onSuccess: reply => setCars(cardCarsOf(reply?.data)),
    onError: ignoreFailure('MarketHeader.cars'),
  });
  // The request takes a query, so it is wrapped to be callable without arguments like the other
  // two.
  const { run: runAdvertisement } = useServiceRequest(
    () => getMarketAdvertisementRequest(ADVERTISEMENT_QUERY),
    {
      onSuccess: reply => setAds(bannersOf(reply?.data)),
      onError: ignoreFailure('MarketHeader.advertisement'),
    },
  );

  // The handle is rebuilt when a run function changes, so the ref does not keep calling an
  // outdated one. The wrappers take no arguments, so nothing a caller passes reaches a request.
  useImperativeHandle(
    ref,
    () => ({
      runMarketConfig: () => runConfig(),
      runMarketCarNewSourceList: () => runCars(),
      runMarketAdvertisement: () => runAdvertisement(),
    }),
    [runConfig, runCars, runAdvertisement],
  );

  return (
    <View style={styles.carSourceListHeader} testID="market-header">
      <ToolBar />
      <View style={styles.operationsWrap}>
        <LeftCard config={configs.left} cars={cars.left} />
        <RightCard config={configs.right} cars={cars.right} focused={focused} />
      </View>
      <Banners ads={ads} focused={focused} />
    </View>
  );
}

/**
 * With no data props, a redraw of the parent stops here as long as the ref stays the same; its own
 * state and focus changes still redraw it.
 */
export default memo(MarketHeader);
