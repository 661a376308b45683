// The content security policies the stand-in sends. The app's HTML may be
// framed by no site and runs only its own scripts: the build's files ('self')
// and the inline early-request script, admitted by its hash (the script
// changes with every build, so the hash is taken from the HTML being served).
// Nothing else is restricted: pictures, the socket and the web view's frames
// of any host stay open. The web site's placeholder pages are framed by the
// app's own web view, so they may be framed by the app's origins only.
import { createHash } from 'node:crypto'

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi

/** The sha256 sources of the inline scripts of an HTML text, as a policy names them. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = []
  for (const [, attrs, body] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attrs)) continue
    // the browser hashes the script's text after the parser has made every line end a LF
    const text = body.replace(/\r\n?/g, '\n')
    hashes.push(`'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`)
  }
  return [...new Set(hashes)]
}

/** The policy sent with the app's HTML. */
export function appHtmlPolicy(html: string): string {
  return [`script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(), "object-src 'none'", "base-uri 'self'", "frame-ancestors 'none'"].join('; ')
}

/** The policy of a placeholder page of the web site: no script, and framed only by the app. */
export function sitePagePolicy(appOrigins: readonly string[] = []): string {
  return `default-src 'none'; style-src 'unsafe-inline'; frame-ancestors ${["'self'", ...appOrigins].join(' ')}`
}

/** An origin as a policy and an Origin header write it ("http://localhost:5173"), or undefined when the text is not one. */
export function originText(text: string): string | undefined {
  try {
    const url = new URL(text)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text.replace(/\/$/, '') ? url.origin : undefined
  } catch {
    return undefined
  }
}
