/*
 * Renders a box and a label inside `Layout` and expects plain colours and sizes, so a utility
 * class whose theme variable does not reach the children of `Layout` fails here.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import Layout from '../Layout';

describe('Layout theme', () => {
  test('utility classes resolve to the theme variables', () => {
    render(
      <Layout>
        <View testID="box" className="bg-gray-blue p-size-8">
          <Text testID="label" className="text-base-center-gray text-size-14">
            x
          </Text>
        </View>
      </Layout>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({
      backgroundColor: '#F2F5FA',
      padding: 8,
    });
    expect(screen.getByTestId('label')).toHaveStyle({
      color: '#888',
      fontSize: 14,
    });
  });
});
