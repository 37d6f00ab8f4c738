import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
}

export function BackArrowIcon({ size = 28, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M15.4 6.4 14 5l-7 7 7 7 1.4-1.4L9.8 12l5.6-5.6Z" />
    </Svg>
  );
}

export function ForwardArrowIcon({ size = 28, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M8.6 6.4 10 5l7 7-7 7-1.4-1.4 5.6-5.6-5.6-5.6Z" />
    </Svg>
  );
}

/** A circled cross: closes the print preview. */
export function CloseIcon({ size = 30, color = '#424242' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path stroke={color} strokeWidth={2} strokeLinecap="round" d="m8.5 8.5 7 7m0-7-7 7" />
    </Svg>
  );
}
