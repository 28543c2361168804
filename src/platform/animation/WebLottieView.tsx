import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The web build serves the player's WebAssembly engine itself, so it is not fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

/** The browser's Lottie player, set up to use the engine served with the app. */
export default LottieView;
