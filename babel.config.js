// Under Jest, `import()` becomes a deferred require: the test runtime has no
// ES module loader, and the app only uses `import()` to split its web bundle.
function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
          ),
        );
      },
    },
  };
}

// Under Jest, `require.context` (Metro's folder import) lists the folder when it runs:
// `require.context(dir, recursive, filter)` becomes a call of app/testing/requireContext.js.
function requireContextForJest({ types: t }) {
  const helper = require('path').join(__dirname, 'app/testing/requireContext.js');
  return {
    visitor: {
      CallExpression(path) {
        const callee = path.node.callee;
        if (!t.isMemberExpression(callee) || !t.isIdentifier(callee.object, { name: 'require' })) return;
        if (!t.isIdentifier(callee.property, { name: 'context' })) return;
        path.replaceWith(
          t.callExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(helper)]), [
            t.identifier('__dirname'),
            t.identifier('require'),
            ...path.node.arguments,
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  api.cache.using(() => isTest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportToRequire, requireContextForJest] : [],
  };
};
