/*
 * Draws the coloured strip at the top of a service card from that card's configuration. Each
 * picture is checked separately and left out when it has no usable address, while the hot word's
 * text element is drawn even when empty.
 */
import React from 'react';
import { Text, View } from 'react-native';
import CachedImage from '../../../../components/CachedImage';
import type { ServiceBitConfig } from '../../../../services/market';
import { isTextValue } from '../../../../utils/text';
import { StripArrowIcon } from '../marks';
import { homeStyles as styles } from '../styles';
import { pictureOf } from './shared';

/** A card's title strip: icon, title art and hot word, each when configured. */
export default function TitleStrip({
  config,
  backgroundColor,
}: {
  config: ServiceBitConfig;
  backgroundColor: string;
}) {
  const top = pictureOf(config.topPicture);
  const art = pictureOf(config.topArtPicture);
  // Converted to a text so that the comparison with '' below holds for whatever type the
  // configuration sends.
  const hotWord = isTextValue(config.hotWord) ? String(config.hotWord) : '';
  // The arrow needs both pictures and a hot word; if one of the three is missing, it is left out.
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
