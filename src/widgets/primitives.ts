// The widget library's drawing primitives on their own. The library's index also brings its calls
// to the phone (the background task, redraw requests, an Android-only preview component), which
// the widgets and the web bundle do not need: those calls go through src/platform/widgetBridge.
export { FlexWidget } from 'react-native-android-widget/src/widgets/FlexWidget';
export type { FlexWidgetStyle } from 'react-native-android-widget/src/widgets/FlexWidget';
export { ImageWidget } from 'react-native-android-widget/src/widgets/ImageWidget';
export type { ImageWidgetProps } from 'react-native-android-widget/src/widgets/ImageWidget';
export { TextWidget } from 'react-native-android-widget/src/widgets/TextWidget';
export type { TextWidgetProps } from 'react-native-android-widget/src/widgets/TextWidget';
