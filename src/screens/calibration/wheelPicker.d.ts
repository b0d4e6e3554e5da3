// The wheel picker without the package's date pickers: its main entry also brings them and the
// whole of date-fns, which a phone's single bundle would carry though no screen uses them.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
