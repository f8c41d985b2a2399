/** The name a member access reads: `a.Text`, `a['Text']`, a`Text` template without holes; else null. */
export function memberName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.property.type === 'Literal' && typeof node.property.value === 'string')
    return node.property.value;
  if (node.property.type === 'TemplateLiteral' && node.property.expressions.length === 0)
    return node.property.quasis[0].value.cooked;
  return null;
}
