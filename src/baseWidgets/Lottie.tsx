// The app's Lottie player; on the phones it draws with the platform's Lottie libraries.
export { AnimationView as Lottie } from './animationView';
