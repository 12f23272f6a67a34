import React, { useCallback, useRef, useState } from 'react';
import { Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import CachedImage from '../../../../components/CachedImage';
import Carousel, { type CarouselHandle } from '../../../../components/Carousel';
import { IMAGES } from '../../../../components/images';
import { COLORS } from '../../../../constants/theme';
import { navigationUtils } from '../../../../navigation/navigationUtils';
import type {
  ServiceBitCar,
  ServiceBitConfig,
} from '../../../../services/market';
import { carNameOf, COMING_SOON_TEXT } from '../rules';
import { homeStyles as styles } from '../styles';
import Dots from './Dots';
import { NoDataText } from './NoData';
import PriceStrip from './PriceStrip';
import TitleStrip from './TitleStrip';

/** The right card turns over 3000 ms, after a pause of 2000 ms. */
export const CARD_INTERVAL_MS = 2000;
export const CARD_TURN_MS = 3000;

const CARD_CAROUSEL_HEIGHT = 60;
const RIGHT_STRIP = COLORS['bg-light-blue'];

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

/** The card of service type 2: its cars in a turning carousel. */
export default function RightCard({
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
