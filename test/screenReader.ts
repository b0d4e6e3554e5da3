import { screen } from '@testing-library/react-native';

// The pictures kept from screen readers that a web browser would still announce: an image
// without an empty text alternative is read as "image" or by its file name.
export function decorativePicturesWithoutEmptyLabel(): unknown[] {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      node.props.source !== undefined &&
      node.props.accessible === false &&
      node.props.accessibilityLabel !== '',
  ).map((node) => node.props.source);
}
