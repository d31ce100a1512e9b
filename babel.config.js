// Jest loads modules as CommonJS, where a native import() cannot run: under test, the module
// transform turns it into a require once this flag is set (all the dynamic-import plugin does).
const dynamicImportAsRequire = () => ({
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportAsRequire] : [],
  };
};
