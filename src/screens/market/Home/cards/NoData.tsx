import React from 'react';
import { Image, Text } from 'react-native';
import { NO_CARS_TEXT } from '../rules';
import { homeStyles as styles } from '../styles';

/** The placeholder picture of a card without cars. */
export function NoDataImage({ source }: { source: number }) {
  return (
    <Image source={source} style={styles.occupationMap} resizeMode="contain" />
  );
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
