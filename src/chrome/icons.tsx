import { memo } from 'react';
import { View } from 'react-native';

import { colours } from '../theme';

// Drawn from plain views: two small glyphs do not warrant a vector graphics library.

interface IconProps {
  size?: number;
  color?: string;
}

export const WalletIcon = memo(function WalletIcon({
  size = 20,
  color = colours.onPrimary,
}: IconProps) {
  const line = Math.max(1.5, size / 10);
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel="wallet"
      style={{ width: size, height: size, justifyContent: 'center' }}
    >
      <View
        style={{
          height: size * 0.75,
          borderWidth: line,
          borderColor: color,
          borderRadius: size / 8,
          justifyContent: 'center',
          alignItems: 'flex-end',
        }}
      >
        {/* The clasp. */}
        <View
          style={{
            width: size * 0.3,
            height: size * 0.25,
            marginRight: -line,
            backgroundColor: color,
            borderTopLeftRadius: size / 8,
            borderBottomLeftRadius: size / 8,
          }}
        />
      </View>
    </View>
  );
});

export const HomeIcon = memo(function HomeIcon({
  size = 24,
  color = colours.onPrimary,
}: IconProps) {
  return (
    // Drawn only inside the home button, which carries the name.
    <View
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The roof: a triangle from the borders of an empty box. */}
      <View
        style={{
          width: 0,
          height: 0,
          borderLeftWidth: size * 0.45,
          borderRightWidth: size * 0.45,
          borderBottomWidth: size * 0.38,
          borderLeftColor: colours.none,
          borderRightColor: colours.none,
          borderBottomColor: color,
        }}
      />
      <View style={{ width: size * 0.6, height: size * 0.36, backgroundColor: color }} />
    </View>
  );
});
