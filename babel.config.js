module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Turns the animation library's worklets into code its UI runtime can run; it must come last.
  plugins: ['react-native-worklets/plugin'],
};
