// Stands for Animated.FlatList and Animated.SectionList in the web build
// (metro.config.js says why): a list to animate would need them put back.
export default function AnimatedListLeftOut() {
  throw new Error('Animated.FlatList and Animated.SectionList are left out of the web build.');
}
