module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS: lazily loaded pages come in through
      // require() there, while the bundler splits on import() itself.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
