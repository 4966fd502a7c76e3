// Makes the Stencil runtimes inside Ionic and Ionicons give every component its styles as a
// constructed stylesheet, never as an inline <style> element.
//
// Stencil already uses constructed stylesheets for shadow-DOM components. For scoped components
// (ion-label, ion-buttons, ion-input, ...) it writes a <style> element into <head>, which a policy
// without 'unsafe-inline' blocks; its only way through is a per-response nonce, which a static
// app with no server cannot mint. Stencil's own adopt path for the document (used for scoped
// styles registered as stylesheets) handles them once the registration stops asking for
// shadow DOM: the change below drops that condition from the runtime's style registration.
import type { Plugin } from 'vite';

// `supportsConstructable && allowConstructable ? (style = style || new CSSStyleSheet, ...)`
const REGISTRATION = /([\w$]+)&&[\w$]+\?\(([\w$]+)=\2\|\|new CSSStyleSheet/g;
// Stencil adds this rule to the <style> element of a scoped component with slot fallbacks; the
// adopt path does not, so it is adopted once for the document.
const SLOT_FALLBACK_RULE = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';
const IONIC_CORE = /[\\/]@ionic[\\/]core[\\/]/;
const STENCIL_RUNTIME = /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/][^\\/]+\.js$/;

export function constructedStyles(): Plugin {
  const patched = new Set<string>();
  return {
    name: 'meridio:constructed-styles',
    enforce: 'pre',
    // The development server runs without the content policy and with Ionic as published.
    apply: 'build',
    transform(code, id) {
      if (!STENCIL_RUNTIME.test(id) || !code.includes('csp-nonce') || !code.includes('new CSSStyleSheet')) {
        return null;
      }
      const matches = code.match(REGISTRATION)?.length ?? 0;
      if (matches !== 1) {
        this.error(
          `Stencil style registration not recognised in ${id} (${matches} matches); inline styles would break the content policy`,
        );
      }
      // The slot rule is global, so Ionic's runtime (whose module effects are kept) adopts it once.
      const adoptSlotRule = !IONIC_CORE.test(id)
        ? ''
        : `;if(typeof document!=="undefined"&&"adoptedStyleSheets"in document){const s=new CSSStyleSheet();s.replaceSync(${JSON.stringify(SLOT_FALLBACK_RULE)});document.adoptedStyleSheets=[...document.adoptedStyleSheets,s];}`;
      patched.add(id);
      return { code: code.replace(REGISTRATION, '$1?($2=$2||new CSSStyleSheet') + adoptSlotRule, map: null };
    },
    buildEnd(error) {
      if (!error && !Array.from(patched).some((id) => IONIC_CORE.test(id))) {
        this.warn('the Ionic Stencil runtime was not patched; check for inline <style> elements');
      }
    },
  };
}
