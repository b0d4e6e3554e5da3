// The app's Lottie player; on the phones it draws with the platform's Lottie libraries.
export { default as Lottie } from 'lottie-react-native';
