/**
 * The Expo preset everywhere. Under jest, `import()` (a chunk loaded apart on the web) becomes a
 * `require` wrapped in a promise, since jest's Node runs no dynamic import without flags; the
 * module is required when the import is asked for, as a phone's single bundle would.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        // new Promise((resolve) => resolve(require(x))): required at once, failures rejected.
        const resolve = t.identifier('resolve');
        path.replaceWith(
          t.newExpression(t.identifier('Promise'), [
            t.arrowFunctionExpression(
              [resolve],
              t.callExpression(resolve, [
                t.callExpression(t.identifier('require'), path.node.arguments),
              ]),
            ),
          ]),
        );
      },
    },
  };
}

module.exports = function config(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
