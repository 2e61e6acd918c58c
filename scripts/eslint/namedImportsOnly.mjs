// A lint rule: the listed packages are imported by name only. The schema library is cut at
// bundling to the names the app imports (scripts/subset-valibot.mjs), which can follow named
// imports only; a namespace or default import, a re-export or a dynamic import would reach
// functions the cut has left out.

/**
 * The `packages` option, as the schema above has checked it.
 * @param {unknown} options
 * @returns {Set<string>}
 */
function packagesOf(options) {
  const list =
    typeof options === 'object' && options !== null && 'packages' in options
      ? options.packages
      : [];
  return new Set(Array.isArray(list) ? list.filter((p) => typeof p === 'string') : []);
}

/** @type {import('eslint').Rule.RuleModule} */
export const namedImportsOnly = {
  meta: {
    type: 'problem',
    docs: { description: 'Import the listed packages by name only.' },
    schema: [
      {
        type: 'object',
        properties: { packages: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      refused:
        "{{what}} of '{{name}}': import each function by name (`import { string } from '{{name}}'`), since the bundles carry only the names imported so (scripts/subset-valibot.mjs).",
    },
  },
  create(context) {
    const packages = packagesOf(context.options[0]);
    /** @param {unknown} source */
    const listed = (source) =>
      typeof source === 'object' &&
      source !== null &&
      'value' in source &&
      typeof source.value === 'string' &&
      packages.has(source.value)
        ? source.value
        : null;
    /** @param {import('eslint').Rule.Node} node @param {string} what @param {string} name */
    const refuse = (node, what, name) =>
      context.report({ node, messageId: 'refused', data: { what, name } });
    return {
      ImportDeclaration(node) {
        const name = listed(node.source);
        if (!name || /** @type {{ importKind?: string }} */ (node).importKind === 'type') return;
        if (node.specifiers.length === 0) refuse(node, 'A bare import', name);
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier') refuse(node, 'A namespace import', name);
          if (s.type === 'ImportDefaultSpecifier') refuse(node, 'A default import', name);
        }
      },
      ExportNamedDeclaration(node) {
        const name = listed(node.source);
        if (name && /** @type {{ exportKind?: string }} */ (node).exportKind !== 'type') {
          refuse(node, 'A re-export', name);
        }
      },
      ExportAllDeclaration(node) {
        const name = listed(node.source);
        if (name && /** @type {{ exportKind?: string }} */ (node).exportKind !== 'type') {
          refuse(node, 'A re-export', name);
        }
      },
      ImportExpression(node) {
        const name = listed(node.source);
        if (name) refuse(node, 'A dynamic import', name);
      },
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const name = listed(node.arguments[0]);
        if (name) refuse(node, 'A dynamic import', name);
      },
    };
  },
};
