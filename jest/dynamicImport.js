/**
 * Babel plugin for the server's tests: PGlite loads parts of Node with import(), which Jest's
 * module system runs only behind a Node flag that breaks the app's tests; require() does the same.
 */
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          // module.require: Emscripten's code declares a `require` of its own in scope.
          t.callExpression(
            t.memberExpression(t.identifier('module'), t.identifier('require')),
            path.node.arguments,
          ),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
};
