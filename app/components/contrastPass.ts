/**
 * Phones take every colour through the theme's hook; nothing more to do there.
 * On the web (contrastPass.web.ts) a pass also deepens colours that screens and
 * libraries set on their own.
 */
export function startContrastPass(): () => void {
  return () => undefined;
}
