import React, { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View } from 'react-native';

// react-native-chart-kit names its gradients with fixed ids ("backgroundGradient",
// "fillShadowGradientFrom"). On the web all charts share one document, so every
// chart would be painted with the first chart's gradients. This wrapper gives the
// ids inside it (and the url(#…) references to them) a suffix of its own. Phones
// keep one document per drawing and need nothing.

let scopes = 0;

function rescope(root: Element, suffix: string): void {
  const own = new Set<string>();
  root.querySelectorAll('[id]').forEach((el) => {
    if (!el.id.endsWith(suffix)) el.id = `${el.id}${suffix}`;
    own.add(el.id);
  });
  root.querySelectorAll('[fill^="url(#"], [stroke^="url(#"]').forEach((el) => {
    for (const attr of ['fill', 'stroke']) {
      const value = el.getAttribute(attr);
      const m = value ? /^url\(#([^)]+)\)$/.exec(value) : null;
      if (m && !m[1].endsWith(suffix) && own.has(`${m[1]}${suffix}`))
        el.setAttribute(attr, `url(#${m[1]}${suffix})`);
    }
  });
}

export function SvgIdScope(props: { children: ReactNode }) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const root = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !root || typeof MutationObserver === 'undefined') return;
    const suffix = `-s${++scopes}`;
    rescope(root, suffix);
    // The charts draw fresh elements on every render; observers run before the next paint.
    const observer = new MutationObserver(() => rescope(root, suffix));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['id', 'fill', 'stroke'],
    });
    return () => observer.disconnect();
  }, []);
  return <View ref={ref}>{props.children}</View>;
}
