import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The web Lottie player, loaded as one piece when the first animation is drawn. It draws through a
// WebAssembly module that the web build serves itself (copied into public/ at install), so
// animations also play without internet.
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
