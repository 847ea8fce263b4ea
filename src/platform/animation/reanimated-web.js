// What the web build takes from Reanimated: the animated components and the hooks and
// animations that the app and Gesture Handler call, each from its own module. The package's
// root also brings, through re-exports that the web build's tree shaking keeps, every layout
// animation preset, the sensors, the keyboard and screen transition code and the test helpers:
// some 300 KB of the main script, none of it used. metro.config.js resolves
// 'react-native-reanimated' to this file for the web; phones and Jest keep the package's root.
// A name the code starts to import from Reanimated is added here too (the web build fails on a
// missing export only at run time: see the unit test beside this file).
import { AnimatedView } from 'react-native-reanimated/lib/module/component/View';
import { createAnimatedComponent } from 'react-native-reanimated/lib/module/createAnimatedComponent';

/** The package's `Animated` namespace, with the members used: its animated list would bring
 * React Native's whole virtualised list along. */
const Animated = { View: AnimatedView, createAnimatedComponent };

export default Animated;
export { createAnimatedComponent };
export { cancelAnimation } from 'react-native-reanimated/lib/module/animation/util';
export { withDelay } from 'react-native-reanimated/lib/module/animation/delay';
export { withSequence } from 'react-native-reanimated/lib/module/animation/sequence';
export { withSpring } from 'react-native-reanimated/lib/module/animation/spring';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { useReducedMotion } from 'react-native-reanimated/lib/module/hook/useReducedMotion';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
export { setGestureState } from 'react-native-reanimated/lib/module/platformFunctions/setGestureState';
