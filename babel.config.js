// Expo's preset, with the worklets plugin (Reanimated's) set here rather than by the preset:
// on the web, where worklets run on the page's own thread, it leaves out the source text that
// phones send to their animation thread (some 140 KB of strings in the main script).
module.exports = function babelConfig(api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: platform === 'web' }]],
  };
};
