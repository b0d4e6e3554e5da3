import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { AnimationView } from './animationView';

// The web Lottie player and the app's animations, loaded as one piece when the first animation is
// drawn. It draws through a WebAssembly module that the web build serves itself (copied into
// public/ at install), so animations also play without internet.
setWasmUrl('/dotlottie-player.wasm');

export default AnimationView;
