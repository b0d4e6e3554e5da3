import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player draws through a WebAssembly module that it would otherwise fetch from a CDN; the
// web build serves its own copy at the site root (copied into public/ at install), so animations
// also play without internet.
setWasmUrl('/dotlottie-player.wasm');

export { default as Lottie } from 'lottie-react-native';
