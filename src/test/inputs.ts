import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * The text inputs on screen that leave a colour to the phone's theme: their text colour, and
 * the placeholder's where they have one. In dark mode the theme's colours are light ones, which
 * the app's white fields would hide. Each is named by its test ID or placeholder.
 */
export function inputsWithoutColours(): string[] {
  return screen.container
    .queryAll((node) => node.type === 'TextInput')
    .filter((input) => {
      const { color } = StyleSheet.flatten(input.props.style) ?? {};
      const placeholder = input.props.placeholder as unknown;
      const placeholderColour = input.props.placeholderTextColor as unknown;
      return color === undefined || (placeholder !== undefined && placeholderColour === undefined);
    })
    .map((input) => String(input.props.testID ?? input.props.placeholder ?? 'an input'));
}
