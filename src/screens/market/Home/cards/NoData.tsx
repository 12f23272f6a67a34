import React from 'react';
import { Text } from 'react-native';
import { IMAGES } from '../../../../components/images';
import { NO_CARS_TEXT } from '../rules';
import { homeStyles as styles } from '../styles';

/** The placeholder picture of a card without cars. */
export function NoDataImage() {
  return <IMAGES.carPlaceholder style={styles.occupationMap} />;
}

/** One line of grey placeholder text; "暂无车源" unless told otherwise. */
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
