// Under jest the app's modules are CommonJS, where Node offers no `import()`; the app's bundler
// resolves `import(x)` itself. Here it becomes a promise of `require(x)`, so a screen or library
// that the app fetches on first use loads (and is mocked) as any other module.
/** @type {(api: import('@babel/core').ConfigAPI & typeof import('@babel/core')) => import('@babel/core').PluginObj} */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
