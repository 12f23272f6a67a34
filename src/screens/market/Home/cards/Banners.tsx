/*
 * Draws the advertisement strip of the home header and opens an ad's page in the in-app browser
 * when its picture is tapped. The strip first lays out empty to learn its width, then shows either
 * one still picture or a carousel with dots over it. The carousel reports its page through a
 * callback into local state, which moves the active dot. It plays by itself only while the caller
 * says the tab is focused.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import CachedImage from '../../../../components/CachedImage';
import Carousel from '../../../../components/Carousel';
import { navigationUtils } from '../../../../navigation/navigationUtils';
import type { Advertisement } from '../../../../services/market';
import { isTextValue } from '../../../../utils/text';
import { bannerUrl } from '../rules';
import { homeStyles as styles } from '../styles';
import Dots from './Dots';
import { token } from './shared';

/** Banners turn every 5000 ms, each turn animated over 400 ms. */
export const BANNER_INTERVAL_MS = 5000;
export const BANNER_TURN_MS = 400;

function openBanner(ad: Advertisement) {
  // An ad is drawn for its picture address alone, so one without a usable id can appear here;
  // tapping it then does nothing.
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

/**
 * Kept outside the component so the carousel gets the same function on each render, such as when a
 * page change moves the dots.
 */
const renderBanner = (ad: Advertisement) => <BannerPicture ad={ad} />;

/** The advertisement banners: one still picture, or a turning carousel. */
export default function Banners({
  ads,
  focused,
}: {
  ads: Advertisement[];
  focused: boolean;
}) {
  // Stays 0 until the first layout; nothing is drawn inside the strip before that, since the
  // carousel needs its width in numbers.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    [],
  );
  // Must stay below the hooks: returning earlier would change the number of hooks run when ads
  // arrive, which React does not allow.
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
