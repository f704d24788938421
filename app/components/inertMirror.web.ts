/**
 * The navigators mark what the person cannot see with aria-hidden (a screen
 * covered by the one pushed over it, an unfocused tab, the screen behind an
 * open drawer) but leave its buttons and fields in the Tab order, so the
 * keyboard wanders through screens nobody sees. Every element the page marks
 * hidden is made inert as well, and free again when the mark goes.
 */
export function keepHiddenInert(root: ParentNode = document): () => void {
  const MARK = 'data-inert-hidden';
  const sync = (el: Element) => {
    const hidden = el.getAttribute('aria-hidden') === 'true';
    if (hidden && !el.hasAttribute('inert')) {
      el.setAttribute('inert', '');
      el.setAttribute(MARK, '');
    } else if (!hidden && el.hasAttribute(MARK)) {
      el.removeAttribute('inert');
      el.removeAttribute(MARK);
    }
  };
  const scan = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.hasAttribute('aria-hidden') || node.hasAttribute(MARK)) sync(node);
    node.querySelectorAll('[aria-hidden], [data-inert-hidden]').forEach(sync);
  };
  scan(root as Node);
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') sync(r.target as Element);
      else r.addedNodes.forEach(scan);
    }
  });
  observer.observe(root as Node, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
