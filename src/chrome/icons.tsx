import Svg, { Path } from 'react-native-svg';

export function WalletIcon({ size = 20, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="wallet">
      <Path
        fill={color}
        d="M21 7h-1V5a2 2 0 0 0-2-2H5a3 3 0 0 0-3 3v12a3 3 0 0 0 3 3h16a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1ZM5 5h13v2H5a1 1 0 0 1 0-2Zm15 14H5a1 1 0 0 1-1-1V8.83A3 3 0 0 0 5 9h15v3h-4a2 2 0 0 0 0 4h4v3Zm0-5h-4v-0h4Z"
      />
    </Svg>
  );
}

export function HomeIcon({ size = 24, color = 'white' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="home">
      <Path fill={color} d="M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3Z" />
    </Svg>
  );
}
