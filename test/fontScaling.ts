import { screen } from '@testing-library/react-native';

const TEXT_HOSTS: readonly unknown[] = ['Text', 'TextInput'];

// The texts and fields on screen that would still grow with the system font size.
export function textsThatScale(): string[] {
  return screen.UNSAFE_root.findAll(
    (node) => TEXT_HOSTS.includes(node.type) && node.props.allowFontScaling !== false,
  ).map((node) => String(node.props.accessibilityLabel ?? node.props.children ?? node.type));
}
