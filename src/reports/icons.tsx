import { View } from 'react-native';

import { colours } from '../theme';

// Drawn from plain views: a few small glyphs do not warrant a vector graphics library.

interface IconProps {
  size?: number;
  color?: string;
}

/** A chevron: two sides of a square turned a quarter round its centre. */
function Chevron({ size, color, pointsLeft }: Required<IconProps> & { pointsLeft: boolean }) {
  const arm = size * 0.36;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderColor: color,
          borderLeftWidth: size / 10,
          borderBottomWidth: size / 10,
          marginLeft: pointsLeft ? arm / 2 : -arm / 2,
          transform: [{ rotate: pointsLeft ? '45deg' : '-135deg' }],
        }}
      />
    </View>
  );
}

export function BackArrowIcon({ size = 28, color = colours.onPrimary }: IconProps) {
  return <Chevron size={size} color={color} pointsLeft />;
}

export function ForwardArrowIcon({ size = 28, color = colours.onPrimary }: IconProps) {
  return <Chevron size={size} color={color} pointsLeft={false} />;
}
