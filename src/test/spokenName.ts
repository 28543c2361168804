import type { ReactTestInstance } from 'react-test-renderer';

type Node = ReactTestInstance | string;

function isSkipped(element: ReactTestInstance): boolean {
  const { props } = element;
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants'
  );
}

/**
 * The name a browser gives a control from what it holds, as a screen reader says it: its own
 * label when it has one, else the texts inside it that are not hidden from readers. The test
 * renderer's own name matching reads hidden texts too (an icon font's glyph among them).
 */
export function spokenName(node: Node): string {
  if (typeof node === 'string') return node;
  if (isSkipped(node)) return '';
  const label = node.props['aria-label'] ?? node.props.accessibilityLabel;
  if (typeof label === 'string') return label;
  return node.children.map((child) => spokenName(child)).join('');
}
