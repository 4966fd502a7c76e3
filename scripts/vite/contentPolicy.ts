// The Content Security Policy of the built app, set as a meta tag at the top of index.html.
import type { Plugin } from 'vite';

/**
 * Everything comes from the app's own origin: no inline script, no eval, no inline style elements or
 * style attributes in markup. Styles set through the CSSOM (React style props, Ionic's animations) and
 * constructed stylesheets are not inline styles, so they stay allowed. `data:` images are Ionic's
 * inline SVG backgrounds. frame-ancestors, report-uri and sandbox cannot be set from a meta tag.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Puts the policy right after the charset, before any script or stylesheet it governs. */
export function contentPolicy(): Plugin {
  const tag = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;
  return {
    name: 'meridio:content-policy',
    // The development server needs inline scripts (the React refresh preamble), so only builds get it.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset) return html.replace(charset[0], `${charset[0]}\n    ${tag}`);
        return html.replace(/<head>/i, `<head>\n    ${tag}`);
      },
    },
  };
}
