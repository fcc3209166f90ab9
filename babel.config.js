// Used by jest-expo for the React Native project; Metro finds the app's own config.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
