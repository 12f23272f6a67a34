import React, {
  memo,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import CachedImage from '../../../components/CachedImage';
import Carousel, { type CarouselHandle } from '../../../components/Carousel';
import { IMAGES } from '../../../components/images';
import { COLORS } from '../../../constants/theme';
import { useServiceRequest } from '../../../common/useServiceRequest';
import { navigationUtils } from '../../../navigation/navigationUtils';
import {
  getMarketAdvertisementRequest,
  getMarketCarNewSourceListRequest,
  getMarketConfigRequest,
  type Advertisement,
  type ServiceBitCar,
  type ServiceBitConfig,
} from '../../../services/market';
import { useSystemConfig } from '../../../stores/useSystemConfig';
import { useUserStore } from '../../../stores/useUserStore';
import { logIgnored } from '../../../utils/devLog';
import { isTextValue } from '../../../utils/text';
import { PRICE_UNIT } from '../../../components/CarSourceList/rules';
import { PriceIcon, StripArrowIcon, ToolBarIcon } from './marks';
import {
  bannersOf,
  bannerUrl,
  cardCarsOf,
  cardConfigsOf,
  carNameOf,
  COMING_SOON_TEXT,
  keyOf,
  NO_CARS_TEXT,
  servicePriceOf,
  TOP_TOOL_BAR_ITEMS,
  toolBarUrl,
  type ToolBarItem,
} from './rules';
import { homeStyles as styles } from './styles';

/** What the home tab reloads through the header's handle. */
export type MarketHeaderHandle = {
  runMarketConfig: () => void;
  runMarketCarNewSourceList: () => void;
  runMarketAdvertisement: () => void;
};

/** Banners turn every 5000 ms, each turn animated over 400 ms. */
export const BANNER_INTERVAL_MS = 5000;
export const BANNER_TURN_MS = 400;
/** The right card turns over 3000 ms, after a pause of 2000 ms. */
export const CARD_INTERVAL_MS = 2000;
export const CARD_TURN_MS = 3000;

const CARD_CAROUSEL_HEIGHT = 60;
const DEFAULT_LEFT_STRIP = COLORS['bg-service-pink'];
const RIGHT_STRIP = COLORS['bg-light-blue'];

const ADVERTISEMENT_QUERY = { pageNo: 1, pageSize: 10, end: 1 };

const token = () => useUserStore.getState().userInfo?.token ?? '';

/** A picture address that can be drawn, else undefined. */
const pictureOf = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

function openToolBarItem(item: ToolBarItem) {
  navigationUtils.push('browser', {
    url: toolBarUrl(item, token(), useSystemConfig.getState().servicePhone),
    title: item.title,
    showHeader: item.showHeader,
  });
}

function ToolBar() {
  return (
    <View style={styles.topToolBarWrap}>
      {TOP_TOOL_BAR_ITEMS.map(item => (
        <Pressable
          key={item.key}
          testID={`tool-bar-${item.key}`}
          accessibilityRole="button"
          style={styles.topToolBarItem}
          onPress={() => openToolBarItem(item)}
        >
          <ToolBarIcon name={item.key} />
          <Text className="text-base-black" style={styles.topToolBarItemText}>
            {item.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A card's title strip: icon, title art and hot word, each when configured. */
function TitleStrip({
  config,
  backgroundColor,
}: {
  config: ServiceBitConfig;
  backgroundColor: string;
}) {
  const top = pictureOf(config.topPicture);
  const art = pictureOf(config.topArtPicture);
  const hotWord = isTextValue(config.hotWord) ? String(config.hotWord) : '';
  return (
    <View style={[styles.operationsTitleWrap, { backgroundColor }]}>
      {top && (
        <CachedImage
          uri={top}
          style={styles.marketConfigTopLeftPicture}
          resizeMode="contain"
        />
      )}
      {art && (
        <View style={styles.marketConfigTopCenterPic}>
          <CachedImage
            uri={art}
            style={styles.marketConfigTopCenterPicture}
            resizeMode="contain"
          />
        </View>
      )}
      <Text
        className="text-base-black"
        style={styles.marketConfigTopRightText}
        numberOfLines={1}
      >
        {hotWord}
      </Text>
      {top && art && hotWord !== '' && <StripArrowIcon />}
    </View>
  );
}

export function NoDataImage() {
  return <IMAGES.carPlaceholder style={styles.occupationMap} />;
}

export function NoDataText({ text = NO_CARS_TEXT }: { text?: string }) {
  return (
    <Text
      className="text-base-center-gray text-size-12"
      style={styles.noDataText}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {text}
    </Text>
  );
}

function PriceStrip({
  car,
  floorPicture,
}: {
  car: ServiceBitCar;
  floorPicture?: string;
}) {
  const price = servicePriceOf(car);
  if (price === undefined) {
    return null;
  }
  return (
    <View style={styles.operationsContentItemTextWrap}>
      <PriceIcon />
      <Text style={styles.operationsContentItemText} numberOfLines={1}>
        {price}
        {PRICE_UNIT}
      </Text>
      {floorPicture !== undefined && (
        <CachedImage
          uri={floorPicture}
          style={styles.floorPicture}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

function EmptyCell() {
  return (
    <View style={styles.operationsContentItemNoData} testID="left-card-empty">
      <NoDataImage />
      <NoDataText />
    </View>
  );
}

function LeftCard({
  config,
  cars,
}: {
  config: ServiceBitConfig;
  cars: ServiceBitCar[];
}) {
  const strip =
    typeof config.backgroundColor === 'string' && config.backgroundColor
      ? config.backgroundColor
      : DEFAULT_LEFT_STRIP;
  const floor = pictureOf(config.floorPicture) ?? '';
  return (
    <Pressable
      style={styles.operationsItemWrap}
      testID="service-card-left"
      accessibilityRole="button"
      onPress={() => navigationUtils.push('market-car-source', { type: 1 })}
    >
      <TitleStrip config={config} backgroundColor={strip} />
      <View style={styles.operationsContentWrap}>
        {cars.map((car, index) => (
          <View
            key={keyOf(car, index)}
            style={styles.operationsContentItem}
            testID="left-card-car"
          >
            <CachedImage
              uri={car.serviceBitPicture}
              style={styles.operationsContentItemImage}
            />
            <Text
              className="text-base-black"
              style={styles.operationsContentItemBrandName}
              numberOfLines={1}
            >
              {carNameOf(car)}
            </Text>
            <PriceStrip car={car} floorPicture={floor} />
          </View>
        ))}
        {cars.length < 2 && <EmptyCell />}
        {cars.length === 0 && <EmptyCell />}
      </View>
    </Pressable>
  );
}

function Dots({
  count,
  active,
  onPress,
  dotStyle,
  activeStyle,
  containerStyle,
}: {
  count: number;
  active: number;
  onPress?: (index: number) => void;
  dotStyle: object;
  activeStyle: object;
  containerStyle: object;
}) {
  return (
    <View style={containerStyle}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={index === active ? 'page-dot-active' : 'page-dot'}
          disabled={!onPress}
          onPress={onPress ? () => onPress(index) : undefined}
          style={[dotStyle, index === active && activeStyle]}
        />
      ))}
    </View>
  );
}

function RightCarPage(car: ServiceBitCar) {
  return (
    <View style={styles.carouselPage}>
      <CachedImage
        uri={car.serviceBitPicture}
        style={styles.carouselItemImage}
      />
      <View style={styles.carouselItemBody}>
        <Text
          className="text-base-black"
          style={styles.carouselItemTitle}
          numberOfLines={2}
        >
          {carNameOf(car)}
        </Text>
        <PriceStrip car={car} />
      </View>
    </View>
  );
}

// One identity for the header's life: the carousel keeps its pages.
const renderRightPage = (car: ServiceBitCar) => <RightCarPage {...car} />;

function RightCard({
  config,
  cars,
  focused,
}: {
  config: ServiceBitConfig;
  cars: ServiceBitCar[];
  focused: boolean;
}) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const carousel = useRef<CarouselHandle>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Latched at the first width above 0.
    setWidth(current => (current > 0 || measured <= 0 ? current : measured));
  }, []);
  const onDot = useCallback(
    (index: number) => carousel.current?.turn(index - page),
    [page],
  );
  return (
    <Pressable
      style={styles.operationsItemWrap}
      testID="service-card-right"
      accessibilityRole="button"
      onPress={() => navigationUtils.push('market-car-source', { type: 2 })}
    >
      <TitleStrip config={config} backgroundColor={RIGHT_STRIP} />
      <View style={styles.operationsContentWrap}>
        {/*
         * The measured body is the same view with the same handler whether
         * there are cars or not, so its width is known before the cars
         * arrive. react-native-web watches a view's size only when it has
         * onLayout at mount: a view that gets the handler later (React
         * reusing the placeholder's view for the carousel's) never reports.
         */}
        <View
          style={styles.carouseWarp}
          onLayout={onLayout}
          testID="right-card-body"
        >
          {cars.length > 0 ? (
            <>
              <Carousel
                ref={carousel}
                testID="right-card-carousel"
                data={cars}
                width={width}
                height={CARD_CAROUSEL_HEIGHT}
                renderItem={renderRightPage}
                autoplay={focused && cars.length > 1}
                interval={CARD_INTERVAL_MS}
                duration={CARD_TURN_MS}
                onPage={setPage}
              />
              {cars.length > 1 && (
                <Dots
                  count={cars.length}
                  active={page}
                  onPress={onDot}
                  containerStyle={styles.carouselPageContainerStyle}
                  dotStyle={styles.carouselPageDotStyle}
                  activeStyle={styles.carouselPageActiveDotStyle}
                />
              )}
            </>
          ) : (
            <View
              style={styles.operationsContentItemRightNo}
              testID="right-card-empty"
            >
              <IMAGES.carPlaceholder style={styles.bigOccupationMap} />
              <View style={styles.carouseWarp}>
                <NoDataText />
                <NoDataText text={COMING_SOON_TEXT} />
              </View>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
}

function openBanner(ad: Advertisement) {
  if (!isTextValue(ad.id)) {
    return;
  }
  navigationUtils.push('browser', {
    url: bannerUrl(ad.id, token()),
    title: '',
    showRightItem: false,
  });
}

function BannerPicture({ ad }: { ad: Advertisement }) {
  return (
    <Pressable
      testID="home-banner"
      accessibilityRole="button"
      style={styles.adImage}
      onPress={() => openBanner(ad)}
    >
      <CachedImage uri={ad.horizontalBannerAdUrl} style={styles.bannerImage} />
    </Pressable>
  );
}

const renderBanner = (ad: Advertisement) => <BannerPicture ad={ad} />;

function Banners({ ads, focused }: { ads: Advertisement[]; focused: boolean }) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  if (ads.length === 0) {
    return null;
  }
  return (
    <View style={styles.pagerView}>
      <View
        style={styles.carouselView}
        onLayout={onLayout}
        testID="banner-strip"
      >
        {width > 0 &&
          (ads.length === 1 ? (
            <BannerPicture ad={ads[0]} />
          ) : (
            <>
              <Carousel
                testID="banner-carousel"
                data={ads}
                width={width}
                height={70}
                renderItem={renderBanner}
                autoplay={focused}
                interval={BANNER_INTERVAL_MS}
                duration={BANNER_TURN_MS}
                onPage={setPage}
              />
              <View style={styles.paginationView} pointerEvents="none">
                <Dots
                  count={ads.length}
                  active={page}
                  containerStyle={styles.bannerPageContainerStyle}
                  dotStyle={styles.bannerPageDotStyle}
                  activeStyle={styles.bannerPageActiveDotStyle}
                />
              </View>
            </>
          ))}
      </View>
    </View>
  );
}

const quiet = (where: string) => (error: unknown) => logIgnored(where, error);

/**
 * The block above the home list: tool bar, the two service-bit cards and
 * the banners. Each of its three loads runs once at first show and again
 * through the handle; a failed load keeps what is shown.
 */
function MarketHeader({ ref }: { ref?: Ref<MarketHeaderHandle> }) {
  const focused = useIsFocused();
  const [configs, setConfigs] = useState(() => cardConfigsOf([]));
  const [cars, setCars] = useState(() => cardCarsOf([]));
  const [ads, setAds] = useState<Advertisement[]>([]);

  const { run: runConfig } = useServiceRequest(getMarketConfigRequest, {
    onSuccess: reply => setConfigs(cardConfigsOf(reply?.data)),
    onError: quiet('MarketHeader.config'),
  });
  const { run: runCars } = useServiceRequest(getMarketCarNewSourceListRequest, {
    onSuccess: reply => setCars(cardCarsOf(reply?.data)),
    onError: quiet('MarketHeader.cars'),
  });
  const { run: runAdvertisement } = useServiceRequest(
    () => getMarketAdvertisementRequest(ADVERTISEMENT_QUERY),
    {
      onSuccess: reply => setAds(bannersOf(reply?.data)),
      onError: quiet('MarketHeader.advertisement'),
    },
  );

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

export default memo(MarketHeader);
