import React from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { COLORS } from '../../constants/theme';

type Props = {
  /** Runs once the tip is laid out: the system prompt comes after it. */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** Why the page wants the camera, shown above the page while the system asks. */
export default function CameraTip({ onLayout }: Props) {
  return (
    <View
      style={styles.tip}
      className="bg-base-white"
      onLayout={onLayout}
      testID="camera-tip"
    >
      <Text style={styles.title} className="text-pure-black">
        相机权限使用说明：
      </Text>
      <Text style={styles.text} className="text-dark-gray">
        为实现拍摄图片转文字功能
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    top: 80,
    alignSelf: 'center',
    width: '90%',
    height: 56,
    borderRadius: 4,
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 4,
    shadowColor: COLORS['shadow-black'],
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 14, fontWeight: 'bold' },
  text: { marginTop: 2, fontSize: 12 },
});
